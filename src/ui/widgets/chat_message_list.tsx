import { useVirtualizer } from '@tanstack/react-virtual';
import { useScreenOpening } from '../../toolkit/navigator';
import {
  measureRow,
  observeOffsetFromHandover,
  observeRectAfterLayout,
  useScrollerAfterPaint,
} from '../../toolkit/virtual_rows';
import type { RefObject } from 'react';
import { type ReactNode, type Ref, useEffect, useLayoutEffect, useState } from 'react';
import type { ConversationType } from '../../models/conversation';
import { type MessageModel, messageKind } from '../../models/messages';
import { ChatMessageView } from './chat_message_bubble';
import s from './chat_message_list.module.css';

export interface ChatMessageListProps {
  messages: readonly MessageModel[];
  conversationType: ConversationType;
  /** The scrolling element; null once the list is gone. */
  scrollRef: RefObject<HTMLDivElement | null>;
}

const estimates = new WeakMap<MessageModel, number>();

/** A first guess at a row's height; rows are measured once drawn. */
function estimateHeight(m: MessageModel): number {
  const known = estimates.get(m);
  if (known !== undefined) return known;
  const len = m.text.length;
  let h: number;
  switch (messageKind(m)) {
    case 'system':
      h = 24 + 28 + Math.floor(len / 50) * 16;
      break;
    case 'order':
      h = 16 + 44 + 58 + 2 + m.order!.products.length * 44 + 44 + 46;
      break;
    case 'task':
      // Card chrome, then the title at about 40 characters a line.
      h = 24 + 28 + 17 + 26 + Math.ceil(Math.max(1, m.task!.title.length) / 40) * 18;
      break;
    case 'finance':
      h = 24 + 28 + 30 + 17 + Math.ceil(Math.max(1, m.finance!.description.length + 8) / 44) * 17;
      break;
    default: {
      let breaks = 0;
      for (let i = m.text.indexOf('\n'); i >= 0 && breaks < 10_000; i = m.text.indexOf('\n', i + 1)) breaks++;
      // The bubble as drawn: padding, time label and gaps, lines of 13.5 at 1.4 (about 40
      // characters each), and the sender's name above the others' messages. A message just
      // sent is mostly one line, and its row is then right at once: measuring it changes
      // nothing and the list is not drawn a second time.
      h = 49 + (Math.max(1, Math.ceil(len / 40)) + breaks) * 19 + (m.isMe ? 0 : 23);
    }
  }
  estimates.set(m, h);
  return h;
}

/**
 * The room's messages, oldest first. Only the rows near the viewport exist, so a room of
 * ten thousand messages opens as quickly as one of ten.
 */
export function ChatMessageList({ messages, conversationType, scrollRef }: ChatMessageListProps) {
  const scroller = useScrollerAfterPaint(scrollRef);
  const virtualizer = useVirtualizer({
    count: messages.length,
    getScrollElement: scroller,
    estimateSize: (i) => estimateHeight(messages[i]!),
    paddingStart: 16,
    paddingEnd: 16,
    overscan: 6,
    initialRect: { width: 390, height: 640 },
    // Measurements land during layout effects; a synchronous flush there is not allowed.
    useFlushSync: false,
    measureElement: measureRow,
    observeElementRect: observeRectAfterLayout,
    observeElementOffset: observeOffsetFromHandover,
  });
  const items = virtualizer.getVirtualItems();
  // Every opening shows the list from its top, also that of a room kept since the last one.
  const opening = useScreenOpening();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again at each opening
  useLayoutEffect(() => {
    if (virtualizer.scrollOffset) virtualizer.scrollToOffset(0);
  }, [virtualizer, opening]);
  // What the room opened with is history; a message posted later is read out once, when
  // its row is first drawn. Rows drawn again by scrolling are not news.
  const [history] = useState(() => new WeakSet(messages));
  const [shown] = useState(() => new WeakSet<MessageModel>());
  useEffect(() => {
    for (const item of items) shown.add(messages[item.index]!);
  });

  return (
    <div
      ref={scrollRef}
      role="log"
      aria-live="polite"
      aria-label="الرسائل"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached and scrolled with the keyboard
      tabIndex={0}
      data-testid="message-list"
      className={s.scroller}
    >
      {/* biome-ignore lint/a11y/useSemanticElements: rows are placed absolutely inside a box of the list's measured height */}
      <div
        role="list"
        data-list-height=""
        className={s.list}
        // Inline, so the scroll to the end can read the height without asking for a layout.
        style={{ height: virtualizer.getTotalSize() }}
      >
        {items.map((item) => {
          const message = messages[item.index]!;
          return (
            <MessageRow
              key={item.key}
              index={item.index}
              count={messages.length}
              start={item.start}
              measureRef={virtualizer.measureElement}
              news={!history.has(message) && !shown.has(message)}
            >
              <ChatMessageView message={message} conversationType={conversationType} />
            </MessageRow>
          );
        })}
      </div>
    </div>
  );
}

