/**
 * The base of an error that always says the same: `name` (its text form and what logs show) and
 * `message`. Extend it, `class NoFileError extends fixedMessageError('NoFileError', '...') {}`,
 * so that `instanceof` tells the errors apart.
 */
export function fixedMessageError(name: string, message: string) {
  return class extends Error {
    override readonly name = name;

    constructor() {
      super(message);
    }
  };
}
