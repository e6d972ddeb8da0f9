import {
  type ReactNode,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { whenLive } from './app_live';
import type { Dir } from './direction';
import { useBackClose } from './navigator';
import { preloadable } from './preloadable';
import { whenIdle } from './when_idle';
import s from './bottom_sheet.module.css';

export interface BottomSheetProps {
  open: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Pop-ups are left to right unless their screen says otherwise. */
  dir?: Dir;
  /** Accessible name of the sheet. */
  label: string;
  background?: string;
  radius?: number;
  /** Runs once the sheet has finished sliding away after closing. */
  onExited?: () => void;
  /** Keeps the closed sheet in the page (hidden). */
  keepMounted?: boolean;
}

const Impl = preloadable(() => import('./bottom_sheet_impl'));
const Contents = preloadable(() => import('./bottom_sheet_impl').then((m) => ({ default: m.SheetContents })));

/** Fetches the sheet's code ahead of the first use. */
export const preloadBottomSheet = () => Promise.all([Impl.preload(), Contents.preload()]);

/**
 * The sheet that stays in the page, closed, for each direction. A sheet that opens while
 * it is free shows its content in it: opening then only flips a drawn sheet open, instead of
 * drawing the whole modal (backdrop, focus trap, sliding paper) in the press.
 */
interface Lease {
  owner: symbol;
  open: boolean;
  label: string;
  background?: string;
  radius?: number;
}
interface Resident {
  /** Where the holder's content goes; null until the resident sheet is drawn. */
  slot: HTMLElement | null;
  lease: Lease | null;
}
const residents: Record<Dir, Resident> = { rtl: { slot: null, lease: null }, ltr: { slot: null, lease: null } };
/** The holders' latest callbacks: they change on every render, the resident need not redraw. */
const holders = new Map<symbol, { onClose: () => void; onExited?: () => void }>();
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
function setResident(dir: Dir, next: Partial<Resident>) {
  residents[dir] = { ...residents[dir], ...next };
  for (const listener of [...listeners]) listener();
}
const sameLease = (a: Lease | null, b: Lease) =>
  !!a && a.owner === b.owner && a.open === b.open && a.label === b.label && a.background === b.background && a.radius === b.radius;

/**
 * A modal sheet rising from the bottom: drag it down, tap outside, press Escape or go
 * back to close it. Its height follows its content. Its code loads on first use.
 */
export function BottomSheet(props: BottomSheetProps) {
  const { open, onClose, dir = 'ltr', children } = props;
  useBackClose(open, onClose);
  const [id] = useState(() => Symbol('sheet'));
  // What this sheet needs of the resident one: where its content goes while it holds it, or
  // whether it is free. A closed sheet that holds nothing is not drawn again whenever another
  // sheet opens or closes.
  const place = useSyncExternalStore(subscribe, () => {
    const { slot, lease } = residents[dir];
    if (slot && lease?.owner === id) return slot;
    if (!open) return 'closed';
    return slot !== null && lease === null ? 'free' : 'taken';
  });
  const slot = typeof place === 'string' ? null : place;
  const free = slot !== null || place === 'free';
  // A sheet that opened in a modal of its own keeps it while on screen.
  const [own, setOwn] = useState(false);
  if (open && !own && !free) setOwn(true);

  const { label, background, radius, onExited } = props;
  useLayoutEffect(() => {
    holders.set(id, { onClose, onExited });
    const current = residents[dir].lease;
    if (own || (!open && current?.owner !== id)) return;
    if (current && current.owner !== id) return;
    const lease = { owner: id, open, label, background, radius };
    if (!sameLease(current, lease)) setResident(dir, { lease });
  });
  useEffect(
    () => () => {
      holders.delete(id);
      if (residents[dir].lease?.owner === id) setResident(dir, { lease: null });
    },
    [id, dir],
  );

  if (own) {
    // Once it has slid away, the next opening may find the resident sheet free.
    const exited = () => {
      setOwn(false);
      onExited?.();
    };
    return (
      <Suspense fallback={null}>
        <Impl {...props} onExited={exited} />
      </Suspense>
    );
  }
  if (!slot) return null;
  // The content stays in its own tree, with its own context.
  return createPortal(
    <Suspense fallback={null}>
      <Contents dir={dir}>{children}</Contents>
    </Suspense>,
    slot,
  );
}

/** The resident sheet of one direction, showing the content of the sheet that holds it. */
function Resident({ dir, warming }: { dir: Dir; warming: boolean }) {
  const resident = useSyncExternalStore(subscribe, () => residents[dir]);
  const lease = resident.lease;
  // The slot is known once the resident sheet is drawn.
  const slot = useCallback(
    (element: HTMLDivElement | null) => {
      setResident(dir, element ? { slot: element } : { slot: null, lease: null });
    },
    [dir],
  );
  const owner = lease?.owner;
  const close = () => {
    if (owner) holders.get(owner)?.onClose();
  };
  const exited = () => {
    const now = residents[dir].lease;
    if (!now || now.open || now.owner !== owner) return;
    setResident(dir, { lease: null });
    if (owner) holders.get(owner)?.onExited?.();
  };
  return (
    <Impl
      open={!!lease?.open}
      onClose={close}
      onExited={exited}
      dir={dir}
      label={lease?.label ?? ''}
      background={lease?.background}
      radius={lease?.radius}
      keepMounted
      resident={warming ? 'warming' : 'kept'}
    >
      <div ref={slot} className={s.contents} />
    </Impl>
  );
}

/**
 * Draws the resident sheets, closed and hidden, in an idle moment after the app is live,
 * and keeps them: the icons' rules are made the first time one is drawn, and from then on a
 * sheet opens in them.
 */
export function BottomSheetResidents() {
  const [phase, setPhase] = useState<'waiting' | 'warming' | 'kept' | 'rehearsing' | 'rehearsed'>('waiting');
  // Drawn in one go rather than as a transition: a transition is slow to finish on a busy
  // phone, and a sheet opened before it did would have to draw a modal of its own.
  useEffect(() => whenLive(() => whenIdle(() => preloadBottomSheet().then(() => setPhase('warming'), nothing))), []);
  // The first drawing holds an icon, as most sheets show, so that its rules are made; the
  // next idle moment takes it away.
  useEffect(() => (phase === 'warming' ? whenIdle(() => setPhase('kept')) : undefined), [phase]);
  // Not while a modal is on screen: the rehearsal would run in the middle of its use, and the
  // first opening pays instead.
  useEffect(
    () => (phase === 'kept' ? whenIdle(() => setPhase(anyModalOpen() ? 'rehearsed' : 'rehearsing')) : undefined),
    [phase],
  );
  useEffect(() => (phase === 'rehearsing' ? whenIdle(() => setPhase('rehearsed')) : undefined), [phase]);
  if (phase === 'waiting') return null;
  return (
    <Suspense fallback={null}>
      <Resident dir="ltr" warming={phase === 'warming'} />
      <Resident dir="rtl" warming={phase === 'warming'} />
      {phase === 'rehearsing' && <Rehearsal />}
    </Suspense>
  );
}

/**
 * One opening, out of the page: the first run of a sheet's opening (its drawing, its effects)
 * costs far more than the next ones, and it is paid here, in an idle moment, instead of in the
 * user's first press. Its sheet goes into an element that is never added to the page, so
 * nothing is drawn, hidden or focused.
 */
function Rehearsal() {
  const [container] = useState(() => document.createElement('div'));
  const label = 'تجربة';
  return (
    <Impl open onClose={nothing} label={label} container={container}>
      <button type="button">{label}</button>
    </Impl>
  );
}

const nothing = () => {};
/** Whether a modal of the toolkit (sheet, dialog, menu) is on screen. */
const anyModalOpen = () => document.querySelector('.MuiModal-root:not(.MuiModal-hidden)') !== null;
