import { makeAutoObservable } from 'mobx';

/** The text behind a field, kept outside the screen so it survives rebuilds. */
export class TextController {
  text = '';
  constructor() {
    makeAutoObservable(this);
  }
  setText(text: string): void {
    this.text = text;
  }
}
