import {
  createContext,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type BackEntry, BackStack } from './back_stack';

interface Route {
  id: number;
  element: ReactNode;
  entry: BackEntry;
  leaving: boolean;
  /** What had focus when the screen was pushed; it gets focus back when the screen closes. */
  opener: Element | null;
}

export interface NavigatorApi {
  /** Shows a screen on top of the current one. */
  push(element: ReactNode): void;
  /** Closes the top screen (or the open sheet above it), as the back button does. */
  pop(): void;
  /** The shared back stack, for sheets and dialogs. */
  backStack: BackStack;
}

const NavigatorContext = createContext<NavigatorApi | null>(null);

export function useNavigator(): NavigatorApi {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator outside Navigator');
  return nav;
}

/** Whether the screen this component sits in is the top one. */
const ScreenActiveContext = createContext(true);
export const useScreenActive = () => useContext(ScreenActiveContext);

/** Stands in for the browser history while the first frame is rendered at build time. */
const noHistory = { state: null, pushState() {}, replaceState() {}, back() {} };

let backStackSingleton: BackStack | null = null;
/** The one back stack of the app (the Android back button goes through it too). */
export function sharedBackStack(): BackStack {
  backStackSingleton ??= new BackStack(typeof window === 'undefined' ? noHistory : window.history);
  return backStackSingleton;
}

const EXIT_MS = 220;

/**
 * The screen stack. Screens below the top stay mounted (their state survives) but are
 * hidden from assistive technology and input.
 */
export function Navigator({ home }: { home: ReactNode }) {
  const backStack = sharedBackStack();
  const [routes, setRoutes] = useState<Route[]>([]);
  const nextId = useRef(1);

  useEffect(() => {
    const onPop = (e: PopStateEvent) => backStack.handlePopState(e.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [backStack]);

  const dismiss = useCallback((id: number) => {
    setRoutes((rs) => rs.map((r) => (r.id === id ? { ...r, leaving: true } : r)));
    window.setTimeout(() => setRoutes((rs) => rs.filter((r) => r.id !== id)), EXIT_MS);
  }, []);

  const api = useMemo<NavigatorApi>(
    () => ({
      backStack,
      push(element) {
        const id = nextId.current++;
        const entry: BackEntry = { onBack: () => dismiss(id) };
        const opener = document.activeElement;
        setRoutes((rs) => [...rs, { id, element, entry, leaving: false, opener }]);
        backStack.add(entry);
      },
      pop() {
        backStack.back();
      },
    }),
    [backStack, dismiss],
  );

  const visible = routes.filter((r) => !r.leaving);
  const topId = visible.length ? visible[visible.length - 1]!.id : 0;

  return (
    <NavigatorContext.Provider value={api}>
      <ScreenLayer active={topId === 0} covered={visible.length > 0} leaving={false} base>
        {home}
      </ScreenLayer>
      {routes.map((r, i) => (
        <ScreenLayer
          key={r.id}
          active={r.id === topId}
          covered={routes.slice(i + 1).some((n) => !n.leaving)}
          leaving={r.leaving}
          opener={r.opener}
        >
          <Suspense fallback={null}>{r.element}</Suspense>
        </ScreenLayer>
      ))}
    </NavigatorContext.Provider>
  );
}

function ScreenLayer({
  children,
  active,
  covered,
  leaving,
  base,
  opener,
}: {
  children: ReactNode;
  active: boolean;
  covered: boolean;
  leaving: boolean;
  base?: boolean;
  opener?: Element | null;
}) {
  const [hidden, setHidden] = useState(false);
  const layer = useRef<HTMLDivElement>(null);

  // A pushed screen takes focus (its landmark, so its name is read out) unless something in
  // it already has; closing gives focus back to what opened it, or to the screen below.
  useEffect(() => {
    const el = layer.current;
    if (base || !el) return;
    const take = () => {
      const main = el.querySelector<HTMLElement>('main');
      if (main && !el.contains(document.activeElement)) main.focus({ preventScroll: true });
      return main !== null;
    };
    if (take()) return;
    // A screen whose code is still loading draws its landmark a moment later.
    const observer = new MutationObserver(() => {
      if (take()) observer.disconnect();
    });
    observer.observe(el, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [base]);
  useEffect(() => {
    if (!leaving) return;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      return;
    }
    const below = [...document.querySelectorAll<HTMLElement>('.vk-screen:not([inert]) main')].at(-1);
    below?.focus({ preventScroll: true });
  }, [leaving, opener]);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return;
    }
    // Hide a covered screen once the one above has slid in, so it costs nothing to paint.
    const t = window.setTimeout(() => setHidden(true), EXIT_MS + 30);
    return () => window.clearTimeout(t);
  }, [covered]);

  return (
    <div
      ref={layer}
      className={`vk-screen${base ? '' : ' vk-screen-pushed'}${leaving ? ' vk-screen-leaving' : ''}`}
      inert={!active}
      aria-hidden={!active || undefined}
      style={{ visibility: hidden && covered ? 'hidden' : undefined }}
    >
      <ScreenActiveContext.Provider value={active}>{children}</ScreenActiveContext.Provider>
    </div>
  );
}

/**
 * Registers an open sheet or dialog with the back stack while `open` is true, so back
 * closes it first. `onClose` runs when back is pressed.
 */
export function useBackClose(open: boolean, onClose: () => void): void {
  const nav = useContext(NavigatorContext);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  useEffect(() => {
    if (!open || !nav) return;
    let closedByBack = false;
    const entry: BackEntry = {
      onBack: () => {
        closedByBack = true;
        closeRef.current();
      },
    };
    nav.backStack.add(entry);
    return () => {
      if (!closedByBack) nav.backStack.remove(entry);
    };
  }, [open, nav]);
}
