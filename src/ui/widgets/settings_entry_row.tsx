import ListItemButton from '@mui/material/ListItemButton';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { type ComponentType, memo, type ReactNode } from 'react';
import s from './settings_entry_row.module.css';

export interface SettingsEntryRowProps {
  icon: ComponentType<SvgIconProps>;
  title: string;
  subtitle: string;
  trailing?: ReactNode;
  onTap?: () => void;
}

/**
 * One entry of the settings list: icon, title, a one-line subtitle and an optional trailing piece.
 * Its looks are all static, so a change of the page's other settings leaves it alone.
 */
export const SettingsEntryRow = memo(function SettingsEntryRow({
  icon: Icon,
  title,
  subtitle,
  trailing,
  onTap,
}: SettingsEntryRowProps) {
  return (
    <ListItemButton onClick={onTap} className={s.row}>
      <div className={s.iconBox}>
        <Icon className={s.icon} />
      </div>
      <div className={s.texts}>
        <span className={s.title}>{title}</span>
        <span className={s.subtitle}>{subtitle}</span>
      </div>
      {trailing}
    </ListItemButton>
  );
});
