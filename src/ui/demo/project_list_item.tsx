import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useColors, useRoomColors } from '../../theme/colors';
import { withOpacity } from '../../theme/palette';
import type { ProjectModel } from './project_model';

const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One project row of the dashboard; the card ripples when tapped and opens nothing. */
export function ProjectListItem({ project }: { project: ProjectModel }) {
  const Icon = project.icon;
  const demoColors = useRoomColors();
  const status = useColors().material[project.statusColor.name];
  return (
    <ButtonBase
      component="div"
      role="button"
      tabIndex={0}
      data-testid="demo-project-row"
      sx={{
        display: 'flex',
        width: '100%',
        alignItems: 'flex-start',
        justifyContent: 'flex-start',
        textAlign: 'start',
        boxSizing: 'border-box',
        p: '12px',
        mb: '12px',
        bgcolor: demoColors.white,
        borderRadius: '16px',
        boxShadow: '0 4px 8px rgba(0, 0, 0, 0.02)',
        '&.Mui-focusVisible': { outline: `2px solid ${demoColors.accent}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'relative',
          width: 55,
          height: 55,
          flexShrink: 0,
          borderRadius: '50%',
          bgcolor: withOpacity(demoColors.accent, 0.1),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 26, color: demoColors.accent }} />
        <Box
          data-testid="demo-status-dot"
          sx={{
            position: 'absolute',
            bottom: 0,
            // Mirrored by the RTL cache: the dot sits at the bottom-left corner.
            right: 0,
            width: 14,
            height: 14,
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: status,
            border: `2px solid ${demoColors.white}`,
          }}
        />
      </Box>
      <Box sx={{ width: 14, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: '8px' }}>
          <Box
            component="span"
            sx={{ flex: 1, minWidth: 0, fontSize: 15, fontWeight: 700, color: demoColors.ink, lineHeight: 1.5, ...ellipsis }}
          >
            {project.title}
          </Box>
          <Box component="span" dir="auto" sx={{ fontSize: 11, color: demoColors.slate, flexShrink: 0 }}>
            {project.time}
          </Box>
        </Box>
        <Box sx={{ height: 4 }} />
        <Box
          component="span"
          sx={{ width: '100%', fontSize: 13, color: demoColors.slate, lineHeight: 1.5, ...ellipsis }}
        >
          {project.lastMessage}
        </Box>
        <Box sx={{ height: 8 }} />
        <Box
          component="span"
          data-testid="demo-status-chip"
          sx={{
            fontSize: 10,
            fontWeight: 700,
            lineHeight: 1.5,
            color: status,
            bgcolor: withOpacity(status, 0.1),
            borderRadius: '6px',
            px: '8px',
            py: '2px',
          }}
        >
          {project.statusLabel}
        </Box>
      </Box>
      {project.unreadCount > 0 && (
        <Box
          data-testid="demo-unread-badge"
          sx={{
            mt: '4px',
            // Mirrored by the RTL cache: 8 apart on the badge's right side.
            ml: '8px',
            minWidth: 22,
            minHeight: 22,
            p: '6px',
            boxSizing: 'border-box',
            borderRadius: '50%',
            bgcolor: demoColors.accent,
            color: demoColors.white,
            fontSize: 11,
            fontWeight: 700,
            lineHeight: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          {project.unreadCount}
        </Box>
      )}
    </ButtonBase>
  );
}
