/*
 * Shows a bottom sheet with a grid of eight labelled tiles. The tiles are described as data,
 * rebuilt at each render because two of them carry callbacks from the props, and each is spread
 * into one button component. The panel holds no state: its owner decides through `open` whether it
 * shows, and hears of closing through the sheet's callbacks.
 */
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import AssignmentTurnedInRounded from '@mui/icons-material/AssignmentTurnedInRounded';
import AudiotrackRounded from '@mui/icons-material/AudiotrackRounded';
import CameraAltRounded from '@mui/icons-material/CameraAltRounded';
import FolderZipRounded from '@mui/icons-material/FolderZipRounded';
import InsertPhotoRounded from '@mui/icons-material/InsertPhotoRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PersonSearchRounded from '@mui/icons-material/PersonSearchRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { memo } from 'react';
import { colorVars } from '../../theme/palette_vars';
import { BottomSheet } from '../../toolkit/bottom_sheet';
import c from '../../toolkit/controls.module.css';
import { rippleProps } from '../../toolkit/ripple';
import s from './addons_panel.module.css';

export interface AddonsPanelProps {
  open: boolean;
  onClose: () => void;
  /** Runs once the panel has slid away. */
  onExited: () => void;
  /**
   * Goes straight to the tile's button. The panel does not call `onClose` along with it, so an
   * owner that wants the sheet gone after the tap has to lower `open` itself. The same holds for
   * `onAddFinance`.
   */
  onAddTask: () => void;
  onAddFinance: () => void;
}

/**
 * The fields double as the props of `AddonItem`. A tile without `onTap` is still drawn as an
 * enabled button, whose click does nothing.
 */
type Tile = { label: string; Icon: SvgIconComponent; tone: string | undefined; onTap?: () => void };

/** _showAddonsPanel: attachments and tools of the room, four to a row, left to right. */
export const AddonsPanel = memo(function AddonsPanel({ open, onClose, onExited, onAddTask, onAddFinance }: AddonsPanelProps) {
  // Only the two tools act; the attachments are offered but not wired to anything.
  const tiles: Tile[] = [
    { label: 'توزيع مهمة', Icon: AssignmentTurnedInRounded, tone: s.orange, onTap: onAddTask },
    { label: 'سجل مالي', Icon: AnalyticsRounded, tone: s.brandBlue, onTap: onAddFinance },
    { label: 'الكاميرا', Icon: CameraAltRounded, tone: s.blue },
    { label: 'المعرض', Icon: InsertPhotoRounded, tone: s.purple },
    { label: 'صوتيات', Icon: AudiotrackRounded, tone: s.teal },
    { label: 'الموقع', Icon: LocationOnRounded, tone: s.green },
    { label: 'جهة اتصال', Icon: PersonSearchRounded, tone: s.indigo },
    { label: 'مستند', Icon: FolderZipRounded, tone: s.red },
  ];
  // The label serves as the key, so two tiles must not share one.
  return (
    <BottomSheet open={open} onClose={onClose} onExited={onExited} dir="ltr" label="الإضافات" background={colorVars.surface} radius={20}>
      <div className={s.grid}>
        {tiles.map((t) => (
          <AddonItem key={t.label} {...t} />
        ))}
      </div>
    </BottomSheet>
  );
});

/** _buildAddonItem: a round tinted icon above its label; the whole tile answers the tap. */
function AddonItem({ label, Icon, tone, onTap }: Tile) {
  // `type="button"` keeps a tap from submitting a form around it. The ripple props are spread
  // after `onClick`, so a handler of that name among them would replace the tile's own;
  // `className` comes later and wins.
  return (
    <button type="button" onClick={onTap} {...rippleProps} className={`${c.button} ${s.tile} ${tone}`}>
      <div aria-hidden className={s.circle}>
        <Icon fontSize="inherit" className={s.icon} />
      </div>
      <span className={s.label}>{label}</span>
    </button>
  );
}
