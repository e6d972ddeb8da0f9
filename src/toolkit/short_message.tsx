import {
  createContext,
  type ReactNode,
  type RefCallback,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useScreenActive } from './navigator';
import { preloadable } from './preloadable';

const ShortMessageView = preloadable(() => import('./short_message_view'));
export const preloadShortMessage = ShortMessageView.preload;

export interface ShortMessageOptions {
  /** A success notice is drawn on the palette's green, taken when it is drawn. */
  tone?: 'success';
  fontFamily?: string;
}

export interface ShortMessageItem extends ShortMessageOptions {
  key: number;
  text: string;
}

type Show = (text: string, options?: ShortMessageOptions) => void;

const ShortMessageContext = createContext<Show | null>(null);

/** Shows a one-line notice at the bottom of the screen for 4 seconds; notices queue. */
export function useShortMessage(): Show {
  const show = useContext(ShortMessageContext);
  if (!show) throw new Error('useShortMessage outside ShortMessageProvider');
  return show;
}

export const SHORT_MESSAGE_MS = 4000;

/** The bottom controls of the screen on top (its bars, its main action), which messages rise above. */
export type BottomControls = ReadonlySet<HTMLElement>;

const BottomControlsContext = createContext<((el: HTMLElement) => () => void) | null>(null);

/**
 * Declares an element at the bottom of this screen (a bar, a main action) that short
 * messages must not cover: while the screen is on top, they rise above it. Returns the
 * ref to put on the element.
 */
export function useShortMessageClearance<T extends HTMLElement>(): RefCallback<T> {
  const add = useContext(BottomControlsContext);
  const active = useScreenActive();
  // The ref declares the element itself and takes it back in its cleanup: kept in state, the
  // element made its whole screen render again as soon as it appeared (on the home, right
  // after the takeover of the first frame).
  return useCallback((el: T | null) => (add && active && el ? add(el) : undefined), [add, active]);
}

export function ShortMessageProvider({ children }: { children: ReactNode }) {
  const queue = useRef<ShortMessageItem[]>([]);
  const [current, setCurrent] = useState<ShortMessageItem | null>(null);
  const [open, setOpen] = useState(false);
  const nextKey = useRef(1);
  const showing = useRef(false);
  const [bottom, setBottom] = useState<BottomControls>(() => new Set());

  const show = useCallback<Show>((text, options) => {
    const item = { key: nextKey.current++, text, ...options };
    if (showing.current) {
      queue.current.push(item);
      return;
    }
    showing.current = true;
    setCurrent(item);
    setOpen(true);
  }, []);

  const onHide = useCallback(() => setOpen(false), []);

  const onExited = useCallback(() => {
    const next = queue.current.shift();
    if (next) {
      setCurrent(next);
      setOpen(true);
    } else {
      showing.current = false;
      setCurrent(null);
      setOpen(false);
    }
  }, []);

  const addBottomControl = useCallback((el: HTMLElement) => {
    const update = (change: (s: Set<HTMLElement>) => void) =>
      setBottom((b) => {
        const next = new Set(b);
        change(next);
        return next;
      });
    update((s) => s.add(el));
    return () => update((s) => s.delete(el));
  }, []);

  const view = useMemo(
    () =>
      current && (
        <Suspense fallback={null}>
          <ShortMessageView item={current} open={open} bottom={bottom} onHide={onHide} onExited={onExited} />
        </Suspense>
      ),
    [current, open, bottom, onHide, onExited],
  );

  return (
    <ShortMessageContext.Provider value={show}>
      <BottomControlsContext.Provider value={addBottomControl}>{children}</BottomControlsContext.Provider>
      {/* There before any message, so screen readers announce each one as it comes. */}
      <div aria-live="polite">{view}</div>
    </ShortMessageContext.Provider>
  );
}
