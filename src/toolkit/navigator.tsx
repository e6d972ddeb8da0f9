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
import { afterNextPaint } from './after_paint';
import { type BackEntry, BackStack } from './back_stack';
import { whenIdle } from './when_idle';

interface Route {
  id: number;
  element: ReactNode;
  entry: BackEntry;
  leaving: boolean;
  /** Closed, kept hidden for its next opening (screens pushed with a key only). */
  parked: boolean;
  key?: ScreenKey;
  /** Counts the openings of a parked screen, from 1; 0 for one built ahead and never shown. */
  opening: number;
  /** What had focus when the screen was pushed; it gets focus back when the screen closes. */
  opener: Element | null;
}

/** Names a screen that may be opened again; compared by identity. */
export type ScreenKey = object | string;

export interface PushOptions {
  /**
   * A screen with a key is not taken down when it closes but kept hidden; a later push with
   * the same key shows it again, as a new opening (see `useOnReopen`), instead of building it.
   */
  key?: ScreenKey;
}

export interface NavigatorApi {
  /** Shows a screen on top of the current one. */
  push(element: ReactNode, options?: PushOptions): void;
  /**
   * Builds a screen ahead, hidden as a closed one is kept, so that its first opening (a push
   * with the same key) only has to show it. Does nothing while a screen is kept already or
   * one with that key is there: what the user closed last stays the one kept.
   */
  prepare(element: ReactNode, options: { key: ScreenKey }): void;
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

const OpeningContext = createContext(1);
/** Counts the openings of the screen this component sits in (a kept screen is opened again). */
export const useScreenOpening = () => useContext(OpeningContext);

/**
 * Calls `reset` while rendering a kept screen that is being opened again, so that it starts
 * from what a fresh screen would show; `reset` sets the calling component's own state.
 */
export function useOnReopen(reset: () => void): void {
  const opening = useContext(OpeningContext);
  const [seen, setSeen] = useState(opening);
  if (seen !== opening) {
    setSeen(opening);
    reset();
  }
}

/** Stands in for the browser history while the first frame is rendered at build time. */
const noHistory = { state: null, pushState() {}, replaceState() {}, back() {} };

let backStackSingleton: BackStack | null = null;
/** The one back stack of the app (the Android back button goes through it too). */
export function sharedBackStack(): BackStack {
  backStackSingleton ??= new BackStack(typeof window === 'undefined' ? noHistory : window.history);
  return backStackSingleton;
}

const EXIT_MS = 220;
/** How many closed screens are kept for their next opening; the longest closed go first. */
const MAX_PARKED = 1;

/**
 * The screen stack. Screens below the top stay mounted (their state survives) but are
 * hidden from assistive technology and input.
 */
export function Navigator({ home }: { home: ReactNode }) {
  const backStack = sharedBackStack();
  const [routes, setRoutes] = useState<Route[]>([]);
  // The stack as last set, for the handlers: every change goes through `update`.
  const current = useRef<Route[]>([]);
  const nextId = useRef(1);

  useEffect(() => {
    const onPop = (e: PopStateEvent) => backStack.handlePopState(e.state);
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [backStack]);

  const update = useCallback((change: (rs: Route[]) => Route[]) => {
    current.current = change(current.current);
    setRoutes(current.current);
  }, []);

  const dismiss = useCallback(
    (id: number, opening: number) => {
      update((rs) => rs.map((r) => (r.id === id ? { ...r, leaving: true } : r)));
      window.setTimeout(
        () =>
          update((rs) => {
            const route = rs.find((r) => r.id === id);
            // Opened again while it slid out: it stays.
            if (!route?.leaving || route.opening !== opening) return rs;
            if (route.key === undefined) return rs.filter((r) => r !== route);
            const parked = rs.filter((r) => r.parked);
            const dropped = new Set(parked.slice(0, Math.max(0, parked.length + 1 - MAX_PARKED)));
            return rs.flatMap((r) =>
              dropped.has(r) ? [] : r === route ? [{ ...r, leaving: false, parked: true }] : [r],
            );
          }),
        EXIT_MS,
      );
    },
    [update],
  );

  const api = useMemo<NavigatorApi>(
    () => ({
      backStack,
      push(element, options) {
        const key = options?.key;
        const kept = key === undefined ? undefined : current.current.find((r) => r.key === key);
        // Still open (not closing, not parked), it leaves its place in the back stack for the top.
        if (kept && !kept.leaving && !kept.parked) backStack.remove(kept.entry);
        const id = kept?.id ?? nextId.current++;
        const opening = (kept?.opening ?? 0) + 1;
        const entry: BackEntry = { onBack: () => dismiss(id, opening) };
        const opener = document.activeElement;
        // The opener lets go of the focus now, while the page is laid out: the screen below is
        // hidden from assistive technology at once and must not hold it, and moving the focus
        // once the new screen is in the page would lay all of it out in the tap's own task.
        if (opener instanceof HTMLElement && opener !== document.body) opener.blur();
        update((rs) => [
          ...rs.filter((r) => r.id !== id),
          { id, key, element, entry, leaving: false, parked: false, opening, opener },
        ]);
        backStack.add(entry);
      },
      prepare(element, { key }) {
        if (current.current.some((r) => r.parked || r.key === key)) return;
        const id = nextId.current++;
        // Never in the back stack: it is shown only by a push, which makes it an entry.
        const entry: BackEntry = { onBack: () => {} };
        update((rs) => [...rs, { id, key, element, entry, leaving: false, parked: true, opening: 0, opener: null }]);
      },
      pop() {
        backStack.back();
      },
    }),
    [backStack, dismiss, update],
  );

  const visible = routes.filter((r) => !r.leaving && !r.parked);
  const topId = visible.length ? visible[visible.length - 1]!.id : 0;
  // Parked screens first, so that the last screen in the page is always the top one.
  const shown = routes.filter((r) => !r.parked);
  const ordered = [...routes.filter((r) => r.parked), ...shown];

  return (
    <NavigatorContext.Provider value={api}>
      <ScreenLayer active={topId === 0} covered={visible.length > 0} leaving={false} base>
        {home}
      </ScreenLayer>
      {ordered.map((r) => (
        <ScreenLayer
          key={r.id}
          active={r.id === topId}
          covered={!r.parked && shown.slice(shown.indexOf(r) + 1).some((n) => !n.leaving)}
          leaving={r.leaving}
          parked={r.parked}
          opener={r.opener}
          opening={r.opening}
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
  parked = false,
  opener,
  opening = 1,
}: {
  children: ReactNode;
  active: boolean;
  covered: boolean;
  leaving: boolean;
  base?: boolean;
  parked?: boolean;
  opener?: Element | null;
  opening?: number;
}) {
  const [hidden, setHidden] = useState(false);
  const layer = useRef<HTMLDivElement>(null);

  // A pushed screen takes focus (its landmark, so its name is read out) unless something in
  // it already has (a kept screen again at each opening); closing gives focus back to what
  // opened it, or to the screen below. The opener let go of the focus at the push; the new
  // screen takes it once its first frame is painted, when the page is laid out already (a
  // focus change before that lays the whole new screen out in the tap's task). Runs again at
  // each opening.
  const activeNow = useRef(active);
  activeNow.current = active;
  useEffect(() => {
    const el = layer.current;
    // Built ahead and kept hidden, it takes nothing until it is opened.
    if (base || !el || opening === 0) return;
    const take = () => {
      // Closed again before its first frame: the focus stays with what the closing gave it to.
      if (!activeNow.current) return true;
      const main = el.querySelector<HTMLElement>('main');
      if (main && !el.contains(document.activeElement)) main.focus({ preventScroll: true });
      return main !== null;
    };
    let observer: MutationObserver | null = null;
    const cancel = afterNextPaint(() => {
      if (take()) return;
      // A screen whose code is still loading draws its landmark a moment later.
      const watch = new MutationObserver(() => {
        if (take()) watch.disconnect();
      });
      watch.observe(el, { childList: true, subtree: true });
      observer = watch;
    });
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [base, opening]);
  useEffect(() => {
    if (!leaving) return;
    if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]')) {
      opener.focus({ preventScroll: true });
      return;
    }
    const below = [...document.querySelectorAll<HTMLElement>('.vk-screen:not([aria-hidden]) main')].at(-1);
    below?.focus({ preventScroll: true });
  }, [leaving, opener]);
  useEffect(() => {
    if (opening !== 0) return;
    // Laid out once while hidden, in an idle moment: its first opening then only paints it.
    return whenIdle(() => layer.current?.querySelector('main')?.getBoundingClientRect());
  }, [opening]);
  useEffect(() => {
    if (!covered) {
      setHidden(false);
      return;
    }
    // Hide a covered screen once the one above has slid in, so it costs nothing to paint, to
    // style or to lay out.
    const t = window.setTimeout(() => setHidden(true), EXIT_MS + 30);
    return () => window.clearTimeout(t);
  }, [covered]);

  return (
    <div
      ref={layer}
      className={`vk-screen${base ? '' : ' vk-screen-pushed'}${leaving ? ' vk-screen-leaving' : ''}${parked ? ' vk-screen-parked' : ''}${hidden && covered ? ' vk-screen-covered' : ''}`}
      // A screen just covered is hidden from assistive technology at once, and a shield takes
      // the taps meant for it, until it is hidden. Hidden (covered or parked), its content is
      // out of the accessibility tree, the tab order and hit testing, with no inert: making a
      // whole screen inert, and again not, restyles all of it, which would hold up the first
      // frame of the screen coming in or coming back. Only a screen sliding out is inert.
      inert={!active && !parked && !covered}
      aria-hidden={!active || undefined}
    >
      <OpeningContext.Provider value={opening}>
        <ScreenActiveContext.Provider value={active}>{children}</ScreenActiveContext.Provider>
      </OpeningContext.Provider>
      {covered && !hidden && <div className="vk-screen-shield" />}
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

/**
 * The element a pop-up menu opens from, or null while it is closed; back closes it. `drawn`
 * turns true at the first opening and stays so (for the menu's closing motion): a screen is
 * drawn without the toolkit's menu parts until the menu is first wanted.
 */
export function useMenuAnchor() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  if (anchor && !drawn) setDrawn(true);
  const close = useCallback(() => setAnchor(null), []);
  useBackClose(anchor !== null, close);
  return { anchor, setAnchor, close, drawn };
}
