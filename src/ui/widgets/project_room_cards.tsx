/*
 * Turns one room message into its drawing. RoomMessageView maps the free-form `type` string to a
 * known kind and calls the matching builder; task, finance and decision messages share CardFrame,
 * while everything else becomes a plain bubble. The cards take their headline, time and sender
 * from the message itself and their details from its `data` payload, read through `field`. Nothing
 * here keeps state, so a drawing depends only on the message and the viewer's role, and only the
 * decision card looks at the role.
 */
import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import ThumbDownRounded from '@mui/icons-material/ThumbDownRounded';
import ThumbUpRounded from '@mui/icons-material/ThumbUpRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { type RoomMessage, roomFinanceIsIncome, UserRole } from '../../models/project_room';
import c from '../../toolkit/controls.module.css';
import { rippleProps } from '../../toolkit/ripple';
import { VisuallyHidden } from '../../toolkit/visually_hidden';
import { SENT } from './chat_message_bubble';
import s from './project_room_cards.module.css';

/** The drawing a message gets, by its kind; unknown kinds draw as plain text. */
export type RoomMessageDrawing = 'text' | 'task' | 'finance' | 'decision';

/**
 * The comparison is exact, so 'Task' with a capital falls through to 'text'. A new kind needs a
 * member in the union, a branch here and a case in RoomMessageView; without them it is drawn as a
 * plain bubble.
 */
export function roomMessageDrawing(type: string): RoomMessageDrawing {
  if (type === 'task') return 'task';
  if (type === 'finance') return 'finance';
  if (type === 'decision') return 'decision';
  return 'text';
}

/** A payload value as text; a missing key reads as empty rather than "undefined". */
function field(msg: RoomMessage, key: string): string {
  // Only null and undefined turn into empty text, whether the key or the whole payload is absent.
  // A vote count of 0 still reads "0", which a plain truthiness test would lose.
  const value = msg.data?.[key];
  return value === undefined || value === null ? '' : String(value);
}

/**
 * `dir="auto"` takes the direction from the first strongly directional character of the text, so
 * Arabic and Latin messages each run their own way. The hidden word before the time is there for
 * screen readers only.
 */
export function _buildNormalChatBubble(_role: UserRole, msg: RoomMessage): ReactNode {
  return (
    <div data-testid="room-message-text" className={s.bubble}>
      <span className={s.sender}>{msg.senderName}</span>
      <p dir="auto" className={s.text}>
        {msg.text}
      </p>
      <span className={s.bubbleTime}>
        <VisuallyHidden>{`${SENT} `}</VisuallyHidden>
        {msg.time}
      </span>
    </div>
  );
}

/**
 * Shared shell of the three cards: badge, headline and time come from here, and the builder's own
 * rows follow as `children`.
 */
function CardFrame({
  msg,
  tone,
  icon: Icon,
  kind,
  children,
}: {
  msg: RoomMessage;
  /** The card's colour: a tone class of the style sheet. */
  tone: string;
  icon: SvgIconComponent;
  /**
   * Serves as the end of the test id and also decides whether the hidden sender name is written,
   * so passing the wrong kind changes what a screen reader hears.
   */
  kind: RoomMessageDrawing;
  children: ReactNode;
}) {
  return (
    <div data-testid={`room-message-${kind}`} className={`${s.card} ${tone}`}>
      <div data-testid="room-card-badge" className={s.badge}>
        <Icon aria-hidden className={s.badgeIcon} />
      </div>
      <div className={s.content}>
        {/* The finance card names its poster itself; the others show no name. */}
        {kind !== 'finance' && <VisuallyHidden>{`${msg.senderName}: `}</VisuallyHidden>}
        <div className={s.header}>
          <span data-testid="room-card-headline" className={s.headline}>
            {msg.text}
          </span>
          <span className={s.time}>
            <VisuallyHidden>{`${SENT} `}</VisuallyHidden>
            {msg.time}
          </span>
        </div>
        {children}
      </div>
    </div>
  );
}

