import AssignmentRounded from '@mui/icons-material/AssignmentRounded';
import GavelRounded from '@mui/icons-material/GavelRounded';
import ThumbDownRounded from '@mui/icons-material/ThumbDownRounded';
import ThumbUpRounded from '@mui/icons-material/ThumbUpRounded';
import TrendingDownRounded from '@mui/icons-material/TrendingDownRounded';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { type RoomMessage, roomFinanceIsIncome, UserRole } from '../../models/project_room';
import { useColors, useRoomColors } from '../../theme/colors';
import { type ModeColors, type RoomColorSet, withOpacity } from '../../theme/palette';
import { VisuallyHidden } from '../../toolkit/visually_hidden';
import { SENT } from './chat_message_bubble';

/** The room's own light colours (they ignore the app's dark mode) and the shared ones. */
interface RoomLook {
  RoomColors: RoomColorSet;
  colors: ModeColors;
}

/** The drawing a message gets, by its kind; unknown kinds draw as plain text. */
export type RoomMessageDrawing = 'text' | 'task' | 'finance' | 'decision';

export function roomMessageDrawing(type: string): RoomMessageDrawing {
  if (type === 'task') return 'task';
  if (type === 'finance') return 'finance';
  if (type === 'decision') return 'decision';
  return 'text';
}

/** A payload value as text; a missing key reads as empty rather than "undefined". */
function field(msg: RoomMessage, key: string): string {
  const value = msg.data?.[key];
  return value === undefined || value === null ? '' : String(value);
}

export function _buildNormalChatBubble(_role: UserRole, msg: RoomMessage, { RoomColors }: RoomLook): ReactNode {
  return (
    <Box
      data-testid="room-message-text"
      sx={{
        alignSelf: 'flex-start',
        maxWidth: 290,
        mb: '12px',
        px: '14px',
        py: '10px',
        bgcolor: RoomColors.white,
        borderRadius: '16px',
        // Mirrored by the RTL cache: the square corner is the bottom right one.
        borderBottomLeftRadius: 0,
        boxShadow: `0 2px 6px ${withOpacity('#000000', 0.02)}`,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
      }}
    >
      <Box component="span" sx={{ fontSize: 12, fontWeight: 700, color: RoomColors.accent }}>
        {msg.senderName}
      </Box>
      <Box component="p" dir="auto" sx={{ m: 0, mt: '4px', fontSize: 14, lineHeight: 1.6, color: RoomColors.ink }}>
        {msg.text}
      </Box>
      <Box component="span" sx={{ alignSelf: 'flex-end', mt: '4px', fontSize: 10, color: RoomColors.slate }}>
        <VisuallyHidden>{`${SENT} `}</VisuallyHidden>
        {msg.time}
      </Box>
    </Box>
  );
}