function MessageRow({
  index,
  count,
  start,
  measureRef,
  news,
  children,
}: {
  index: number;
  count: number;
  start: number;
  measureRef: Ref<HTMLDivElement>;
  news: boolean;
  children: ReactNode;
}) {
  // Fixed for the life of the row: the log reads out what is inserted into it, and a row
  // must not leave or join the log while a screen reader is taking it in.
  const [live] = useState(news);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a row placed absolutely in the list's measured box
    <div
      role="listitem"
      aria-setsize={count}
      aria-posinset={index + 1}
      aria-live={live ? undefined : 'off'}
      data-index={index}
      ref={measureRef}
      className={s.row}
      style={{ transform: `translateY(${start}px)` }}
    >
      {children}
    </div>
  );
}

// Ease-out: cubic-bezier(0, 0, 0.58, 1).
function easeOut(t: number): number {
  // Solve x(u) = t for u by bisection, then return y(u).
  const bez = (u: number, p1: number, p2: number) => 3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0, 0.58) < t) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

// The same curve for the compositor.
const EASE_OUT_CSS = 'cubic-bezier(0, 0, 0.58, 1)';

/**
 * How far the compositor may carry a scroll: the rows of that stretch above the end are
 * drawn (the list keeps a few beyond the viewport), so sliding the content over it shows
 * no gap. A longer way is stepped frame by frame while the rows come in.
 */
const SLIDE_MAX_PX = 300;

/**
 * Animates a scroller to its greatest offset. The content's height is read from the list's
 * inline height (rows measured on the way change it), never from layout, and after landing
 * it stays at the end until the height settles. A short way (a message just posted) is one
 * jump to the end with the content sliding up from where it was, on the compositor, so a
 * busy main thread does not make it stutter; a long way is stepped every frame. Stops as
 * soon as the element leaves the document or the user takes over.
 */
export function animateToEnd(el: HTMLElement, durationMs: number): void {
  const content = el.querySelector<HTMLElement>('[data-list-height]');
  const from = el.scrollTop;
  const viewport = el.clientHeight;
  const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  const start = performance.now();
  const height = () => (content ? Number.parseFloat(content.style.height) || 0 : el.scrollHeight);
  const end = () => Math.max(0, height() - viewport);
  let lastHeight = -1;
  let stableFrames = 0;
  let settleFrames = 0;
  let slide: Animation | null = null;
  // The user taking over the list ends the animation and the settling, where it stands.
  let userTookOver = false;
  const takeOver = () => {
    userTookOver = true;
    if (slide) {
      const t = Math.min(1, (slide.currentTime === null ? durationMs : Number(slide.currentTime)) / durationMs);
      const to = el.scrollTop;
      slide.cancel();
      slide = null;
      el.scrollTop = to - (to - from) * (1 - easeOut(t));
    }
  };
  const events = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
  for (const e of events) el.addEventListener(e, takeOver, { passive: true, once: true });
  const finish = () => {
    for (const e of events) el.removeEventListener(e, takeOver);
  };
  const settle = () => {
    if (!el.isConnected || userTookOver) return finish();
    const h = height();
    if (h !== lastHeight) el.scrollTop = end();
    stableFrames = h === lastHeight ? stableFrames + 1 : 0;
    lastHeight = h;
    if (stableFrames < 3 && ++settleFrames < 60) requestAnimationFrame(settle);
    else finish();
  };
  const step = (now: number) => {
    if (!el.isConnected || userTookOver) return finish();
    const t = reduced ? 1 : Math.min(1, (now - start) / durationMs);
    el.scrollTop = from + (end() - from) * easeOut(t);
    requestAnimationFrame(t < 1 ? step : settle);
  };
  const way = end() - from;
  if (!reduced && content && typeof content.animate === 'function' && way > 0 && way <= SLIDE_MAX_PX) {
    el.scrollTop = from + way;
    slide = content.animate([{ transform: `translateY(${way}px)` }, { transform: 'none' }], {
      duration: durationMs,
      easing: EASE_OUT_CSS,
    });
    slide.finished.then(
      () => {
        slide = null;
        if (!userTookOver) requestAnimationFrame(settle);
      },
      // Cancelled: the user took over.
      () => {},
    );
    return;
  }
  // Already at the end (a room whose messages fit): nothing to animate, only to stay there
  // while the new row is measured, without a frame of work for the whole duration.
  if (way <= 0) {
    requestAnimationFrame(settle);
    return;
  }
  requestAnimationFrame(step);
}
