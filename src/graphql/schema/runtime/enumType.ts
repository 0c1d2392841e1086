import { addToCatalogue } from './catalogue';
import { GeneratedArgumentError, GeneratedTypeError, describeJson } from './errors';
import { hashString } from './hash';
import type { PrimitiveSerializer } from './serializer';
import type { TypeToken } from './typeDescriptor';
import type { SelfDescribing } from './valueOps';

/** One constant member of a generated enum; there is exactly one object per member. */
export class GeneratedEnumMember<E extends string = string, M extends string = string> implements SelfDescribing {
  private readonly hash: number;

  /** @internal made only by `defineEnum`. */
  constructor(
    readonly enumName: E,
    readonly name: M,
    readonly wireName: string,
  ) {
    this.hash = hashString(`${enumName}.${name}`);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.hash;
  }

  textForm(): string {
    return this.name;
  }

  toString(): string {
    return this.name;
  }
}

export interface GeneratedEnumBase<E extends string, M extends string> extends TypeToken {
  readonly typeName: E;
  /** Members in declaration order. */
  readonly values: readonly GeneratedEnumMember<E, M>[];
  /** The member of that member name; an argument error whose message is the name otherwise. */
  valueOf(name: string): GeneratedEnumMember<E, M>;
  readonly serializer: PrimitiveSerializer<GeneratedEnumMember<E, M>>;
}

/** A generated enum: its members as constants under their names, plus `values` and `valueOf`. */
export type GeneratedEnum<E extends string, M extends string> = GeneratedEnumBase<E, M> & {
  readonly [K in M]: GeneratedEnumMember<E, K>;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyGeneratedEnum = GeneratedEnumBase<string, any>;

/** The member type of an enum object: `type GEnumX = EnumMemberOf<typeof GEnumX>`. */
export type EnumMemberOf<T> = T extends GeneratedEnumBase<infer E, infer M> ? GeneratedEnumMember<E, M> : never;

export interface EnumOptions<M extends string> {
  /**
   * Wire texts of members that differ from their names. An enum with such texts reads its wire
   * texts and its member names alike, and reads a non-text value as the empty name.
   */
  readonly wireNames?: Partial<Record<M, string>>;
}

/** Makes an enum without registering it (the request fetch policy is added to the registry apart). */
export function createEnum<const E extends string, const M extends string>(
  name: E,
  memberNames: readonly M[],
  options: EnumOptions<M> = {},
): GeneratedEnum<E, M> {
  const wireNames: Partial<Record<string, string>> = options.wireNames ?? {};
  const members = memberNames.map((m) => new GeneratedEnumMember(name, m, wireNames[m] ?? m));
  const byName = new Map<string, GeneratedEnumMember<E, M>>(members.map((m) => [m.name, m]));
  const byWireName = new Map<string, GeneratedEnumMember<E, M>>(members.filter((m) => m.wireName !== m.name).map((m) => [m.wireName, m]));
  const hasMappedNames = byWireName.size > 0;

  const valueOf = (memberName: string): GeneratedEnumMember<E, M> => {
    const member = byName.get(memberName);
    if (!member) throw new GeneratedArgumentError(memberName);
    return member;
  };

  const enumObject = {
    typeName: name,
    values: Object.freeze(members),
    valueOf,
  } as unknown as GeneratedEnum<E, M>;

  const serializer: PrimitiveSerializer<GeneratedEnumMember<E, M>> = Object.freeze({
    kind: 'primitive' as const,
    wireName: name,
    types: [enumObject],
    serialize(_registry: unknown, member: GeneratedEnumMember<E, M>) {
      if (byName.get(member?.name) !== member) {
        throw new GeneratedTypeError(`${describeValue(member)} is not a member of '${name}'`);
      }
      return member.wireName;
    },
    deserialize(_registry: unknown, json: unknown) {
      if (hasMappedNames) {
        const mapped = typeof json === 'string' ? byWireName.get(json) : undefined;
        return mapped ?? valueOf(typeof json === 'string' ? json : '');
      }
      if (typeof json !== 'string') throw new GeneratedTypeError(`Expected a String for '${name}', got ${describeJson(json)}`);
      return valueOf(json);
    },
  });

  Object.defineProperty(enumObject, 'serializer', { value: serializer, enumerable: false });
  for (const member of members) Object.defineProperty(enumObject, member.name, { value: member, enumerable: true });
  Object.freeze(enumObject);
  return enumObject;
}

/** Declares a schema enum and registers it with the generated serializers. */
export function defineEnum<const E extends string, const M extends string>(
  name: E,
  memberNames: readonly M[],
  options: EnumOptions<M> = {},
): GeneratedEnum<E, M> {
  const enumObject = createEnum(name, memberNames, options);
  addToCatalogue({ serializer: enumObject.serializer, listDescriptors: () => [] });
  return enumObject;
}

function describeValue(value: unknown): string {
  if (value instanceof GeneratedEnumMember) return `${value.enumName}.${value.name}`;
  if (typeof value === 'object' && value !== null) return `a ${value.constructor?.name ?? 'object'}`;
  return describeJson(value);
}
