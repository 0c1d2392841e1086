/**
 * Errors of the generated value family. They mark programming faults or malformed wire data, not
 * ordinary failures: services catch ordinary exceptions and let these through, so they share one
 * base class that callers can test with `instanceof GeneratedValueError`.
 */
export class GeneratedValueError extends Error {
  /**
   * Wire keys and list indexes from the value being read down to the failing field; filled in on
   * the way out of a read, empty for errors raised outside one.
   */
  readonly path: (string | number)[] = [];

  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  /** The path as text, such as `workspaceList[3].brokers[0].port`. */
  get pathText(): string {
    return this.path
      .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
      .join('');
  }

  toString(): string {
    return this.message;
  }
}

/** A required field was null when a builder built. */
export class FieldNullError extends GeneratedValueError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
  ) {
    super(`Tried to construct class "${className}" with null for non-nullable field "${fieldName}".`);
  }
}

/** A nested builder failed while its outer builder built. */
export class NestedFieldError extends GeneratedValueError {
  constructor(
    readonly className: string,
    readonly fieldName: string,
    readonly nestedText: string,
  ) {
    super(`Tried to build class "${className}" but nested builder for field "${fieldName}" threw: ${nestedText}`);
  }
}

/** A value could not be read from its wire form; wraps the error raised one level further in. */
export class DeserializeError extends GeneratedValueError {
  constructor(
    readonly descriptor: string,
    readonly cause: GeneratedValueError,
  ) {
    super(`Deserializing to '${descriptor}' failed due to: ${cause.message}`);
    this.path.push(...cause.path);
  }
}

/** A bad argument, such as `replace(null)` or a name that is no member of an enum. */
export class GeneratedArgumentError extends GeneratedValueError {
  constructor(
    message: string,
    readonly argumentName?: string,
  ) {
    super(message);
  }
}

/** An operation that the registry's current contents cannot serve (no serializer, no factory). */
export class GeneratedStateError extends GeneratedValueError {}

/** A value of the wrong kind: a text where a number belongs, a member of another enum. */
export class GeneratedTypeError extends GeneratedValueError {}

/** The argument error of `replace` given null. */
export function nullArgumentError(name: string): GeneratedArgumentError {
  return new GeneratedArgumentError(`Invalid argument(s) (${name}): Must not be null`, name);
}

/** A short description of a JSON value for error texts. */
export function describeJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a JSON array';
  if (typeof value === 'object') return 'a JSON object';
  if (typeof value === 'string') return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return `${typeof value} ${String(value)}`;
}
