import { type ReactNode, useCallback, useEffect, useImperativeHandle, useRef } from 'react';

export interface PageViewHandle {
  /** Scrolls to page `index` over `durationMs` with an ease-in-out curve. */
  animateToPage(index: number, durationMs?: number): void;
}

export interface PageViewProps {
  pages: ReactNode[];
  /** Reported whenever a new page is the current one (past the halfway point). */
  onPageChanged: (index: number) => void;
  initialPage?: number;
  ref?: React.Ref<PageViewHandle>;
  /** Accessible label of each page, by index. */
  pageLabels?: string[];
}

/** Scroll offsets run negative from the inline start in a right-to-left scroller. */
const sign = (el: HTMLElement) => (getComputedStyle(el).direction === 'rtl' ? -1 : 1);

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Full-width pages side by side, swiped with native scroll snapping. Works in either
 * direction: the page index is measured from the inline start.
 */
export function PageView({ pages, onPageChanged, initialPage = 0, ref, pageLabels }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(initialPage);
  const animation = useRef<number | null>(null);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;


  const report = useCallback(() => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== reported.current) {
      reported.current = index;
      onChanged.current(index);
    }
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    el.scrollLeft = sign(el) * initialPage * el.clientWidth;
    // Keep the current page in view when the width changes (rotation, keyboard).
    const ro = new ResizeObserver(() => {
      if (animation.current === null) el.scrollLeft = sign(el) * reported.current * el.clientWidth;
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, [initialPage]);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index, durationMs = 300) {
        const el = scroller.current;
        if (!el) return;
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const from = el.scrollLeft;
        const to = sign(el) * index * el.clientWidth;
        const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
        if (reduced || durationMs <= 0 || from === to) {
          el.scrollLeft = to;
          report();
          return;
        }
        el.style.scrollSnapType = 'none';
        const start = performance.now();
        const step = (now: number) => {
          const t = Math.min(1, (now - start) / durationMs);
          el.scrollLeft = from + (to - from) * easeInOut(t);
          report();
          if (t < 1) {
            animation.current = requestAnimationFrame(step);
          } else {
            animation.current = null;
            el.style.scrollSnapType = 'x mandatory';
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [report],
  );

  return (
    <div
      ref={scroller}
      onScroll={report}
      style={{
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        overscrollBehaviorX: 'contain',
        height: '100%',
        width: '100%',
      }}
    >
      {pages.map((page, i) => (
        <section
          key={i}
          aria-label={pageLabels?.[i]}
          style={{
            flex: '0 0 100%',
            width: '100%',
            height: '100%',
            scrollSnapAlign: 'start',
            scrollSnapStop: 'always',
            overflow: 'hidden',
            position: 'relative',
          }}
        >
          {page}
        </section>
      ))}
    </div>
  );
}
