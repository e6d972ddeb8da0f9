import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import SentimentSatisfiedAltRounded from '@mui/icons-material/SentimentSatisfiedAltRounded';
import { useCallback, useMemo, useRef, useState } from 'react';
import { IconButton } from '../../toolkit/icon_button';
import { useOnReopen } from '../../toolkit/navigator';
import { keepFocusOnPress } from '../../toolkit/press_focus';
import { useShortMessageClearance } from '../../toolkit/short_message';
import { filledControl } from '../../theme/colors';
import s from './chat_input_bar.module.css';

export interface ChatInputBarProps {
  /** Gets the trimmed, non-empty text of the field. */
  onSend: (text: string) => void;
}

// The pill's buttons never change: typing and sending redraw the field, not them.
const emojiButton = (
  <IconButton aria-label="الرموز التعبيرية" className={s.pillButton}>
    <SentimentSatisfiedAltRounded />
  </IconButton>
);
const cameraButton = (
  <IconButton aria-label="الكاميرا" className={s.pillButton}>
    <CameraAltOutlined />
  </IconButton>
);

/**
 * _buildMessageInputField: the pill with the growing field, and the send button. The
 * field's text lives here so that typing redraws the bar alone, not the whole room.
 */
export function ChatInputBar({ onSend }: ChatInputBarProps) {
  const [text, setText] = useState('');
  // What the field holds right now, for a send button that stays the same while typing.
  const latest = useRef('');
  const edit = (value: string) => {
    latest.current = value;
    setText(value);
  };
  const bar = useShortMessageClearance();
  // A draft does not outlive the room.
  useOnReopen(() => edit(''));

  const send = useCallback(() => {
    const trimmed = latest.current.trim();
    if (trimmed === '') return;
    onSend(trimmed);
    latest.current = '';
    setText('');
  }, [onSend]);
  const sendButton = useMemo(
    () => (
      <IconButton aria-label="إرسال" className={`${filledControl} ${s.send}`} {...keepFocusOnPress} onClick={send}>
        <SendRounded fontSize="inherit" className={s.sendIcon} />
      </IconButton>
    ),
    [send],
  );

  return (
    <div ref={bar} className={s.bar}>
      <div className={`vk-field-pill ${s.pill}`}>
        {emojiButton}
        {/* Grows with its text up to four lines by itself (field-sizing), without measuring. */}
        <div className={s.field}>
          <textarea
            rows={1}
            value={text}
            onChange={(e) => edit(e.target.value)}
            placeholder="اكتب رسالة أو تحديث إجرائي..."
            aria-label="الرسالة"
            enterKeyHint="enter"
          />
        </div>
        {cameraButton}
      </div>
      <div className={s.gap} />
      {sendButton}
    </div>
  );
}
