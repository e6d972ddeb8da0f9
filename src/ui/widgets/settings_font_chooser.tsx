import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import { type CSSProperties, memo, useId, useState } from 'react';
import { AppTheme } from '../../theme/app_theme';
import { cssFontFamily } from '../../theme/fonts';
import { LtrMenu } from '../../toolkit/ltr_menu';
import { useBackClose } from '../../toolkit/navigator';
import s from './settings_font_chooser.module.css';

export interface SettingsFontChooserProps {
  /** The current font name, shown as is even when it is not one of `options`. */
  value: string;
  options: readonly string[];
  /** Id of the element that names the chooser. */
  labelledBy: string;
  onChanged: (name: string) => void;
}

/** Each font name is drawn in its own font ("Default" in the platform font). */
const ownFont = (name: string): CSSProperties => ({ fontFamily: cssFontFamily(AppTheme.getFontFamily(name)) });

/** A drop-down of font names; its list opens left to right, like every pop-up without a direction. */
export const SettingsFontChooser = memo(function SettingsFontChooser({
  value,
  options,
  labelledBy,
  onChanged,
}: SettingsFontChooserProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const valueId = useId();
  const listId = useId();
  const close = () => setAnchor(null);
  useBackClose(anchor !== null, close);

  return (
    <>
      <ButtonBase
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? listId : undefined}
        aria-labelledby={`${labelledBy} ${valueId}`}
        onClick={(e) => setAnchor(e.currentTarget)}
        className={s.button}
      >
        <span id={valueId} lang="en" className={s.name} style={ownFont(value)}>
          {value}
        </span>
        <KeyboardArrowDownRounded className={s.arrow} />
      </ButtonBase>
      <LtrMenu
        anchor={anchor}
        onClose={close}
        slotProps={{
          paper: { className: s.paper },
          list: { id: listId, role: 'listbox', 'aria-labelledby': labelledBy },
        }}
      >
        {options.map((name) => (
          <MenuItem
            key={name}
            role="option"
            aria-selected={name === value}
            selected={name === value}
            lang="en"
            onClick={() => {
              close();
              onChanged(name);
            }}
            className={s.item}
          >
            <span className={s.name} style={ownFont(name)}>
              {name}
            </span>
          </MenuItem>
        ))}
      </LtrMenu>
    </>
  );
});
