import { makeAutoObservable } from 'mobx';

/** The text of one form field, kept by a controller so that it outlasts the screen. */
export class TextController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
