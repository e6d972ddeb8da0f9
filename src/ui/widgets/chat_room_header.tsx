import ArrowBackIosNewRounded from '@mui/icons-material/ArrowBackIosNewRounded';
import AssignmentTurnedInOutlined from '@mui/icons-material/AssignmentTurnedInOutlined';
import AttachFileRounded from '@mui/icons-material/AttachFileRounded';
import MoreVert from '@mui/icons-material/MoreVert';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme } from '@mui/material/styles';
import { memo, useState } from 'react';
import type { ConversationModel } from '../../models/conversation';
import { useColors } from '../../theme/colors';
import { withOpacity } from '../../theme/palette';
import { Direction, dirProps } from '../../toolkit/direction';
import { useBackClose, useNavigator } from '../../toolkit/navigator';
import { headerBarSx } from './tool_screen_bar';
import { useIsDark } from '../../theme/appearance';

export interface ChatRoomHeaderProps {
  conversation: ConversationModel;
  onOpenProfile: () => void;
  /** Shown only when given (conversations with projects). */
  onOpenTasks?: () => void;
  onAttach: () => void;
}

export const GROUP_SUBTITLE = 'سارة، أحمد، أبو فهد، خالد...';
export const ONLINE_SUBTITLE = 'متصل الآن';

const dot = (color: string) => (
  <Box aria-hidden data-testid="subtitle-dot" sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: color, flexShrink: 0, mr: '5px' }} />
);

/** _buildRoomSubtitle: presence, members or store status, by the kind of conversation. */
export function RoomSubtitle({ conversation }: { conversation: ConversationModel }) {
  const colors = useColors();
  const line = { fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
  switch (conversation.type) {
    case 'private':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {dot(colors.green)}
          <Box component="span" sx={{ ...line, color: colors.muted }}>
            {ONLINE_SUBTITLE}
          </Box>
        </Box>
      );
    case 'group':
      return (
        <Box component="span" sx={{ ...line, display: 'block', color: colors.muted }}>
          {GROUP_SUBTITLE}
        </Box>
      );
    case 'store':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
          {dot(colors.material.orange)}
          <Box component="span" sx={{ ...line, color: colors.material.orange, fontWeight: 700 }}>
            {conversation.statusLabel}
          </Box>
        </Box>
      );
  }
}

/** The room's top bar: back, identity (opens the profile), tasks, attach and the menu. */
export const ChatRoomHeader = memo(function ChatRoomHeader({ conversation, onOpenProfile, onOpenTasks, onAttach }: ChatRoomHeaderProps) {
  const theme = useTheme();
  const dark = useIsDark();
  const colors = useColors();
  const nav = useNavigator();
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setMenuAnchor(null);
  useBackClose(menuAnchor !== null, closeMenu);
  const primary = colors.title;
  const Icon = conversation.icon;
  const bodyFont = theme.typography.bodyMedium.fontFamily;

  return (
    <Box
      component="header"
      sx={{ ...headerBarSx(dark, colors), zIndex: 2 }}
    >
      <IconButton aria-label="رجوع" onClick={() => nav.pop()} sx={{ flexShrink: 0 }}>
        {/* Back points right in a right-to-left screen. */}
        <ArrowBackIosNewRounded sx={{ fontSize: 20, color: primary, '[dir=rtl] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
      <ButtonBase
        focusRipple
        onClick={onOpenProfile}
        aria-label={`ملف ${conversation.name}`}
        sx={{
          flex: 1,
          minWidth: 0,
          justifyContent: 'flex-start',
          borderRadius: '8px',
          py: '6px',
          px: '4px',
          textAlign: 'start',
          fontFamily: bodyFont,
        }}
      >
        <Box
          aria-hidden
          sx={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            flexShrink: 0,
            bgcolor: withOpacity(colors.brandBlue, 0.1),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon sx={{ fontSize: 18, color: colors.brandBlue }} />
        </Box>
        <Box sx={{ ml: '10px', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Box
            component="span"
            sx={{
              fontSize: 14,
              fontWeight: 700,
              color: primary,
              maxWidth: '100%',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {conversation.name}
          </Box>
          <RoomSubtitle conversation={conversation} />
        </Box>
      </ButtonBase>
      {onOpenTasks && (
        <IconButton aria-label="مهام المشروع" onClick={onOpenTasks} sx={{ flexShrink: 0 }}>
          <AssignmentTurnedInOutlined sx={{ color: colors.brandBlue }} />
        </IconButton>
      )}
      <IconButton aria-label="الإضافات والمرفقات" onClick={onAttach} sx={{ flexShrink: 0 }}>
        <AttachFileRounded sx={{ color: primary }} />
      </IconButton>
      <IconButton
        aria-label="خيارات الغرفة"
        aria-haspopup="menu"
        aria-expanded={menuAnchor !== null}
        onClick={(e) => setMenuAnchor(e.currentTarget)}
        sx={{ flexShrink: 0 }}
      >
        <MoreVert sx={{ color: primary }} />
      </IconButton>
      <Direction dir="ltr" bare>
        <Menu
          anchorEl={menuAnchor}
          open={menuAnchor !== null}
          onClose={closeMenu}
          {...dirProps('ltr')}
          slotProps={{ paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none', fontFamily: bodyFont } } }}
        >
          {[
            { value: 'info', label: 'معلومات الغرفة' },
            { value: 'mute', label: 'كتم التنبيهات' },
          ].map((entry) => (
            <MenuItem key={entry.value} onClick={closeMenu} sx={{ minHeight: 48, fontFamily: bodyFont }}>
              <Box component="span" sx={{ fontSize: 13, color: primary }}>
                {entry.label}
              </Box>
            </MenuItem>
          ))}
        </Menu>
      </Direction>
    </Box>
  );
});
