import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { type FormEvent, useState } from 'react';
import { cssFontFamily } from '../theme/fonts';
import { useColors } from '../theme/colors';
import { Direction, dirProps } from '../toolkit/direction';
import { useNavigator, useScreenActive } from '../toolkit/navigator';
import { BackButton, Screen } from '../toolkit/screen';
import { OtpVerificationScreen } from './screens';
import { useDigitField } from './sign_in_field';
import { readableInset } from '../theme/layout';
import { useIsDark } from '../theme/appearance';

type Props = Record<string, never>;

const countryCodes = [
  { label: '🇸🇦 +966', value: '+966' },
  { label: '🇦🇪 +971', value: '+971' },
  { label: '🇰🇼 +965', value: '+965' },
  { label: '🇴🇲 +968', value: '+968' },
  { label: '🇪🇬 +20', value: '+20' },
] as const;

const cairo = cssFontFamily('Cairo');

/** The message under the number field for the trimmed text, or null when it is valid. */
function _validatePhone(trimmed: string): string | null {
  if (trimmed.length === 0) return 'يرجى إدخال رقم الهاتف';
  if (trimmed.length < 8) return 'رقم الهاتف غير صالح';
  return null;
}

export default function PhoneLoginScreen(_props: Props) {
  const dark = useIsDark();
  const colors = useColors();
  const nav = useNavigator();
  const active = useScreenActive();
  const phoneController = useDigitField();
  const [selectedCountryCode, setSelectedCountryCode] = useState<string>('+966');
  const [error, setError] = useState<string | null>(null);

  const background = dark ? colors.background : colors.surface;
  const fill = dark ? colors.surface : colors.background;
  const foreground = colors.title;

  const _onNext = (e?: FormEvent) => {
    e?.preventDefault();
    if (!active) return;
    const trimmed = phoneController.value.trim();
    const message = _validatePhone(trimmed);
    setError(message);
    if (message) return;
    nav.push(<OtpVerificationScreen phoneNumber={`${selectedCountryCode}${trimmed}`} />);
  };

  return (
    <Screen background={background} label="تسجيل الدخول">
      <AppBar position="static" elevation={0} sx={{ bgcolor: background, backgroundImage: 'none' }}>
        <Toolbar sx={{ minHeight: '56px !important', px: '4px !important', position: 'relative' }}>
          <BackButton sx={{ color: foreground }} />
          <Box
            component="h1"
            className="app-bar-title"
            sx={{ position: 'absolute', insetInline: 56, m: 0, textAlign: 'center', pointerEvents: 'none' }}
          >
            تحقق من رقم هاتفك
          </Box>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={_onNext}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          px: readableInset(24),
          pt: '16px',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <Box component="p" sx={{ m: 0, fontSize: 14, lineHeight: 1.5, textAlign: 'center', color: colors.muted }}>
          سيقوم التطبيق بإرسال رسالة نصية (SMS) للتحقق من رقم هاتفك. يرجى إدخال رقم الهاتف متبوعاً برمز الدولة
          الصحيح.
        </Box>
        <Box sx={{ height: 30, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: '10px' }}>
          <CountryCodePicker
            value={selectedCountryCode}
            onChange={setSelectedCountryCode}
            fill={fill}
            foreground={foreground}
          />
          <TextField
            value={phoneController.value}
            onChange={phoneController.onChange}
            inputRef={phoneController.inputRef}
            placeholder="5xxxxxxx / 1xxxxxxx"
            error={error !== null}
            helperText={error ?? undefined}
            fullWidth
            slotProps={{
              htmlInput: {
                'aria-label': 'رقم الهاتف',
                inputMode: 'numeric',
                type: 'tel',
                autoComplete: 'tel-national',
              },
              formHelperText: { role: 'alert', sx: { mx: '12px', fontSize: 12 } },
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              '& .MuiOutlinedInput-root': {
                bgcolor: fill,
                borderRadius: '12px',
                '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.hairline, borderWidth: 1 },
                '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
                  borderColor: colors.hairline,
                },
                '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.brandBlue, borderWidth: 1.5 },
                '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: colors.material.red, borderWidth: 1 },
                '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderWidth: 1.5 },
              },
              '& .MuiOutlinedInput-input': {
                height: 20,
                py: '16px',
                fontWeight: 700,
                fontSize: 16,
                letterSpacing: '1.5px',
                color: foreground,
                '&::placeholder': { color: colors.muted, opacity: 1, fontWeight: 400, fontSize: 15, letterSpacing: 0 },
              },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <Button
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          sx={{
            height: 50,
            p: 0,
            borderRadius: '12px',
            bgcolor: colors.brandBlueFill,
            color: colors.onFill,
            fontSize: 16,
            fontWeight: 700,
            flexShrink: 0,
            '&:hover': { bgcolor: colors.brandBlueFill },
          }}
        >
          التالي
        </Button>
      </Box>
    </Screen>
  );
}

function CountryCodePicker({
  value,
  onChange,
  fill,
  foreground,
}: {
  value: string;
  onChange: (value: string) => void;
  fill: string;
  foreground: string;
}) {
  const colors = useColors();
  // Calling codes read left to right ("+966", never "966+"), so the picker and its menu are LTR.
  return (
    <Direction dir="ltr">
      <Box
        dir="ltr"
        sx={{
          height: 52,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
          px: '12px',
          borderRadius: '12px',
          border: `1px solid ${colors.hairline}`,
          bgcolor: fill,
        }}
      >
        <Select
          variant="standard"
          disableUnderline
          value={value}
          onChange={(e) => {
            // A choice without a value is ignored.
            if (e.target.value) onChange(e.target.value);
          }}
          renderValue={(v) => v}
          SelectDisplayProps={{ 'aria-label': 'رمز الدولة' }}
          MenuProps={{
            ...dirProps('ltr'),
            slotProps: { paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none' } } },
          }}
          sx={{
            fontFamily: cairo,
            fontWeight: 700,
            fontSize: 15,
            color: foreground,
            '& .MuiSelect-select:focus': { bgcolor: 'transparent' },
            '& .MuiSelect-icon': { color: colors.muted },
          }}
        >
          {countryCodes.map((c) => (
            <MenuItem
              key={c.value}
              value={c.value}
              sx={{ fontFamily: cairo, fontWeight: 700, fontSize: 15, color: foreground, minHeight: 48 }}
            >
              {c.label}
            </MenuItem>
          ))}
        </Select>
      </Box>
    </Direction>
  );
}
