import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useId } from 'react';
import { cssFontFamily } from '../../theme/fonts';
import { useColors } from '../../theme/colors';
import { BottomSheet } from '../../toolkit/bottom_sheet';

export const languageOptions = [
  { value: 'العربية', label: 'العربية (Arabic)' },
  { value: 'English', label: 'الأوردو/الإنجليزية (English)' },
] as const;

export interface SettingsLanguageSheetProps {
  open: boolean;
  onClose: () => void;
  selectedLanguage: string;
  onChosen: (value: string) => void;
  family: string | undefined;
}

/** The language chooser: a sheet rising from the bottom, left to right like every pop-up without a direction. */
export function SettingsLanguageSheet({ open, onClose, selectedLanguage, onChosen, family }: SettingsLanguageSheetProps) {
  const colors = useColors();
  const titleId = useId();
  return (
    <BottomSheet open={open} onClose={onClose} dir="ltr" label="لغة التطبيق" background={colors.surface} radius={24}>
      <Box
        lang="ar"
        sx={{
          px: '16px',
          pt: '20px',
          pb: '20px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          fontFamily: cssFontFamily(family),
        }}
      >
        <Box
          aria-hidden
          sx={{
            alignSelf: 'center',
            width: 40,
            height: 4,
            borderRadius: '2px',
            bgcolor: colors.handle,
          }}
        />
        <Box sx={{ height: 16 }} />
        <Box
          id={titleId}
          component="h2"
          sx={{ m: 0, mx: '8px', fontSize: 16, fontWeight: 700, color: colors.title, lineHeight: 1.4 }}
        >
          لغة التطبيق
        </Box>
        <Box sx={{ height: 12 }} />
        <RadioGroup
          aria-labelledby={titleId}
          value={selectedLanguage}
          onChange={(_, v) => {
            if (v) onChosen(v);
          }}
          sx={{ alignSelf: 'stretch' }}
        >
          {languageOptions.map(({ value, label }) => {
            const selected = value === selectedLanguage;
            return (
              <FormControlLabel
                key={value}
                value={value}
                control={
                  <Radio
                    sx={{ color: colors.muted, '&.Mui-checked': { color: colors.brandBlue } }}
                  />
                }
                label={label}
                sx={{
                  m: 0,
                  minHeight: 56,
                  px: '8px',
                  gap: '8px',
                  '& .MuiFormControlLabel-label': {
                    fontSize: 14,
                    fontWeight: selected ? 700 : 400,
                    color: colors.title,
                    fontFamily: cssFontFamily(family),
                  },
                }}
              />
            );
          })}
        </RadioGroup>
      </Box>
    </BottomSheet>
  );
}
