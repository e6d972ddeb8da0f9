import Box from '@mui/material/Box';
import ListItemButton from '@mui/material/ListItemButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, ReactNode } from 'react';
import { useColors } from '../../theme/colors';

export interface SettingsEntryRowProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap?: () => void;
}

/** One entry of the settings list: icon, title, a one-line subtitle and an optional trailing piece. */
export function SettingsEntryRow({ icon: Icon, title, subtitle, trailing, onTap }: SettingsEntryRowProps) {
  const colors = useColors();
  return (
    <ListItemButton
      onClick={onTap}
      sx={{ px: '20px', py: '2px', minHeight: 72, gap: '16px', alignItems: 'center' }}
    >
      <Box sx={{ width: 24, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        <Icon sx={{ fontSize: 22, color: colors.muted }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: colors.title, lineHeight: 1.4 }}>
          {title}
        </Box>
        <Box
          component="span"
          sx={{
            mt: '2px',
            fontSize: 12,
            color: colors.muted,
            lineHeight: 1.4,
            maxWidth: '100%',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {subtitle}
        </Box>
      </Box>
      {trailing}
    </ListItemButton>
  );
}
