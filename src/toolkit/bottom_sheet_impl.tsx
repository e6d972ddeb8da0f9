import Modal from '@mui/material/Modal';
import { useTheme } from '@mui/material/styles';
import SvgIcon from '@mui/material/SvgIcon';
import { useForkRef } from '@mui/material/utils';
import {
  type ComponentProps,
  type CSSProperties,
  type FocusEventHandler,
  type ReactNode,
  type Ref,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
} from 'react';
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
 * The toolkit's modal keeps the focus in the sheet, hides the rest of the page from
 * assistive technology and gives the focus back; the sheet itself is plain elements whose
 * rise and fall are CSS transitions of a class. So an opening restyles only the sheet and
 * never reads the layout to start its motion.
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
  /** Where the modal goes instead of the page's body. */
  container?: HTMLElement;
}) {
  const ltr = dirProps(dir);
  return (
    <Direction dir={dir} bare>
      <Modal
        open={open}
        onClose={onClose}
        keepMounted={keepMounted}
        container={container}
        // The page stays hidden from assistive technology until the sheet has slid away.
        closeAfterTransition
        // Screens are fixed to the window, so the page never scrolls: locking it would only
        // measure the scroll bar and restyle the page.
        disableScrollLock
        // The paper takes the focus itself, once the first frame of its rise is painted.
        disableAutoFocus
        slots={{ root: SheetRoot, backdrop: SheetBackdrop }}
        dir={ltr.dir}
        lang={ltr.lang}
        className={ltr.className}
      >
        <SheetPaper
          in={open}
          onExited={onExited}
          onClose={onClose}
          label={label}
          background={background}
          radius={radius}
        >
          {children}
          {/* An icon, so that what a sheet usually shows has its rules made too. */}
          {resident === 'warming' && <SvgIcon />}
        </SheetPaper>
      </Modal>
    </Direction>
  );
}

/**
 * The toolkit's modal scrolls its root to the top at every opening, and setting `scrollTop`
 * makes the browser style and lay out the whole page in the press. The root is fixed to the
 * window and never scrolls: its `scrollTop` stays 0 without asking.
 */
function neverScrolled(element: HTMLDivElement | null) {
  if (element && !Object.hasOwn(element, 'scrollTop')) {
    Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => 0, set: () => {} });
  }
}

/** The modal's root: the toolkit's state classes with our own rules. */
function SheetRoot({ ownerState: _, className, ref, ...props }: ComponentProps<'div'> & { ownerState?: unknown }) {
  const setRef = useForkRef(ref, neverScrolled);
  return <div {...props} ref={setRef} className={`${s.root} ${className ?? ''}`} />;
}

/** The dimmed page behind the sheet; a tap on it closes the sheet. */
function SheetBackdrop({
  ownerState: _,
  open,
  className,
  ...props
}: ComponentProps<'div'> & { ownerState?: unknown; open?: boolean }) {
  return <div {...props} data-open={open || undefined} className={`${s.backdrop} ${className ?? ''}`} />;
}

interface SheetPaperProps {
  /** Open: the modal reads this prop's presence as the sign of a transition. */
  in: boolean;
  /** Given by the modal: it shows its root again as the sheet enters... */
  onEnter?: () => void;
  /** ... and hides it once the sheet is gone. */
  onExited?: () => void;
  onClose: () => void;
  label: string;
  background?: string;
  radius: number;
  tabIndex?: number | string;
  ref?: Ref<HTMLDivElement>;
  /** Given by the focus trap: where the focus came from, to give it back there. */
  onFocus?: FocusEventHandler<HTMLDivElement>;
  children: ReactNode;
}

/** The sliding paper: risen while `in`, below the window otherwise; a drag down closes it. */
function SheetPaper({
  in: open,
  onEnter,
  onExited,
  onClose,
  label,
  background,
  radius,
  tabIndex,
  ref,
  onFocus,
  children,
}: SheetPaperProps) {
  const theme = useTheme();
  const paper = useRef<HTMLDivElement | null>(null);
  const drag = useSwipeDown(paper, onClose);
  // After the frame is drawn: the modal redraws to note the entry, which the rise need not wait for.
  const entered = useRef(open);
  const onExitedRef = useRef(onExited);
  useEffect(() => {
    onExitedRef.current = onExited;
    if (open && !entered.current) onEnter?.();
  });
  // The paper takes the focus once the first frame of its rise is painted: moving the focus
  // makes the browser style and lay out the page at once, which in the opening itself held up
  // that frame. The focus trap's own focus handler notes where the focus came from, to give it
  // back on closing. Until then an Escape, wherever the focus still is, is meant for this sheet.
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
  // The end of the slide is timed, like the toolkit's transitions: a transition that never
  // ran (closed before it was drawn) sends no event.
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

  // One function while the focus trap's ref stays: a new one would be called again on every drawing.
  const setRef = useCallback(
    (element: HTMLDivElement | null) => {
      paper.current = element;
      if (typeof ref === 'function') return ref(element);
      if (ref) ref.current = element;
    },
    [ref],
  );
  return (
    <div
      ref={setRef}
      role="dialog"
      aria-label={label}
      aria-modal
      tabIndex={tabIndex === undefined ? undefined : Number(tabIndex)}
      onFocus={onFocus}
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
