import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLongPress } from '../../src/toolkit/long_press';

function Row({ onLongPress, onOpen }: { onLongPress: () => void; onOpen: () => void }) {
  const { guardClick, ...handlers } = useLongPress(onLongPress);
  return (
    <button type="button" onClick={guardClick(onOpen)} {...handlers}>
      صف
    </button>
  );
}

describe('long press', () => {
  it('answers a context-menu gesture made right after the page has loaded', () => {
    // A page a tenth of a second old: the clock is still below the double-answer window.
    vi.spyOn(performance, 'now').mockReturnValue(100);
    const onLongPress = vi.fn();
    render(<Row onLongPress={onLongPress} onOpen={() => {}} />);
    fireEvent.contextMenu(screen.getByRole('button'));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it('swallows the click that ends a held press, wherever it lands, and lets the next tap through', async () => {
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const onOpen = vi.fn();
    const elsewhere = vi.fn();
    render(
      <>
        <Row onLongPress={onLongPress} onOpen={onOpen} />
        <button type="button" onClick={elsewhere}>
          خلفية
        </button>
      </>,
    );
    const row = screen.getByRole('button', { name: 'صف' });
    fireEvent.pointerDown(row, { button: 0, clientX: 10, clientY: 10 });
    vi.advanceTimersByTime(600);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The finger lifts over what the long press opened (a sheet's backdrop, here a button).
    const backdrop = screen.getByRole('button', { name: 'خلفية' });
    fireEvent.pointerUp(backdrop);
    fireEvent.click(backdrop);
    expect(elsewhere).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
    // A later, real tap goes through.
    vi.advanceTimersByTime(400);
    fireEvent.click(backdrop);
    expect(elsewhere).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
