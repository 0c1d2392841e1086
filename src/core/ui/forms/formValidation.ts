/** A field's check: the message to show, or undefined when the value is fine. */
export type Validator<T = string> = (value: T) => string | undefined;

type FieldCheck = () => boolean;

/** The fields of one form; the form decides when they are checked (on Save). */
export class FormValidation {
  private readonly checks = new Set<FieldCheck>();

  /** A field registers how it checks itself and shows its error; the answer unregisters it. */
  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => this.checks.delete(check);
  }

  /** Checks every field, so each shows its own error; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }
}
