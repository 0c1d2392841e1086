/**
 * A type that the registry indexes: a generated value class, an enum, or one of the primitive
 * tokens below. Identity is the object itself; `typeName` is for the type-name index and texts.
 */
export interface TypeToken {
  readonly typeName: string;
  /** True for generated value classes (structured serializers that read JSON objects). */
  readonly isGeneratedValue?: boolean;
}

function token(typeName: string): TypeToken {
  return Object.freeze({ typeName });
}

/** Tokens of the standard types. */
export const StandardTypes = {
  String: token('String'),
  int: token('int'),
  double: token('double'),
  num: token('num'),
  bool: token('bool'),
  Null: token('Null'),
  BuiltList: token('BuiltList'),
  BuiltSet: token('BuiltSet'),
  BuiltMap: token('BuiltMap'),
  BuiltListMultimap: token('BuiltListMultimap'),
  BuiltSetMultimap: token('BuiltSetMultimap'),
  JsonObject: token('JsonObject'),
  DateTime: token('DateTime'),
} as const;

/**
 * The type a value is written or read as: a root type (or none, "unspecified"), its type
 * parameters, and whether null is allowed.
 */
export class TypeDescriptor {
  static readonly unspecified = new TypeDescriptor(null, [], false);

  private cachedKey: string | undefined;

  constructor(
    readonly root: TypeToken | null,
    readonly parameters: readonly TypeDescriptor[] = [],
    readonly nullable = false,
  ) {}

  static of(root: TypeToken, parameters: readonly TypeDescriptor[] = [], nullable = false): TypeDescriptor {
    return new TypeDescriptor(root, parameters, nullable);
  }

  get isUnspecified(): boolean {
    return this.root === null;
  }

  withNullable(nullable: boolean): TypeDescriptor {
    return nullable === this.nullable ? this : new TypeDescriptor(this.root, this.parameters, nullable);
  }

  equals(other: unknown): boolean {
    return other instanceof TypeDescriptor && other.key === this.key;
  }

  /** Text such as `BuiltList<GMongoID?>`; also the descriptor's identity in indexes. */
  get key(): string {
    if (this.cachedKey === undefined) this.cachedKey = this.describe();
    return this.cachedKey;
  }

  toString(): string {
    return this.key;
  }

  private describe(): string {
    if (this.root === null) return 'unspecified';
    const params = this.parameters.length ? `<${this.parameters.map((p) => p.key).join(', ')}>` : '';
    return `${this.root.typeName}${params}${this.nullable ? '?' : ''}`;
  }
}

/** The type-name index key: the name with its generic part cut off. */
export function cutTypeName(name: string): string {
  const lt = name.indexOf('<');
  return lt < 0 ? name : name.slice(0, lt);
}
