/** A field that takes part in the validation of its form. */
export interface ValidatedField {
  validate(): boolean;
}

/**
 * The handle of a form: the fields inside the form register with it, and whoever holds the
 * handle validates them all at once.
 */
export class FormKey {
  private readonly fields = new Set<ValidatedField>();

  /** Adds a field; the returned function removes it again. */
  register(field: ValidatedField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Validates every field, so each shows its message; true when all of them passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
