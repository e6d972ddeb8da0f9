import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { type ReactNode, type Ref, useId, useState } from 'react';
import { withOpacity } from '../../theme/palette';
import { useColors } from '../../theme/colors';

/** The padded column of a tool sheet, clear of the side insets of the display. */
export function SheetBody({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        pt: '20px',
        pl: 'calc(16px + env(safe-area-inset-left))',
        pr: 'calc(16px + env(safe-area-inset-right))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}

export function SheetTitle({ children, gap }: { children: ReactNode; gap: number }) {
  const colors = useColors();
  return (
    <Box component="h2" sx={{ m: 0, mb: `${gap}px`, fontSize: 15, fontWeight: 700, color: colors.title, overflowWrap: 'anywhere' }}>
      {children}
    </Box>
  );
}

export interface ChoiceOption<T> {
  value: T;
  label: string;
  /** Fill while selected, at the given opacity. */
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
  const colors = useColors();
  return (
    <Box role="radiogroup" aria-label={label} sx={{ display: 'flex', gap: `${gap}px` }}>
      {options.map((o) => {
        const selected = o.value === value;
        return (
          <ButtonBase
            key={o.label}
            role="radio"
            aria-checked={selected}
            focusRipple
            onClick={() => onChange(o.value)}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 40,
              px: '8px',
              borderRadius: '8px',
              border: `1px solid ${selected ? withOpacity(o.color, 0.5) : colors.hairline}`,
              bgcolor: selected ? withOpacity(o.color, o.opacity) : 'transparent',
              color: colors.title,
              fontSize: 13,
              fontWeight: selected ? 700 : 500,
              fontFamily: 'inherit',
            }}
          >
            {o.label}
          </ButtonBase>
        );
      })}
    </Box>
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
  const colors = useColors();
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
      slotProps={{
        htmlInput: { 'aria-label': hint, inputMode: inputMode ?? 'text', enterKeyHint: 'next' },
        // An Arabic note reads right to left, while it keeps to the sheet's left edge.
        formHelperText: { dir: 'auto', sx: { mx: 0, mt: '4px', textAlign: 'left', fontSize: 12 } },
      }}
      sx={{
        mb: `${gap}px`,
        '& input': { color: colors.title, fontSize: 13.5 },
        '& input::placeholder': { color: colors.muted, opacity: 1, fontSize: 13 },
      }}
    />
  );
}

/** The full-width coloured button that posts the sheet; `fill` is a colour meant to carry white. */
export function PostButton({ fill, label, onClick }: { fill: string; label: string; onClick: () => void }) {
  const colors = useColors();
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      onClick={onClick}
      sx={{
        mb: '24px',
        py: '12px',
        bgcolor: fill,
        color: colors.onFill,
        fontWeight: 700,
        fontSize: 14,
        '&:hover': { bgcolor: fill, filter: 'brightness(0.95)' },
      }}
    >
      {label}
    </Button>
  );
}

/** Counts the openings of a sheet, so that its form can start afresh on each one. */
export function useOpening(open: boolean): number {
  const [state, setState] = useState({ open, count: 0 });
  if (state.open !== open) setState({ open, count: open ? state.count + 1 : state.count });
  return state.count;
}
