/*
 * Drives a div that plays a button through the browser's keyboard and counts what comes out. Row
 * wires both key handlers from buttonKeys and passes its callback only as onClick, so a key counts
 * as a press only if the handlers turn it into a click; a div gets none from the browser by
 * itself. The tests differ in where the focus sits: on the row, or on the real button inside it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { buttonKeys } from '../../src/toolkit/button_keys';

function Row({ onPress, onInner }: { onPress: () => void; onInner: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the box a row of the list is
    <div role="button" tabIndex={0} onKeyDown={buttonKeys.onKeyDown} onKeyUp={buttonKeys.onKeyUp} onClick={onPress}>
      <span>مطعم الشيف</span>
      <button type="button" onClick={onInner}>
        تثبيت
      </button>
    </div>
  );
}

describe('a box taking the role of a button', () => {
  it.each([
    { what: 'Enter', keys: '{Enter}' },
    { what: 'Space, once let go', keys: '{ }' },
  ])('is pressed once by $what', async ({ keys }) => {
    const onPress = vi.fn();
    render(<Row onPress={onPress} onInner={() => {}} />);
    screen.getByRole('button', { name: /مطعم الشيف/ }).focus();
    await userEvent.keyboard(keys);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is not pressed while Space is held, and the page does not scroll for it', async () => {
    const onPress = vi.fn();
    render(<Row onPress={onPress} onInner={() => {}} />);
    const row = screen.getByRole('button', { name: /مطعم الشيف/ });
    row.focus();
    // Built by hand because a typed key would also be let go; with no keyup following, Space stays
    // held. It has to bubble for React's listener at the root to see it, and be cancelable, or
    // defaultPrevented would stay false.
    const down = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    row.dispatchEvent(down);
    expect(down.defaultPrevented).toBe(true);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('leaves the keys of a control inside it to that control', async () => {
    const onPress = vi.fn();
    const onInner = vi.fn();
    render(<Row onPress={onPress} onInner={onInner} />);
    screen.getByRole('button', { name: 'تثبيت' }).focus();
    await userEvent.keyboard('{Enter}');
    // The inner button's own click bubbles to the row once; the row adds no press of its own.
    expect(onInner).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
