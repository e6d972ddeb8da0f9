/*
 * Shows a bottom sheet with a radio list of languages and hands the picked value to the caller.
 * The choice is controlled from outside: a pick goes out through `onChosen`, and the mark moves
 * once the parent passes a new `selectedLanguage`. A pick does not close the sheet by itself; that
 * stays with whoever owns `open`.
 */
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { memo, useId } from 'react';
import { cssFontFamily } from '../../theme/fonts';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import s from './settings_language_sheet.module.css';

/**
 * `value` is compared with `selectedLanguage`, given to `onChosen` and used as the React key, so
 * values must stay distinct. The label is for display.
 */
export const languageOptions = [
  { value: 'العربية', label: 'العربية (Arabic)' },
  { value: 'English', label: 'الأوردو/الإنجليزية (English)' },
] as const;

export interface SettingsLanguageSheetProps {
  open: boolean;
  onClose: () => void;
  /**
   * A string that equals no option's `value` leaves every radio unmarked.
   */
  selectedLanguage: string;
  onChosen: (value: string) => void;
  family: string | undefined;
}

/** The language chooser: a sheet rising from the bottom, left to right like every pop-up without a direction. */
export const SettingsLanguageSheet = memo(function SettingsLanguageSheet({
  open,
  onClose,
  selectedLanguage,
  onChosen,
  family,
}: SettingsLanguageSheetProps) {
  const titleId = useId();
  return (
    <BottomSheet open={open} onClose={onClose} dir="ltr" label="لغة التطبيق" background={colorVars.surface} radius={24}>
      <div lang="ar" className={s.body} style={{ fontFamily: cssFontFamily(family) }}>
        <div aria-hidden className={s.handle} />
        <div className={s.handleGap} />
        <h2 id={titleId} className={s.title}>
          لغة التطبيق
        </h2>
        <div className={s.titleGap} />
        <RadioGroup
          aria-labelledby={titleId}
          value={selectedLanguage}
          onChange={(_, v) => {
            // An empty value is dropped here, so `onChosen` gets a non-empty string.
            if (v) onChosen(v);
          }}
          className={s.group}
        >
          {languageOptions.map(({ value, label }) => (
            <FormControlLabel
              key={value}
              value={value}
              control={<Radio className={s.radio} />}
              label={label}
              className={value === selectedLanguage ? `${s.option} ${s.chosen}` : s.option}
            />
          ))}
        </RadioGroup>
      </div>
    </BottomSheet>
  );
});
