import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, Suspense, useState } from 'react';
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
  paperSx?: SxProps<Theme>;
  /** Runs once the sheet has finished sliding away after closing. */
  onExited?: () => void;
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
