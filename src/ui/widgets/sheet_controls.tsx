import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { type CSSProperties, type ReactNode, type Ref, useId, useState } from 'react';
import { filledControl } from '../../theme/colors';
import s from './sheet_controls.module.css';

/** A spacing given by the caller, read by the module as `--gap`. */
const gapStyle = (gap: number) => ({ '--gap': `${gap}px` }) as CSSProperties;

/** The padded column of a tool sheet, clear of the side insets of the display. */
export function SheetBody({ children }: { children: ReactNode }) {
  return <div className={s.body}>{children}</div>;
}

export function SheetTitle({ children, gap }: { children: ReactNode; gap: number }) {
  return (
    <h2 className={s.title} style={gapStyle(gap)}>
      {children}
    </h2>
  );
}

export interface ChoiceOption<T> {
  value: T;
  label: string;
  /** Fill while selected (a colour or a custom property of the palette), at the given opacity. */
  color: string;
  opacity: number;
}

/** Two or more choice chips sharing the width; exactly one is selected. */
export function ChoiceChips<T>({
  label,
  options,
  value,
  onChange,
  gap,
}: {
  label: string;
  options: readonly ChoiceOption<T>[];
  value: T;
  onChange: (value: T) => void;
  gap: number;
}) {
  return (
    <div role="radiogroup" aria-label={label} className={s.chips} style={gapStyle(gap)}>
      {options.map((o) => (
        <ButtonBase
          key={o.label}
          role="radio"
          aria-checked={o.value === value}
          focusRipple
          onClick={() => onChange(o.value)}
          className={s.chip}
          style={{ '--tone': o.color, '--opacity': `${Math.round(o.opacity * 100)}%` } as CSSProperties}
        >
          {o.label}
        </ButtonBase>
      ))}
    </div>
  );
}

/** A one-line field whose hint is also its accessible name. */
export function SheetField({
  hint,
  value,
  onChange,
  inputMode,
  gap,
  error,
  inputRef,
}: {
  hint: string;
  value: string;
  onChange: (value: string) => void;
  inputMode?: 'decimal' | 'text';
  gap: number;
  /** A short note under the field on what is wrong with its content. */
  error?: string;
  inputRef?: Ref<HTMLInputElement>;
}) {
  // Links the note to the field, so it is read out with it.
  const id = useId();
  return (
    <TextField
      id={id}
      fullWidth
      size="small"
      value={value}
      onChange={(e) => onChange(e.target.value)}
      placeholder={hint}
      inputRef={inputRef}
      error={error !== undefined}
      helperText={error}
      className={s.field}
      style={gapStyle(gap)}
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode: inputMode ?? 'text', enterKeyHint: 'next' },
        formHelperText: { dir: 'auto', className: s.note },
      }}
    />
  );
}

/**
 * The full-width coloured button that posts the sheet; `fill` is a colour meant to carry white.
 * Drawn by its own class on the bare button of the toolkit (ripple and focus), so the sheet's
 * first opening makes no style rule for it.
 */
export function PostButton({ fill, label, onClick }: { fill: string; label: string; onClick: () => void }) {
  return (
    <ButtonBase focusRipple onClick={onClick} className={`${s.post} ${filledControl}`} style={{ '--fill': fill } as CSSProperties}>
      {label}
    </ButtonBase>
  );
}

/** Counts the openings of a sheet, so that its form can start afresh on each one. */
export function useOpening(open: boolean): number {
  const [state, setState] = useState({ open, count: 0 });
  if (state.open !== open) setState({ open, count: open ? state.count + 1 : state.count });
  return state.count;
}