function CardFrame({
  msg,
  color,
  icon: Icon,
  kind,
  children,
}: {
  msg: RoomMessage;
  color: string;
  icon: SvgIconComponent;
  kind: RoomMessageDrawing;
  children: ReactNode;
}) {
  const RoomColors = useRoomColors();
  return (
    <Box
      data-testid={`room-message-${kind}`}
      sx={{
        width: '100%',
        mb: '14px',
        p: '14px',
        bgcolor: RoomColors.white,
        borderRadius: '16px',
        boxShadow: `0 2px 8px ${withOpacity('#000000', 0.03)}`,
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        boxSizing: 'border-box',
      }}
    >
      <Box
        data-testid="room-card-badge"
        sx={{
          width: 45,
          height: 45,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withOpacity(color, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon aria-hidden sx={{ color, fontSize: 24 }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '6px' }}>
        {/* The finance card names its poster itself; the others show no name. */}
        {kind !== 'finance' && <VisuallyHidden>{`${msg.senderName}: `}</VisuallyHidden>}
        <Box sx={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="span" data-testid="room-card-headline" sx={{ fontSize: 12, fontWeight: 700, color }}>
            {msg.text}
          </Box>
          <Box component="span" sx={{ flexShrink: 0, fontSize: 10, color: RoomColors.slate }}>
            <VisuallyHidden>{`${SENT} `}</VisuallyHidden>
            {msg.time}
          </Box>
        </Box>
        {children}
      </Box>
    </Box>
  );
}

const strong = (r: RoomColorSet) => ({ m: 0, fontSize: 14, fontWeight: 700, color: r.ink, lineHeight: 1.5 }) as const;
const quiet = (r: RoomColorSet) => ({ m: 0, fontSize: 12, color: r.slate }) as const;

export function _buildTaskCardBubble(_role: UserRole, msg: RoomMessage, { RoomColors, colors }: RoomLook): ReactNode {
  const blue = colors.material.blue;
  const orange = colors.material.orange;
  return (
    <CardFrame msg={msg} color={blue} icon={AssignmentRounded} kind="task">
      <Box component="p" sx={strong(RoomColors)}>{`المهمة: ${field(msg, 'title')}`}</Box>
      <Box component="p" sx={quiet(RoomColors)}>{`المسؤول: 👤 ${field(msg, 'assignee')}`}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px', mt: '2px' }}>
        <Box
          component="span"
          data-testid="room-task-status"
          sx={{
            px: '8px',
            py: '3px',
            borderRadius: '6px',
            fontSize: 11,
            fontWeight: 700,
            color: orange,
            bgcolor: withOpacity(orange, 0.1),
          }}
        >
          {field(msg, 'status')}
        </Box>
        <Button
          variant="outlined"
          size="small"
          sx={{
            minWidth: 0,
            minHeight: 0,
            px: '10px',
            py: '2px',
            fontSize: 11,
            fontWeight: 700,
            borderRadius: '8px',
            color: blue,
            borderColor: blue,
            '&:hover': { borderColor: blue, bgcolor: withOpacity(blue, 0.06) },
          }}
        >
          اعتماد الإنجاز
        </Button>
      </Box>
    </CardFrame>
  );
}

export function _buildFinanceCardBubble(_role: UserRole, msg: RoomMessage, { RoomColors, colors }: RoomLook): ReactNode {
  const income = roomFinanceIsIncome(msg.data);
  const color = income ? colors.material.green : colors.material.red;
  return (
    <CardFrame msg={msg} color={color} icon={income ? TrendingUpRounded : TrendingDownRounded} kind="finance">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          component="span"
          data-testid="room-finance-period"
          sx={{
            ...strong(RoomColors),
            fontSize: 13,
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {field(msg, 'period')}
        </Box>
        <Box
          component="span"
          data-testid="room-finance-amount"
          sx={{ flexShrink: 0, fontSize: 17, fontWeight: 900, color, whiteSpace: 'nowrap' }}
        >
          {field(msg, 'amount')}
        </Box>
      </Box>
      <Box component="p" sx={quiet(RoomColors)}>{`بواسطة: ${msg.senderName}`}</Box>
    </CardFrame>
  );
}

export function _buildDecisionCardBubble(role: UserRole, msg: RoomMessage, { RoomColors, colors }: RoomLook): ReactNode {
  const vote = (label: string, key: string, Icon: SvgIconComponent, color: string) => (
    <Button
      variant="text"
      size="small"
      startIcon={<Icon aria-hidden />}
      sx={{
        minWidth: 0,
        minHeight: 0,
        px: '6px',
        py: '2px',
        fontSize: 12,
        fontWeight: 700,
        color,
        '&:hover': { bgcolor: withOpacity(color, 0.06) },
      }}
    >
      {`${label} (${field(msg, key)})`}
    </Button>
  );
  return (
    <CardFrame msg={msg} color={colors.material.amber} icon={GavelRounded} kind="decision">
      <Box component="p" sx={strong(RoomColors)}>
        {field(msg, 'title')}
      </Box>
      {role === UserRole.manager && (
        <Box
          role="group"
          aria-label="التصويت"
          sx={{ display: 'flex', justifyContent: 'flex-end', gap: '16px' }}
        >
          {vote('موافق', 'votesYes', ThumbUpRounded, colors.material.green)}
          {vote('مرفوض', 'votesNo', ThumbDownRounded, colors.material.red)}
        </Box>
      )}
    </CardFrame>
  );
}

/** Draws one message of the room by its kind. */
export function RoomMessageView({ role, message }: { role: UserRole; message: RoomMessage }) {
  const look = { RoomColors: useRoomColors(), colors: useColors() };
  switch (roomMessageDrawing(message.type)) {
    case 'task':
      return _buildTaskCardBubble(role, message, look);
    case 'finance':
      return _buildFinanceCardBubble(role, message, look);
    case 'decision':
      return _buildDecisionCardBubble(role, message, look);
    default:
      return _buildNormalChatBubble(role, message, look);
  }
}
