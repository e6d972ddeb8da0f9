/*
 * Asks for a phone number and leads on to the code check. The country picker and the number field
 * each feed a piece of state in the screen; submitting the form checks the number, shows a message
 * under the field if it fails, and otherwise pushes the verification screen with the two joined.
 * No message is sent from here: the number is only handed over.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { type FormEvent, useState } from 'react';
import { Direction, dirProps } from '../toolkit/direction';
import { useNavigator, useScreenActive } from '../toolkit/navigator';
import { BackButton, Screen } from '../toolkit/screen';
import { OtpVerificationScreen } from './screens';
import { useDigitField } from './sign_in_field';
import s from './phone_login_screen.module.css';

type Props = Record<string, never>;

/**
 * The value is what gets joined to the number and shown in the closed picker; the label with the
 * flag appears only in the open menu.
 */
const countryCodes = [
  { label: '🇸🇦 +966', value: '+966' },
  { label: '🇦🇪 +971', value: '+971' },
  { label: '🇰🇼 +965', value: '+965' },
  { label: '🇴🇲 +968', value: '+968' },
  { label: '🇪🇬 +20', value: '+20' },
] as const;

// White in light mode, the page grey in dark mode; Screen takes one value for both.
const page = 'light-dark(var(--vk-surface), var(--vk-background))';

/** The message under the number field for the trimmed text, or null when it is valid. */
function _validatePhone(trimmed: string): string | null {
  // Tested before the length, or an empty field would get the message for a number that is too
  // short.
  if (trimmed.length === 0) return 'يرجى إدخال رقم الهاتف';
  // Only the length counts here: 7 characters are refused, 8 pass.
  if (trimmed.length < 8) return 'رقم الهاتف غير صالح';
  return null;
}

export default function PhoneLoginScreen(_props: Props) {
  const nav = useNavigator();
  const active = useScreenActive();
  const phoneController = useDigitField();
  // Has to be one of the values in countryCodes, or the picker would have no matching entry to
  // mark.
  const [selectedCountryCode, setSelectedCountryCode] = useState<string>('+966');
  // Null means no error. The same value drives the field's error state and the text below it, so
  // the two cannot disagree.
  const [error, setError] = useState<string | null>(null);

  const _onNext = (e?: FormEvent) => {
    // Stops the browser's own form submission, which would reload the page.
    e?.preventDefault();
    // Ignores a submit once this screen is no longer the active one, so a second press during the
    // change of screens does not push another verification screen.
    if (!active) return;
    const trimmed = phoneController.value.trim();
    const message = _validatePhone(trimmed);
    // Set before the return so that a valid number also clears the message of an earlier attempt.
    setError(message);
    if (message) return;
    // Joined without a separator, as the next screen expects: '+966' and '12345678' become
    // '+96612345678'.
    nav.push(<OtpVerificationScreen phoneNumber={`${selectedCountryCode}${trimmed}`} />);
  };

  return (
    <Screen background={page} label="تسجيل الدخول">
      <AppBar position="static" elevation={0} className={s.bar}>
        <Toolbar className={`${s.toolbar} ${s.titled}`}>
          <BackButton className={s.back} />
          <h1 className={s.title}>تحقق من رقم هاتفك</h1>
        </Toolbar>
      </AppBar>
      <form noValidate onSubmit={_onNext} className={s.form}>
        <p className={s.intro}>
          سيقوم التطبيق بإرسال رسالة نصية (SMS) للتحقق من رقم هاتفك. يرجى إدخال رقم الهاتف متبوعاً برمز الدولة
          الصحيح.
        </p>
        <div className={s.row}>
          <CountryCodePicker value={selectedCountryCode} onChange={setSelectedCountryCode} />
          <TextField
            value={phoneController.value}
            onChange={phoneController.onChange}
            inputRef={phoneController.inputRef}
            placeholder="5xxxxxxx / 1xxxxxxx"
            error={error !== null}
            helperText={error ?? undefined}
            fullWidth
            className={s.phone}
            slotProps={{
              htmlInput: {
                'aria-label': 'رقم الهاتف',
                inputMode: 'numeric',
                type: 'tel',
                autoComplete: 'tel-national',
              },
              formHelperText: { role: 'alert', className: s.message },
            }}
          />
        </div>
        <div className={s.gap} />
        <Button type="submit" variant="contained" disableElevation fullWidth className={s.next}>
          التالي
        </Button>
      </form>
    </Screen>
  );
}

/**
 * Holds no state: the screen owns the chosen code. The direction is given again in MenuProps
 * because the menu opens in a portal at the end of the page, outside the div, and would not
 * inherit its dir.
 */
function CountryCodePicker({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  // Calling codes read left to right ("+966", never "966+"), so the picker and its menu are LTR.
  return (
    <Direction dir="ltr">
      <div dir="ltr" className={s.picker}>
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
          MenuProps={{ ...dirProps('ltr'), slotProps: { paper: { className: s.codeMenu } } }}
          className={s.code}
        >
          {countryCodes.map((c) => (
            <MenuItem key={c.value} value={c.value} className={s.codeEntry}>
              {c.label}
            </MenuItem>
          ))}
        </Select>
      </div>
    </Direction>
  );
}
