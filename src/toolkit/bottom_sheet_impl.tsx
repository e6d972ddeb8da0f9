import { useTheme } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import {
  type CSSProperties,
  type FocusEvent as ReactFocusEvent,
  type KeyboardEvent as ReactKeyboardEvent,
  type ReactNode,
  type RefObject,
  type TouchEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextPaint } from './after_paint';
import { Direction, dirProps } from './direction';

import type { BottomSheetProps } from './bottom_sheet';
import s from './bottom_sheet.module.css';

/** How long the sheet takes to slide away (bottom_sheet.module.css). */
const EXIT_MS = 195;
/** A drag further than this share of the sheet's height closes it on release... */
const CLOSING_SHARE = 0.52;
/** ... and so does a flick down faster than this, in pixels a second. */
const FLING_SPEED = 450;
/** A finger still for this long before it is lifted has stopped its flick. */
const HELD_MS = 100;
/** A finger that moved less than this has not started a drag yet. */
const SLOP_PX = 3;

/**
 * A modal sheet rising from the bottom: drag it down, tap outside, press Escape or go
 * back to close it. Its height follows its content.
 *
 * The sheet is plain elements in a portal: while it is open the rest of the page is hidden
 * from assistive technology and the focus is kept inside, and given back on closing; its rise
 * and fall are CSS transitions of an attribute. So an opening sets a few attributes, restyles
 * only the sheet and never reads the layout. The root and backdrop carry the toolkit's modal
 * class names, so that what looks for an open modal of the toolkit finds a sheet too.
 */
export default function BottomSheetImpl({
  open,
  onClose,
  children,
  dir = 'ltr',
  label,
  background,
  radius = 20,
  onExited,
  keepMounted,
  resident,
  container,
}: BottomSheetProps & {
  /**
   * Stays in the page between openings; while warming (its first drawing) an icon is drawn
   * for its rules.
   */
  resident?: 'warming' | 'kept';
  /** Where the sheet goes instead of the page's body. */
  container?: HTMLElement;
}) {
  const ltr = dirProps(dir);
  const root = useRef<HTMLDivElement | null>(null);
  // On screen from the opening until it has slid away.
  const [gone, setGone] = useState(!open);
  if (open && gone) setGone(false);
  const shown = open || !gone;
  useModalPage(root, open, shown);
  const exited = useCallback(() => {
    setGone(true);
    onExited?.();
  }, [onExited]);
  const closeOnEscape = (e: ReactKeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Escape' || e.nativeEvent.isComposing || e.defaultPrevented || !open) return;
    e.stopPropagation();
    onClose();
  };
  if (!shown && !keepMounted) return null;
  return createPortal(
    <Direction dir={dir} bare>
      <div
        ref={root}
        role="presentation"
        dir={ltr.dir}
        lang={ltr.lang}
        aria-hidden={shown ? undefined : true}
        onKeyDown={closeOnEscape}
        className={`${s.root} MuiModal-root ${shown ? '' : 'MuiModal-hidden'} ${ltr.className ?? ''}`}
      >
        <div aria-hidden data-open={open || undefined} onClick={onClose} className={`${s.backdrop} MuiModal-backdrop`} />
        <TabEdge open={open} to="end" />
        <SheetPaper in={open} onExited={exited} onClose={onClose} label={label} background={background} radius={radius}>
          {children}
          {/* An icon, so that what a sheet usually shows has its rules made too. */}
          {resident === 'warming' && <SvgIcon />}
        </SheetPaper>
        <TabEdge open={open} to="start" />
      </div>
    </Direction>,
    container ?? document.body,
  );
}

/** Elements of a page that assistive technology never reads anyway. */
const UNREAD = new Set(['TEMPLATE', 'SCRIPT', 'STYLE', 'LINK', 'META', 'NOSCRIPT']);
const TABBABLE =
  'a[href], button, input, select, textarea, summary, [tabindex], [contenteditable]:not([contenteditable="false"])';

/** What Tab reaches inside `within`, in order. */
function tabbables(within: HTMLElement): HTMLElement[] {
  return [...within.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && el.checkVisibility(),
  );
}

/**
 * Tab goes round the sheet: past its last control the focus lands here, after the paper, and
 * is sent to the first one; Shift+Tab from the first lands on the edge before the paper and is
 * sent to the last.
 */
function TabEdge({ open, to }: { open: boolean; to: 'start' | 'end' }) {
  const onFocus = (e: ReactFocusEvent<HTMLDivElement>) => {
    const paper = e.currentTarget.parentElement?.querySelector<HTMLElement>('[role="dialog"]');
    if (!paper) return;
    const all = tabbables(paper);
    ((to === 'start' ? all[0] : all[all.length - 1]) ?? paper).focus();
  };
  // biome-ignore lint/a11y/noStaticElementInteractions: a stop for the focus on its way round, never a control
  return <div tabIndex={open ? 0 : -1} onFocus={onFocus} data-tab-edge={to} />;
}

