import { type ReactNode, Suspense, startTransition, useEffect, useState } from 'react';
import { whenLive } from './app_live';
import { preloadable } from './preloadable';
import type { Dir } from './direction';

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

/** Fetches the sheet's code ahead of the first use. */
export const preloadBottomSheet = Impl.preload;

/**
 * A modal sheet rising from the bottom: drag it down, tap outside, press Escape or go
 * back to close it. Its height follows its content. Its code loads on first use.
 */
export function BottomSheet(props: BottomSheetProps) {
  const [used, setUsed] = useState(props.open);
  if (props.open && !used) setUsed(true);
  if (!used) return null;
  return (
    <Suspense fallback={null}>
      <Impl {...props} />
    </Suspense>
  );
}

const idle = (run: () => void) =>
  typeof window.requestIdleCallback === 'function' ? window.requestIdleCallback(run) : window.setTimeout(run, 200);
const nothing = () => {};

/**
 * Draws a closed sheet of each direction once, hidden, in an idle moment after the app is
 * live, then takes it away: the toolkit makes a sheet's rules the first time one is drawn,
 * so the first sheet the user opens finds them made and rises at once.
 */
export function BottomSheetWarmup() {
  const [phase, setPhase] = useState<'waiting' | 'drawn' | 'done'>('waiting');
  useEffect(
    () =>
      whenLive(() =>
        idle(() => {
          Impl.preload().then(
            () => startTransition(() => setPhase('drawn')),
            () => setPhase('done'),
          );
        }),
      ),
    [],
  );
  useEffect(() => {
    if (phase === 'drawn') idle(() => setPhase('done'));
  }, [phase]);
  if (phase !== 'drawn') return null;
  return (
    <Suspense fallback={null}>
      {(['rtl', 'ltr'] as const).map((dir) => (
        <Impl key={dir} open={false} keepMounted onClose={nothing} label="" dir={dir}>
          {null}
        </Impl>
      ))}
    </Suspense>
  );
}
