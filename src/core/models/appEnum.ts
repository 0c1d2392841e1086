/**
 * App enumerations: string members whose stored form is the member name and whose text form
 * is the enumeration's name, a point and the member name ("AppThemeMode.light").
 */
export type AppEnum<N extends string, M extends readonly string[]> = { readonly [K in M[number]]: K } & {
  readonly enumName: N;
  /** Members in declaration order; a member's index is its position here. */
  readonly members: M;
  textOf(member: M[number]): string;
  /** The member with this name, or undefined. */
  fromName(name: string): M[number] | undefined;
  indexOf(member: M[number]): number;
};

export type EnumMember<E> = E extends AppEnum<string, infer M> ? M[number] : never;

export function defineEnum<const N extends string, const M extends readonly string[]>(enumName: N, members: M): AppEnum<N, M> {
  const byName = Object.fromEntries(members.map((m) => [m, m])) as { [K in M[number]]: K };
  return Object.freeze({
    ...byName,
    enumName,
    members,
    textOf: (member: M[number]) => `${enumName}.${member}`,
    fromName: (name: string) => (members.includes(name) ? (name as M[number]) : undefined),
    indexOf: (member: M[number]) => members.indexOf(member),
  }) as AppEnum<N, M>;
}