/**
 * The `!` after a tone class only satisfies the type checker and does nothing at run time, so the
 * class has to exist in the style sheet.
 */
export function _buildTaskCardBubble(_role: UserRole, msg: RoomMessage): ReactNode {
  return (
    <CardFrame msg={msg} tone={s.blue!} icon={AssignmentRounded} kind="task">
      <p className={s.strong}>{`المهمة: ${field(msg, 'title')}`}</p>
      <p className={s.quiet}>{`المسؤول: 👤 ${field(msg, 'assignee')}`}</p>
      <div className={s.taskFoot}>
        <span data-testid="room-task-status" className={`${s.status} ${s.orange}`}>
          {field(msg, 'status')}
        </span>
        <button type="button" {...rippleProps} className={`${c.button} ${s.button} ${s.approve}`}>
          اعتماد الإنجاز
        </button>
      </div>
    </CardFrame>
  );
}

export function _buildFinanceCardBubble(_role: UserRole, msg: RoomMessage): ReactNode {
  // Worked out once so that colour and arrow always agree: income gives green with a rising arrow,
  // anything else red with a falling one. The amount is printed as it stands in the payload, with
  // no sign or currency added.
  const income = roomFinanceIsIncome(msg.data);
  return (
    <CardFrame
      msg={msg}
      tone={(income ? s.green : s.red)!}
      icon={income ? TrendingUpRounded : TrendingDownRounded}
      kind="finance"
    >
      <div className={s.financeRow}>
        <span data-testid="room-finance-period" className={`${s.strong} ${s.period}`}>
          {field(msg, 'period')}
        </span>
        <span data-testid="room-finance-amount" className={s.amount}>
          {field(msg, 'amount')}
        </span>
      </div>
      <p className={s.quiet}>{`بواسطة: ${msg.senderName}`}</p>
    </CardFrame>
  );
}

/**
 * Both vote counts are written inside the buttons, so a viewer who is not a manager sees the
 * headline and title but neither the buttons nor the counts.
 */
export function _buildDecisionCardBubble(role: UserRole, msg: RoomMessage): ReactNode {
  // Builds one button, with the count read from the payload under `key`: with `votesYes` at 3 the
  // first label reads "موافق (3)".
  const vote = (label: string, key: string, Icon: SvgIconComponent, tone: string | undefined) => (
    <button type="button" {...rippleProps} className={`${c.button} ${s.button} ${s.vote} ${tone}`}>
      <span className={s.voteIcon}>
        <Icon aria-hidden />
      </span>
      {`${label} (${field(msg, key)})`}
    </button>
  );
  return (
    <CardFrame msg={msg} tone={s.amber!} icon={GavelRounded} kind="decision">
      <p className={s.strong}>{field(msg, 'title')}</p>
      {role === UserRole.manager && (
        // biome-ignore lint/a11y/useSemanticElements: two vote buttons, not a form's fieldset
        <div role="group" aria-label="التصويت" className={s.votes}>
          {vote('موافق', 'votesYes', ThumbUpRounded, s.green)}
          {vote('مرفوض', 'votesNo', ThumbDownRounded, s.red)}
        </div>
      )}
    </CardFrame>
  );
}

/** Draws one message of the room by its kind. */
export function RoomMessageView({ role, message }: { role: UserRole; message: RoomMessage }) {
  // The builders are called as plain functions, not mounted as components. A hook inside one would
  // belong to RoomMessageView and run for some kinds only, breaking React's rule that hooks keep
  // the same order between renders.
  switch (roomMessageDrawing(message.type)) {
    case 'task':
      return _buildTaskCardBubble(role, message);
    case 'finance':
      return _buildFinanceCardBubble(role, message);
    case 'decision':
      return _buildDecisionCardBubble(role, message);
    default:
      return _buildNormalChatBubble(role, message);
  }
}