/**
 * How many sheets on screen hide each element: sheets overlap (one slides away as another
 * opens), and the page stays hidden until the last of them has gone.
 */
const hiders = new Map<Element, number>();

/** Hides the elements beside `root` (but what something else hid); returns what shows them again. */
function hideAround(root: HTMLElement): Element[] {
  const mine: Element[] = [];
  for (const other of root.parentElement?.children ?? []) {
    if (other === root || UNREAD.has(other.tagName)) continue;
    const count = hiders.get(other);
    if (count === undefined && other.getAttribute('aria-hidden') === 'true') continue;
    hiders.set(other, (count ?? 0) + 1);
    if (count === undefined) other.setAttribute('aria-hidden', 'true');
    mine.push(other);
  }
  return mine;
}

function showAgain(elements: Element[]) {
  for (const other of elements) {
    const count = (hiders.get(other) ?? 1) - 1;
    if (count > 0) {
      hiders.set(other, count);
    } else {
      hiders.delete(other);
      other.removeAttribute('aria-hidden');
    }
  }
}

/**
 * While `open`, the page around the sheet's root is hidden from assistive technology (until
 * the sheet has gone: `shown`), the focus stays in the sheet, and on closing it goes back to
 * where it was when the sheet opened.
 */
function useModalPage(root: RefObject<HTMLDivElement | null>, open: boolean, shown: boolean) {
  const hidden = useRef<Element[]>([]);
  // The page is hidden at the opening and shown again once the sheet has gone, in the same
  // commit as the sheet itself.
  useLayoutEffect(() => {
    const el = root.current;
    if (!shown || !el) return;
    const mine = hideAround(el);
    hidden.current = mine;
    return () => {
      showAgain(mine);
      hidden.current = [];
    };
  }, [root, shown]);
  useEffect(() => {
    const el = root.current;
    // A rehearsal's sheet is never in the page: it keeps and gives back no focus.
    if (!open || !el?.isConnected) return;
    const before = document.activeElement;
    let last: HTMLElement | null = null;
    const takeBack = () =>
      (last?.isConnected ? last : el.querySelector<HTMLElement>('[role="dialog"]'))?.focus({ preventScroll: true });
    // Focus that lands in the hidden page (a click can't: the backdrop covers it) is brought
    // back; focus that goes to a pop-up opened over the sheet stays there.
    const keep = (e: FocusEvent) => {
      const target = e.target as Node;
      if (el.contains(target)) {
        last = target as HTMLElement;
        return;
      }
      if (hidden.current.some((other) => other.contains(target))) takeBack();
    };
    // Focus that went nowhere (its element was taken away or blurred) comes back too.
    let lost = 0;
    const regain = (e: FocusEvent) => {
      if (e.relatedTarget !== null) return;
      window.clearTimeout(lost);
      lost = window.setTimeout(() => {
        const at = document.activeElement;
        if (at === null || at === document.body) takeBack();
      }, 0);
    };
    document.addEventListener('focusin', keep, true);
    el.addEventListener('focusout', regain);
    return () => {
      document.removeEventListener('focusin', keep, true);
      el.removeEventListener('focusout', regain);
      window.clearTimeout(lost);
      // The focus goes back to the opener, unless it has moved on to something outside.
      const at = document.activeElement;
      const stranded = at === null || at === document.body || el.contains(at);
      if (stranded && before instanceof HTMLElement && before.isConnected) before.focus({ preventScroll: true });
    };
  }, [root, open]);
}

interface SheetPaperProps {
  /** Open: risen, or rising. */
  in: boolean;
  /** Runs once the sheet has slid away. */
  onExited?: () => void;
  onClose: () => void;
  label: string;
  background?: string;
  radius: number;
  children: ReactNode;
}

