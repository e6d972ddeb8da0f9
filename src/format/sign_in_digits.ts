// Arabic phones type Arabic-Indic (U+0660..) or Extended Arabic-Indic (U+06F0..) digits;
// the sign-in fields read them as the digits they stand for.
const zeros = [0x30, 0x660, 0x6f0];

function asciiDigit(ch: string): string | null {
  const code = ch.codePointAt(0)!;
  for (const zero of zeros) {
    if (code >= zero && code <= zero + 9) return String(code - zero);
  }
  return null;
}

/** Keeps the digits of `text` (any of the three digit sets) as 0-9 and drops everything else. */
export function digitsOnly(text: string): string {
  let out = '';
  for (const ch of text) out += asciiDigit(ch) ?? '';
  return out;
}

export interface DigitEdit {
  text: string;
  /** Where the caret belongs in `text`. */
  caret: number;
}

/**
 * Filters one edit of a digits-only field: `next` is the field's raw text after the edit,
 * `caret` the caret in it. With `maxLength`, an edit that would grow a full field is refused
 * (the field keeps `previous`); a paste into a shorter field is cut to fit.
 */
export function filterDigitEdit(previous: string, next: string, caret: number, maxLength?: number): DigitEdit {
  const text = digitsOnly(next);
  let at = digitsOnly(next.slice(0, caret)).length;
  if (maxLength === undefined || text.length <= maxLength) return { text, caret: at };
  if (previous.length >= maxLength) {
    const grown = next.length - previous.length;
    return { text: previous, caret: Math.max(0, Math.min(previous.length, caret - grown)) };
  }
  at = Math.min(at, maxLength);
  return { text: text.slice(0, maxLength), caret: at };
}
