import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import LockPersonRounded from '@mui/icons-material/LockPersonRounded';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { usePlatform } from '../platform/platform';
import { useColors } from '../theme/colors';
import { useNavigator, useScreenActive } from '../toolkit/navigator';
import { Screen } from '../toolkit/screen';
import { useShortMessage, useShortMessageClearance } from '../toolkit/short_message';
import { DemoHomeScreen } from './screens';
import { useDigitField } from './sign_in_field';
import { readableInset } from '../theme/layout';
import { useIsDark } from '../theme/appearance';

export interface Props {
  /** The calling code immediately followed by the local digits. */
  phoneNumber: string;
}

const refusedText = 'رمز التحقق غير صحيح، تحقق منه وحاول مرة أخرى';
// No text message comes from a demo service, so the refusal gives its one code.
const refusedMessage = (demoCode: string | undefined) =>
  demoCode ? `${refusedText} (الرمز التجريبي: ${demoCode})` : refusedText;
const unreachableText = 'تعذر الاتصال بخدمة التحقق، حاول مرة أخرى';

export default function OtpVerificationScreen({ phoneNumber }: Props) {
  const dark = useIsDark();
  const colors = useColors();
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

  const background = dark ? colors.background : colors.surface;
  const foreground = colors.title;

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
    <Screen background={background} label="أدخل رمز التحقق">
      <AppBar position="static" elevation={0} sx={{ bgcolor: background, backgroundImage: 'none' }}>
        <Toolbar sx={{ minHeight: '56px !important', px: '4px !important' }}>
          <IconButton aria-label="رجوع" onClick={() => nav.pop()}>
            <ArrowBackIosNewRounded sx={{ color: foreground, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        component="form"
        noValidate
        onSubmit={_verify}
        aria-busy={checking || undefined}
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          px: readableInset(24),
          pt: '8px',
          pb: 'calc(24px + env(safe-area-inset-bottom))',
        }}
      >
        <LockPersonRounded aria-hidden sx={{ fontSize: 64, color: colors.brandBlue, flexShrink: 0 }} />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <Box component="h1" sx={{ m: 0, fontSize: 22, fontWeight: 700, color: foreground }}>
          أدخل رمز التحقق
        </Box>
        <Box sx={{ height: 12, flexShrink: 0 }} />
        <Box
          component="p"
          data-testid="otp-sent-to"
          sx={{ m: 0, fontSize: 14, lineHeight: 1.5, textAlign: 'center', color: colors.muted }}
        >
          {'لقد أرسلنا رمزاً مكوناً من 6 أرقام إلى الرقم '}
          <br />
          {/* A number with its calling code reads left to right, "+" first. */}
          <bdi dir="ltr">{phoneNumber}</bdi>
        </Box>
        <Box sx={{ height: 32, flexShrink: 0 }} />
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
          sx={{
            width: '100%',
            maxWidth: 240,
            flexShrink: 0,
            borderBottom: `2px solid ${colors.hairline}`,
            '&.Mui-focused': { borderBottomColor: colors.brandBlue },
            '& input': {
              textAlign: 'center',
              fontSize: 28,
              fontWeight: 700,
              // Keeps the dashes and digits centred despite the spacing after the last one.
              letterSpacing: '8px',
              textIndent: '8px',
              height: 'auto',
              py: '8px',
              color: foreground,
              '&::placeholder': { color: colors.muted, opacity: 1, letterSpacing: '8px' },
            },
          }}
        />
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <Button
          variant="text"
          sx={{ color: colors.brandBlue, fontWeight: 700, fontSize: 14, borderRadius: '12px', flexShrink: 0 }}
        >
          إعادة إرسال الرسالة النصية؟
        </Button>
        <Box sx={{ flex: 1, minHeight: 24 }} />
        <Button
          ref={confirmButton}
          type="submit"
          variant="contained"
          disableElevation
          fullWidth
          sx={{
            height: 50,
            p: 0,
            gap: '10px',
            borderRadius: '12px',
            bgcolor: colors.brandBlueFill,
            color: colors.onFill,
            fontSize: 16,
            fontWeight: 700,
            flexShrink: 0,
            '&:hover': { bgcolor: colors.brandBlueFill },
          }}
        >
          تأكيد الدخول
          {checking && <CircularProgress aria-hidden size={18} thickness={5} sx={{ color: colors.onFill }} />}
        </Button>
      </Box>
    </Screen>
  );
}