/** The sliding paper: risen while `in`, below the window otherwise; a drag down closes it. */
function SheetPaper({ in: open, onExited, onClose, label, background, radius, children }: SheetPaperProps) {
  const theme = useTheme();
  const paper = useRef<HTMLDivElement | null>(null);
  const drag = useSwipeDown(paper, onClose);
  const entered = useRef(open);
  const onExitedRef = useRef(onExited);
  onExitedRef.current = onExited;
  // The paper takes the focus once the first frame of its rise is painted: moving the focus
  // makes the browser style and lay out the page at once, which in the opening itself held up
  // that frame. Until then an Escape, wherever the focus still is, is meant for this sheet.
  const close = useRef(onClose);
  close.current = onClose;
  useEffect(() => {
    if (!open) return;
    const early = (e: KeyboardEvent) => {
      const el = paper.current;
      // A rehearsal's paper is never in the page: it closes nothing.
      if (e.key !== 'Escape' || e.defaultPrevented || !el?.isConnected || el.contains(document.activeElement)) return;
      e.preventDefault();
      e.stopPropagation();
      close.current();
    };
    document.addEventListener('keydown', early, true);
    const cancel = afterNextPaint(() => {
      document.removeEventListener('keydown', early, true);
      const el = paper.current;
      if (el && !el.contains(document.activeElement)) el.focus({ preventScroll: true });
    });
    return () => {
      cancel();
      document.removeEventListener('keydown', early, true);
    };
  }, [open]);
  // The end of the slide is timed: a transition that never ran (closed before it was drawn)
  // sends no event.
  useEffect(() => {
    if (open) {
      entered.current = true;
      return;
    }
    if (!entered.current) return;
    const timer = window.setTimeout(() => {
      entered.current = false;
      onExitedRef.current?.();
    }, EXIT_MS);
    return () => window.clearTimeout(timer);
  }, [open]);

  return (
    <div
      ref={paper}
      role="dialog"
      aria-label={label}
      aria-modal
      tabIndex={-1}
      data-open={open || undefined}
      className={s.paper}
      style={
        {
          '--sheet-radius': `${radius}px`,
          '--sheet-background': background ?? theme.palette.background.paper,
          '--sheet-text': theme.palette.text.primary,
        } as CSSProperties
      }
      {...drag}
    >
      {children}
    </div>
  );
}

/** Whether the touch started on something that can still scroll up: that scroll goes first. */
function scrollsFirst(target: EventTarget | null, paper: HTMLElement) {
  for (let el = target instanceof Element ? target : null; el && el !== paper.parentElement; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * The paper follows a finger dragging it down; let go past half its height, or flicked
 * down, it closes; otherwise it rises back. The dim behind it fades with the drag.
 */
function useSwipeDown(paper: { current: HTMLDivElement | null }, onClose: () => void) {
  const swipe = useRef<{ y: number; at: number; last: number; lastAt: number; speed: number; dragging: boolean } | null>(
    null,
  );
  const backdrop = () => paper.current?.parentElement?.querySelector<HTMLElement>(`.${s.backdrop}`) ?? null;
  const reset = () => {
    const el = paper.current;
    if (!el) return;
    el.style.transform = '';
    el.style.transition = '';
    const dim = backdrop();
    if (dim) {
      dim.style.opacity = '';
      dim.style.transition = '';
    }
  };
  return {
    onTouchStart: (e: TouchEvent<HTMLDivElement>) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || !paper.current || scrollsFirst(e.target, paper.current)) {
        swipe.current = null;
        return;
      }
      const now = e.timeStamp;
      swipe.current = { y: touch.clientY, at: now, last: touch.clientY, lastAt: now, speed: 0, dragging: false };
    },
    onTouchMove: (e: TouchEvent<HTMLDivElement>) => {
      const now = swipe.current;
      const touch = e.touches[0];
      const el = paper.current;
      if (!now || !touch || !el) return;
      const dy = touch.clientY - now.y;
      if (!now.dragging) {
        if (dy <= SLOP_PX) return;
        now.dragging = true;
      }
      const dt = e.timeStamp - now.lastAt;
      if (dt > 0) now.speed = ((touch.clientY - now.last) / dt) * 1000;
      now.last = touch.clientY;
      now.lastAt = e.timeStamp;
      const moved = Math.max(0, dy);
      el.style.transition = 'none';
      el.style.transform = `translateY(${moved}px)`;
      const dim = backdrop();
      if (dim) {
        dim.style.transition = 'none';
        dim.style.opacity = String(1 - moved / Math.max(1, el.offsetHeight));
      }
    },
    onTouchEnd: (e: TouchEvent<HTMLDivElement>) => {
      const now = swipe.current;
      swipe.current = null;
      const el = paper.current;
      if (!now?.dragging || !el) return;
      const moved = Math.max(0, now.last - now.y);
      // A finger that stopped before it was lifted flicked nothing.
      const speed = e.timeStamp - now.lastAt > HELD_MS ? 0 : now.speed;
      const closing = speed > FLING_SPEED || moved > el.offsetHeight * CLOSING_SHARE;
      // Back to the class's place: the transition carries it from where the finger left it.
      reset();
      if (closing) onClose();
    },
    onTouchCancel: () => {
      if (swipe.current?.dragging) reset();
      swipe.current = null;
    },
  };
}

/** The direction a sheet's content is drawn in, where it is drawn into a resident sheet. */
export function SheetContents({ dir, children }: Pick<BottomSheetProps, 'dir' | 'children'>) {
  return (
    <Direction dir={dir ?? 'ltr'} bare>
      {children}
    </Direction>
  );
}
