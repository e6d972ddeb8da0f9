import { type ChangeEvent, useLayoutEffect, useRef, useState } from 'react';
import { filterDigitEdit } from '../format/sign_in_digits';

/**
 * State of a digits-only sign-in field. Anything that is not a digit is dropped as it
 * arrives, and the caret stays where the user was typing rather than jumping to the end.
 */
export function useDigitField(maxLength?: number) {
  const [value, setValue] = useState('');
  const inputRef = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);

  useLayoutEffect(() => {
    const el = inputRef.current;
    if (caret.current === null || !el || document.activeElement !== el) return;
    el.setSelectionRange(caret.current, caret.current);
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const el = e.target;
    const edit = filterDigitEdit(value, el.value, el.selectionStart ?? el.value.length, maxLength);
    caret.current = edit.caret;
    if (edit.text === value) {
      // React keeps a rejected edit out of state but not out of the element.
      el.value = value;
      el.setSelectionRange(edit.caret, edit.caret);
      caret.current = null;
    }
    setValue(edit.text);
  };

  return { value, onChange, inputRef };
}
