import CameraAltOutlined from '@mui/icons-material/CameraAltOutlined';
import SendRounded from '@mui/icons-material/SendRounded';
import SentimentSatisfiedAltRounded from '@mui/icons-material/SentimentSatisfiedAltRounded';
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import { IconButton } from '../../toolkit/icon_button';
import { useScreenOpening } from '../../toolkit/navigator';
import { keepFocusOnPress } from '../../toolkit/press_focus';
import { useShortMessageClearance } from '../../toolkit/short_message';
import { filledControl } from '../../theme/colors';
import s from './chat_input_bar.module.css';

export interface ChatInputBarProps {
  /** Gets the trimmed, non-empty text of the field. */
  onSend: (text: string) => void;
}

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
 * _buildMessageInputField: the pill with the growing field, and the send button. The field
 * keeps its own text: typing redraws nothing, and a send empties it in place, so the frame of
 * the send draws the new message and not this bar again (a field held in state was written
 * back at every key and at the send, its markup too).
 */
export const ChatInputBar = memo(function ChatInputBar({ onSend }: ChatInputBarProps) {
  const field = useRef<HTMLTextAreaElement>(null);
  const bar = useShortMessageClearance();
  // A draft does not outlive the room.
  const opening = useScreenOpening();
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs again at each opening
  useLayoutEffect(() => {
    if (field.current) field.current.value = '';
  }, [opening]);

  const send = useCallback(() => {
    const el = field.current;
    const trimmed = el?.value.trim() ?? '';
    if (!el || trimmed === '') return;
    onSend(trimmed);
    el.value = '';
  }, [onSend]);

  return (
    <div ref={bar} className={s.bar}>
      <div className={`vk-field-pill ${s.pill}`}>
        {emojiButton}
        {/* Grows with its text up to four lines by itself (field-sizing), without measuring. */}
        <div className={s.field}>
          <textarea
            ref={field}
            rows={1}
            placeholder="اكتب رسالة أو تحديث إجرائي..."
            aria-label="الرسالة"
            enterKeyHint="enter"
          />
        </div>
        {cameraButton}
      </div>
      <div className={s.gap} />
      <IconButton aria-label="إرسال" className={`${filledControl} ${s.send}`} {...keepFocusOnPress} onClick={send}>
        <SendRounded fontSize="inherit" className={s.sendIcon} />
      </IconButton>
    </div>
  );
});
