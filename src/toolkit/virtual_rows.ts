import { observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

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
