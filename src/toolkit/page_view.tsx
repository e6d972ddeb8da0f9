import { type ReactNode, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import s from './page_view.module.css';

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
  /**
   * Makes the pages tab panels of a tab list elsewhere on the screen; the tabs take their
   * ids from `pageTabIds` with the same prefix.
   */
  tabsId?: string;
}

/** The ids that tie tab `index` of a tab list to its page of a `PageView` with `tabsId`. */
export const pageTabIds = (tabsId: string, index: number) => ({
  tab: `${tabsId}-tab-${index}`,
  panel: `${tabsId}-panel-${index}`,
});

/**
 * Scroll offsets run negative from the inline start in a right-to-left scroller. The
 * direction comes from the markup (`dir`), so reading it computes no style.
 */
const sign = (el: HTMLElement) => (el.closest('[dir]')?.getAttribute('dir') === 'rtl' ? -1 : 1);

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Full-width pages side by side, swiped with native scroll snapping. Works in either
 * direction: the page index is measured from the inline start.
 */
export function PageView({ pages, onPageChanged, initialPage = 0, ref, pageLabels, tabsId }: PageViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const reported = useRef(initialPage);
  // Only the current page takes focus and is read out; the others are off screen.
  const [current, setCurrent] = useState(initialPage);
  // The pages drawn: the current one and its neighbours (a swipe can only reach those), and
  // every page an animated move passes. The others keep their layout but cost nothing in a
  // frame, so a tap or a theme switch restyles and layers one page instead of all of them.
  const [drawn, setDrawn] = useState<[number, number]>([initialPage - 1, initialPage + 1]);
  const animation = useRef<number | null>(null);
  const onChanged = useRef(onPageChanged);
  onChanged.current = onPageChanged;

  // The user is moving the pages: a finger is down, or the scroll it or a wheel started has
  // not ended yet.
  const fingerDown = useRef(false);
  const gesture = useRef(false);

  const report = useCallback(() => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    const index = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    if (index !== reported.current) {
      reported.current = index;
      // An animated move has made its destination the live page from the start.
      if (animation.current === null) {
        setCurrent(index);
        setDrawn([index - 1, index + 1]);
      }
      onChanged.current(index);
    }
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Placed on the first observation, which comes once the page is laid out: measuring here
    // would lay out the whole page inside the commit (at start, inside the takeover). The page
    // is the one reported: a move made before that observation stays where it went.
    // Keep the current page in view when the width changes (rotation, keyboard).
    const ro = new ResizeObserver(() => {
      if (animation.current === null) el.scrollLeft = sign(el) * reported.current * el.clientWidth;
    });
    ro.observe(el);
    return () => {
      ro.disconnect();
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToPage(index, durationMs = 300) {
        const el = scroller.current;
        if (!el) return;
        if (animation.current !== null) cancelAnimationFrame(animation.current);
        const from = el.scrollLeft;
        const to = sign(el) * index * el.clientWidth;
        setCurrent(index);
        const settle = () => setDrawn([index - 1, index + 1]);
        const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
        if (reduced || durationMs <= 0 || from === to) {
          el.scrollLeft = to;
          report();
          settle();
          return;
        }
        setDrawn([Math.min(reported.current, index) - 1, Math.max(reported.current, index) + 1]);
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
            settle();
          }
        };
        animation.current = requestAnimationFrame(step);
      },
    }),
    [report],
  );

  const onScroll = () => {
    const el = scroller.current;
    if (!el || el.clientWidth === 0) return;
    if (animation.current === null && !gesture.current) {
      // Neither the user nor an animation moved the pages (a scroll into view, arrow keys):
      // the page on screen stays, as the off-screen ones cannot be used.
      const rest = sign(el) * reported.current * el.clientWidth;
      if (Math.abs(el.scrollLeft - rest) >= 1) el.scrollLeft = rest;
      return;
    }
    report();
  };
  const touchStarts = () => {
    fingerDown.current = true;
    gesture.current = true;
  };
  const touchEnds = () => {
    fingerDown.current = false;
  };
  const wheelTurns = () => {
    gesture.current = true;
  };
  // A swipe's scroll goes on after the finger lifts (fling, snap); it ends with its last scroll.
  const scrollEnds = () => {
    if (!fingerDown.current) gesture.current = false;
  };

  return (
    <div
      ref={scroller}
      onScroll={onScroll}
      onTouchStartCapture={touchStarts}
      onTouchEndCapture={touchEnds}
      onTouchCancelCapture={touchEnds}
      onWheelCapture={wheelTurns}
      onScrollEnd={scrollEnds}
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
          {...(tabsId ? { role: 'tabpanel', id: pageTabIds(tabsId, i).panel, 'aria-labelledby': pageTabIds(tabsId, i).tab } : {})}
          inert={i !== current}
          className={i < drawn[0] || i > drawn[1] ? `${s.page} ${s.away}` : s.page}
        >
          {page}
        </section>
      ))}
    </div>
  );
}
