import { makeAutoObservable } from 'mobx';

/**
 * The text of one input, held outside the input so a controller can read, rewrite and
 * clear it (a filter panel's bounds, a search field). Observable: inputs bound to it redraw.
 */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}
