import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import LockPersonRounded from '@mui/icons-material/LockPersonRounded';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform/platform';
import { useNavigator, useScreenActive } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { useShortMessage, useShortMessageClearance } from '../toolkit/short_message';
import { DemoHomeScreen } from './screens';
import { useDigitField } from './sign_in_field';
import s from './otp_verification_screen.module.css';

export interface Props {
  /** The calling code immediately followed by the local digits. */
  phoneNumber: string;
}

const refusedText = 'رمز التحقق غير صحيح، تحقق منه وحاول مرة أخرى';
// No text message comes from a demo service, so the refusal gives its one code.
const refusedMessage = (demoCode: string | undefined) =>
  demoCode ? `${refusedText} (الرمز التجريبي: ${demoCode})` : refusedText;
const unreachableText = 'تعذر الاتصال بخدمة التحقق، حاول مرة أخرى';

// White in light mode, the page grey in dark mode; Screen takes one value for both.
const page = 'light-dark(var(--vk-surface), var(--vk-background))';

export default function OtpVerificationScreen({ phoneNumber }: Props) {
  const nav = useNavigator();
  const { signInCodes } = usePlatform();
  const show = useShortMessage();
  const confirmButton = useShortMessageClearance();
  const code = useDigitField(6);
  const [checking, setChecking] = useState(false);
  // Presses while a check runs are ignored; a ref, so two quick presses cannot both start one.
  const checkRunning = useRef(false);
  // False once the user has gone back (the screen is leaving) or the screen is gone.
  const active = useScreenActive();
  const onTop = useRef(active);
  useEffect(() => {
    onTop.current = active;
    return () => {
      onTop.current = false;
    };
  }, [active]);

  const _verify = async (e?: FormEvent) => {
    e?.preventDefault();
    if (checkRunning.current) return;
    checkRunning.current = true;
    setChecking(true);
    let accepted: boolean | 'unreachable';
    try {
      accepted = await signInCodes.verifyCode(phoneNumber, code.value);
    } catch (error) {
      console.info('Sign-in code check failed', error);
      accepted = 'unreachable';
    }
    checkRunning.current = false;
    // The user may have gone back while the check ran: then its answer is moot.
    if (!onTop.current) return;
    setChecking(false);
    if (accepted === true) nav.push(<DemoHomeScreen />);
    else show(accepted === false ? refusedMessage(signInCodes.demoCode) : unreachableText);
  };

  return (
    <Screen background={page} label="أدخل رمز التحقق">
      <AppBar position="static" elevation={0} className={s.bar}>
        <Toolbar className={s.toolbar}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowBackIosNewRounded className={s.backIcon} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <form noValidate onSubmit={_verify} aria-busy={checking || undefined} className={s.form}>
        <LockPersonRounded aria-hidden fontSize="inherit" className={s.lock} />
        <h1 className={s.title}>أدخل رمز التحقق</h1>
        <p data-testid="otp-sent-to" className={s.sentTo}>
          {'لقد أرسلنا رمزاً مكوناً من 6 أرقام إلى الرقم '}
          <br />
          {/* A number with its calling code reads left to right, "+" first. */}
          <bdi dir="ltr">{phoneNumber}</bdi>
        </p>
        <InputBase
          value={code.value}
          onChange={code.onChange}
          inputRef={code.inputRef}
          placeholder="------"
          slotProps={{
            input: {
              'aria-label': 'رمز التحقق',
              inputMode: 'numeric',
              autoComplete: 'one-time-code',
              dir: 'ltr',
            },
          }}
          className={s.code}
        />
        <Button variant="text" className={s.resend}>
          إعادة إرسال الرسالة النصية؟
        </Button>
        <div className={s.gap} />
        <Button ref={confirmButton} type="submit" variant="contained" disableElevation fullWidth className={s.confirm}>
          تأكيد الدخول
          {checking && <CircularProgress aria-hidden size={18} thickness={5} className={s.spinner} />}
        </Button>
      </form>
    </Screen>
  );
}
