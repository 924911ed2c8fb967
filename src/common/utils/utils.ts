// Static helpers shared by the screens. `hideKeyboard` is the app's tap-outside rule;
// the tap guard and widget bounds live here too.

function isTextField(el: Element | null): el is HTMLElement {
  if (!el || !(el instanceof HTMLElement)) return false;
  if (el.isContentEditable) return true;
  const tag = el.tagName;
  return tag === 'TEXTAREA' || (tag === 'INPUT' && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes((el as HTMLInputElement).type));
}

export class Utils {
  /** Takes the focus from the text field that has it, which closes the keyboard. */
  static hideKeyboard(): void {
    if (typeof document === 'undefined') return;
    const el = document.activeElement;
    if (isTextField(el)) el.blur();
  }
}
