import { observeElementOffset, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { type RefObject, useCallback, useEffect, useState } from 'react';
import { afterNextPaint } from './after_paint';

/**
 * A row's height from the resize observer's report. A row just mounted has none yet: it keeps
 * its last known height or the estimate rather than forcing a layout in the middle of the
 * commit; the observer's first report, right after layout and before the paint, corrects it.
 */
export function measureRow(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLDivElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}

/**
 * The list's own size, from the resize observer, whose first report comes right after the
 * first layout: the list starts from its initial guess instead of forcing a layout at mount.
 */
export const observeRectAfterLayout: typeof observeElementRect<HTMLDivElement> = (instance, cb) => {
  const el = instance.scrollElement;
  const win = instance.targetWindow;
  if (!el || !win?.ResizeObserver) return observeElementRect(instance, cb);
  const observer = new win.ResizeObserver((entries) => {
    const box = entries.at(-1)?.borderBoxSize?.[0];
    if (box) cb({ width: Math.round(box.inlineSize), height: Math.round(box.blockSize) });
  });
  observer.observe(el, { box: 'border-box' });
  return () => observer.disconnect();
};

/**
 * The list's scrolling element for `getScrollElement`, handed over only once the list's first
 * frame is painted. Taking an element, the virtualizer scrolls it to its offset and reads its
 * scroll height at once, which lays the whole new screen out in the middle of the commit; until
 * then it places the rows from its initial rect and offset, and the rows' sizes come in as
 * soon as it has the element. Use with `observeOffsetFromHandover`.
 */
export function useScrollerAfterPaint<T extends Element>(ref: RefObject<T | null>): () => T | null {
  const [painted, setPainted] = useState(false);
  useEffect(() => (painted ? undefined : afterNextPaint(() => setPainted(true))), [painted]);
  return useCallback(() => (painted ? ref.current : null), [painted, ref]);
}

/**
 * The scroll offset, as `observeElementOffset` reports it, starting from where the element
 * stands when the virtualizer takes it: an element handed over late may have been scrolled
 * already, and the virtualizer's first write would otherwise put it back to its own offset.
 */
export const observeOffsetFromHandover: typeof observeElementOffset<HTMLDivElement> = (instance, cb) => {
  const el = instance.scrollElement;
  if (el && el.scrollTop !== instance.scrollOffset) cb(el.scrollTop, false);
  return observeElementOffset(instance, cb);
};
