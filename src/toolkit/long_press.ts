import { type MouseEvent, type PointerEvent, useCallback, useRef } from 'react';

const HOLD_MS = 500;
const SLOP_PX = 10;

/**
 * Drops the one click the browser may still send when the finger that held a long press is
 * lifted. Where the platform's own long press already suppressed it, nothing arrives and
 * the guard lapses shortly after the release, so the next real tap goes through.
 */
function swallowClickEndingPress() {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
    stop();
  };
  let lapse: number | undefined;
  const released = () => {
    lapse = window.setTimeout(stop, 350);
  };
  const stop = () => {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerup', released, true);
    window.removeEventListener('pointerdown', stop, true);
    window.clearTimeout(lapse);
  };
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerup', released, true);
  // A new touch is a new gesture: its click is the user's.
  window.addEventListener('pointerdown', stop, true);
}

/**
 * Long press for touch, mouse and keyboard alike: a 500 ms hold, or the context-menu
 * gesture (Android's own long press, a right click, the menu key). The click that ends a
 * long press is swallowed.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<number | null>(null);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const fired = useRef(false);
  // No long press yet: the first context-menu gesture after the page loads is answered too.
  const firedAt = useRef(Number.NEGATIVE_INFINITY);

  const cancel = useCallback(() => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
    origin.current = null;
  }, []);

  const fire = useCallback(
    (byTimer: boolean) => {
      cancel();
      // Android sends its own context menu right after our hold timer: answer once.
      if (!byTimer && performance.now() - firedAt.current < 800) return;
      if (byTimer) {
        // The click that ends this very press must not also open the row, nor land on what
        // the long press just opened (a sheet's backdrop would close it at once).
        fired.current = true;
        firedAt.current = performance.now();
        swallowClickEndingPress();
      }
      onLongPress();
    },
    [cancel, onLongPress],
  );

  return {
    onPointerDown(e: PointerEvent) {
      if (e.button !== 0) return;
      fired.current = false;
      origin.current = { x: e.clientX, y: e.clientY };
      timer.current = window.setTimeout(() => fire(true), HOLD_MS);
    },
    onPointerMove(e: PointerEvent) {
      const o = origin.current;
      if (o && Math.hypot(e.clientX - o.x, e.clientY - o.y) > SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(e: MouseEvent) {
      e.preventDefault();
      fire(false);
    },
    /** Wrap the click handler: a click that ends a long press does nothing. */
    guardClick(handler: () => void) {
      return () => {
        if (fired.current) {
          fired.current = false;
          return;
        }
        handler();
      };
    },
  };
}
