/** Checks of how the texts of a pop-up read, measured in the browser. */

const arabicFirst = /^[^\p{L}]*\p{Script=Arabic}/u;
const readable = /[\p{L}\p{N}]/u;

/** Elements under `root` that hold readable text of their own, with that text. */
export function textRuns(root: Element): { el: HTMLElement; text: string }[] {
  const runs: { el: HTMLElement; text: string }[] = [];
  for (const el of root.querySelectorAll<HTMLElement>('*')) {
    const text = [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.textContent)
      .join('');
    if (readable.test(text)) runs.push({ el, text });
  }
  return runs;
}

/** The box of each character of the element's own text, in reading order. */
function characterBoxes(el: HTMLElement): DOMRect[] {
  const boxes: DOMRect[] = [];
  for (const node of el.childNodes) {
    if (node.nodeType !== Node.TEXT_NODE) continue;
    const data = (node as Text).data;
    let at = 0;
    for (const ch of data) {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + ch.length);
      at += ch.length;
      if (/\s|\p{Cf}/u.test(ch)) continue;
      boxes.push(range.getBoundingClientRect());
    }
  }
  return boxes;
}

/**
 * What reads wrong in the texts of a left-to-right pop-up, one line per fault (none when
 * all is well): a text must be isolated with its direction taken from its content, stay
 * aligned to the left (or centred where the pop-up centres it), read an Arabic sentence
 * from the right, and keep the beginning of a sentence that is cut with an ellipsis.
 */
export function bidiFaults(root: Element): string[] {
  const faults: string[] = [];
  for (const { el, text } of textRuns(root)) {
    const style = getComputedStyle(el);
    // A text that states its own direction keeps it.
    if (!el.hasAttribute('dir')) {
      if (style.unicodeBidi !== 'plaintext') faults.push(`${text}: unicode-bidi ${style.unicodeBidi}`);
      if (style.display !== 'inline' && !['left', 'center'].includes(style.textAlign)) {
        faults.push(`${text}: text-align ${style.textAlign}`);
      }
    }
    if (!arabicFirst.test(text)) continue;
    const boxes = characterBoxes(el);
    const first = boxes[0]!;
    const sameLine = boxes.filter((b) => Math.abs(b.top - first.top) < first.height / 2);
    if (sameLine.some((b) => b.right > first.right + 0.5)) faults.push(`${text}: does not start at the right`);
    // A text that runs out of its box is cut there (by its ellipsis): never at its beginning.
    const box = el.getBoundingClientRect();
    const outside = (b: DOMRect) => b.right > box.right + 0.5 || b.left < box.left - 0.5;
    if (style.textOverflow === 'ellipsis' && outside(first)) faults.push(`${text}: cut at its beginning`);
  }
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    'input:not([type=radio], [type=checkbox], [aria-hidden=true]), textarea:not([aria-hidden=true])',
  )) {
    const own = getComputedStyle(field);
    const hint = getComputedStyle(field, '::placeholder');
    const name = field.placeholder || field.getAttribute('aria-label') || field.tagName;
    if (own.unicodeBidi !== 'plaintext' || own.textAlign !== 'left') {
      faults.push(`field ${name}: ${own.unicodeBidi}, ${own.textAlign}`);
    }
    if (field.placeholder && (hint.unicodeBidi !== 'plaintext' || hint.textAlign !== 'left')) {
      faults.push(`hint ${name}: ${hint.unicodeBidi}, ${hint.textAlign}`);
    }
  }
  return faults;
}

/** The boxes of the first and the last character of the element's own text. */
export function ends(el: HTMLElement): { first: DOMRect; last: DOMRect } {
  const boxes = characterBoxes(el);
  return { first: boxes[0]!, last: boxes.at(-1)! };
}
