import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useId, useState } from 'react';
import { AppTheme } from '../../theme/app_theme';
import { cssFontFamily } from '../../theme/fonts';
import { useColors } from '../../theme/colors';
import { Direction, dirProps } from '../../toolkit/direction';
import { useBackClose } from '../../toolkit/navigator';

export interface SettingsFontChooserProps {
  /** The current font name, shown as is even when it is not one of `options`. */
  value: string;
  options: readonly string[];
  /** Id of the element that names the chooser. */
  labelledBy: string;
  onChanged: (name: string) => void;
}

/** Each font name is drawn in its own font ("Default" in the platform font). */
const ownFont = (name: string) => cssFontFamily(AppTheme.getFontFamily(name));

/** A drop-down of font names; its list opens left to right, like every pop-up without a direction. */
export function SettingsFontChooser({ value, options, labelledBy, onChanged }: SettingsFontChooserProps) {
  const colors = useColors();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const valueId = useId();
  const listId = useId();
  const close = () => setAnchor(null);
  useBackClose(anchor !== null, close);
  const itemText = (name: string) => ({
    fontSize: 12.5,
    color: colors.title,
    fontFamily: ownFont(name),
    lineHeight: 1.4,
  });

  return (
    <>
      <ButtonBase
        aria-haspopup="listbox"
        aria-expanded={anchor !== null}
        aria-controls={anchor ? listId : undefined}
        aria-labelledby={`${labelledBy} ${valueId}`}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ borderRadius: '8px', py: '6px', px: '4px', gap: '4px', flexShrink: 0, minHeight: 48 }}
      >
        <Box component="span" id={valueId} lang="en" sx={itemText(value)}>
          {value}
        </Box>
        <KeyboardArrowDownRounded sx={{ color: colors.muted }} />
      </ButtonBase>
      <Direction dir="ltr" bare>
        <Menu
          anchorEl={anchor}
          open={anchor !== null}
          onClose={close}
          {...dirProps('ltr')}
          slotProps={{
            paper: { sx: { bgcolor: colors.surface, backgroundImage: 'none' } },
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
              sx={{ minHeight: 48 }}
            >
              <Box component="span" sx={itemText(name)}>
                {name}
              </Box>
            </MenuItem>
          ))}
        </Menu>
      </Direction>
    </>
  );
}
