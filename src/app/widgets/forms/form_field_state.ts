import { action, makeObservable, observable } from 'mobx';

/** Gives the message to show under a field, or undefined when its text is valid. */
export type FieldValidator = (text: string) => string | undefined;

/**
 * The validation state of one field of a form: the message found at the last validation. It
 * changes only when the form is validated, never while the parent types.
 */
export class FormFieldState {
  errorText: string | undefined = undefined;

  constructor(
    private readonly validator: FieldValidator,
    private readonly currentText: () => string,
  ) {
    makeObservable(this, { errorText: observable.ref, validate: action });
  }

  /** Runs the validator on the current text, shows its message and tells whether it passed. */
  validate(): boolean {
    this.errorText = this.validator(this.currentText());
    return this.errorText === undefined;
  }
}
