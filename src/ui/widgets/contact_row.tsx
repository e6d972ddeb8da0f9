import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { memo } from 'react';
import type { ContactEntry } from '../../platform/contacts';
import { Material, Palette, titleColor, withOpacity } from '../../theme/palette';

/** Every row has the same height, so the list can place rows without measuring them. */
export const CONTACT_ROW_HEIGHT = 72;

export interface ContactRowProps {
  entry: ContactEntry;
  /** The first number without blanks, or empty text. */
  phone: string;
  registered: boolean;
  dark: boolean;
  onOpen: (entry: ContactEntry) => void;
  onInvite: (phone: string) => void;
}

export function ContactAvatar({ entry }: { entry: ContactEntry }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        flexShrink: 0,
        bgcolor: withOpacity(Palette.brandBlue, 0.1),
        color: Palette.brandBlue,
        fontWeight: 700,
        fontSize: 16,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {entry.thumbnail ? (
        <Box component="img" src={entry.thumbnail} alt="" sx={{ width: 1, height: 1, objectFit: 'cover' }} />
      ) : entry.displayName === '' ? (
        '؟'
      ) : (
        // The first UTF-16 unit, as the product shows it.
        entry.displayName.charAt(0)
      )}
    </Box>
  );
}

function RowContent({ entry, phone, registered, dark }: Omit<ContactRowProps, 'onOpen' | 'onInvite'>) {
  return (
    <>
      <ContactAvatar entry={entry} />
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              fontSize: 14,
              fontWeight: 600,
              color: titleColor(dark),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              minWidth: 0,
            }}
          >
            {entry.displayName}
          </Box>
          {registered && (
            <Box
              component="span"
              sx={{
                flexShrink: 0,
                display: 'inline-flex',
                alignItems: 'center',
                height: 18,
                fontSize: 10,
                fontWeight: 700,
                lineHeight: 1,
                color: Palette.green,
                bgcolor: withOpacity(Palette.green, 0.15),
                borderRadius: '6px',
                px: '6px',
              }}
            >
              نشط
            </Box>
          )}
        </Box>
        <Box sx={{ fontSize: 11, color: Material.grey.primary, mt: '2px' }}>
          {phone === '' ? 'لا يوجد رقم هاتف' : <bdi dir="ltr">{phone}</bdi>}
        </Box>
      </Box>
    </>
  );
}

const rowSx = {
  display: 'flex',
  alignItems: 'center',
  gap: 2,
  px: 2,
  height: CONTACT_ROW_HEIGHT,
  width: 1,
  boxSizing: 'border-box',
} as const;

/**
 * One person of the picker. A registered person's row opens a chat; anybody else with a
 * number gets an invitation button instead, and the row itself does not react.
 */
export const ContactRow = memo(function ContactRow(props: ContactRowProps) {
  const { entry, phone, registered, onOpen, onInvite } = props;
  if (registered) {
    return (
      <ButtonBase
        onClick={() => onOpen(entry)}
        sx={{ ...rowSx, justifyContent: 'flex-start', '&.Mui-focusVisible': { bgcolor: 'action.focus' } }}
      >
        <RowContent {...props} />
      </ButtonBase>
    );
  }
  return (
    <Box sx={rowSx}>
      <RowContent {...props} />
      {phone !== '' && (
        <Button
          variant="outlined"
          onClick={() => onInvite(phone)}
          aria-label={entry.displayName ? `دعوة ${entry.displayName}` : 'دعوة'}
          sx={{
            flexShrink: 0,
            borderRadius: 999,
            borderColor: Palette.brandBlue,
            color: Palette.brandBlue,
            fontSize: 12,
            fontWeight: 600,
            minWidth: 0,
            px: 2,
            py: '2px',
            '&:hover': { borderColor: Palette.brandBlue, bgcolor: withOpacity(Palette.brandBlue, 0.08) },
          }}
        >
          دعوة
        </Button>
      )}
    </Box>
  );
});
