import { action, makeObservable, observable } from 'mobx';

/** The text of one input field, held by a controller; the field shows it and writes it back. */
export class TextInputState {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeObservable(this, { text: observable.ref, setText: action });
  }

  setText(text: string): void {
    this.text = text;
  }
}
