import { createContext, lazy, type ReactNode, Suspense, useCallback, useContext, useRef, useState } from 'react';

const ShortMessageView = lazy(() => import('./short_message_view'));
export const preloadShortMessage = () => import('./short_message_view');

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

export function ShortMessageProvider({ children }: { children: ReactNode }) {
  const queue = useRef<ShortMessageItem[]>([]);
  const [current, setCurrent] = useState<ShortMessageItem | null>(null);
  const [open, setOpen] = useState(false);
  const nextKey = useRef(1);

  const showing = useRef(false);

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

  return (
    <ShortMessageContext.Provider value={show}>
      {children}
      {current && (
        <Suspense fallback={null}>
          <ShortMessageView item={current} open={open} onHide={() => setOpen(false)} onExited={onExited} />
        </Suspense>
      )}
    </ShortMessageContext.Provider>
  );
}
