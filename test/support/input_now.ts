/**
 * Puts `text` into a field and sends its input event in the calling task, the way one
 * keystroke reaches the page, so a test can look at the page before the next frame.
 */
export function inputNow(field: HTMLElement, text: string) {
  const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
  setter.call(field, text);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}

/** Every style rule in the page, those inside layers and conditions included. */
export function styleRuleCount(): number {
  const count = (rules: CSSRuleList): number =>
    [...rules].reduce((n, r) => n + 1 + ('cssRules' in r ? count((r as CSSGroupingRule).cssRules) : 0), 0);
  return [...document.styleSheets].reduce((n, s) => n + count(s.cssRules), 0);
}
