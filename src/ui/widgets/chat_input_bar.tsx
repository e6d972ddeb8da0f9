import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import SentimentSatisfiedAltRounded from '@mui/icons-material/SentimentSatisfiedAltRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useState } from 'react';
import { drawnSizeClass } from '../../theme/app_theme';
import { withOpacity } from '../../theme/palette';
import { useShortMessageClearance } from '../../toolkit/short_message';
import { filledControl, useColors } from '../../theme/colors';
import { useIsDark } from '../../theme/appearance';

export interface ChatInputBarProps {
  /** Gets the trimmed, non-empty text of the field. */
  onSend: (text: string) => void;
}

/**
 * _buildMessageInputField: the pill with the growing field, and the send button. The
 * field's text lives here so that typing redraws the bar alone, not the whole room.
 */
export function ChatInputBar({ onSend }: ChatInputBarProps) {
  const dark = useIsDark();
  const colors = useColors();
  const [text, setText] = useState('');
  const secondary = colors.muted;
  const bar = useShortMessageClearance();

  const send = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    setText('');
  };

  return (
    <Box
      ref={bar}
      sx={{
        bgcolor: colors.surface,
        boxShadow: `0 -4px 10px rgba(0, 0, 0, ${dark ? 0.15 : 0.03})`,
        px: '12px',
        pt: '8px',
        pb: 'calc(8px + env(safe-area-inset-bottom))',
        display: 'flex',
        alignItems: 'flex-end',
        position: 'relative',
        zIndex: 1,
      }}
    >
      <Box
        className="vk-field-pill"
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'flex-end',
          borderRadius: '24px',
          border: `1px solid ${colors.hairline}`,
          bgcolor: dark ? colors.surface : withOpacity(colors.material.grey, 0.05),
        }}
      >
        <IconButton aria-label="الرموز التعبيرية" sx={{ width: 40, height: 40, flexShrink: 0, color: secondary }}>
          <SentimentSatisfiedAltRounded />
        </IconButton>
        <InputBase
          multiline
          minRows={1}
          maxRows={4}
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="اكتب رسالة أو تحديث إجرائي..."
          slotProps={{ input: { 'aria-label': 'الرسالة', enterKeyHint: 'enter' } }}
          sx={{
            flex: 1,
            minWidth: 0,
            py: '9px',
            fontSize: 13.5,
            lineHeight: 1.6,
            color: colors.title,
            '& textarea': { p: 0, overflowWrap: 'anywhere' },
            '& textarea::placeholder': { fontSize: 12, color: secondary, opacity: 1 },
          }}
        />
        <IconButton aria-label="الكاميرا" sx={{ width: 40, height: 40, flexShrink: 0, color: secondary }}>
          <CameraAltOutlined />
        </IconButton>
      </Box>
      <Box sx={{ width: 6, flexShrink: 0 }} />
      <IconButton
        aria-label="إرسال"
        className={`${filledControl} ${drawnSizeClass}`}
        onClick={send}
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          bgcolor: colors.brandBlueFill,
          color: colors.onFill,
          '&:hover': { bgcolor: colors.brandBlueFill, filter: 'brightness(0.95)' },
        }}
      >
        {/* Points the way text flows: leftwards in this room. */}
        <SendRounded sx={{ fontSize: 16, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </Box>
  );
}
