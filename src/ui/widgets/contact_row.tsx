import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { avatarInitial } from '../../format/contact_search';
import type { ContactEntry } from '../../platform/contacts';
import { withOpacity } from '../../theme/palette';

/** Every row has the same height, so the list can place rows without measuring them. */
export const CONTACT_ROW_HEIGHT = 72;

/**
 * Styles of every row, set once on the list: rows are plain elements with class names, so
 * redrawing the rows in view on each keystroke of the search costs no style work.
 */
export const ContactRowStyles = styled('ul')(({ theme: { palette: { colors } } }) => ({
    margin: 0,
    padding: 0,
    listStyle: 'none',
    '& .vk-contact-row': {
      display: 'flex',
      alignItems: 'center',
      gap: 16,
      padding: '0 16px',
      height: CONTACT_ROW_HEIGHT,
      width: '100%',
      boxSizing: 'border-box',
      justifyContent: 'flex-start',
      font: 'inherit',
      textAlign: 'start',
      color: 'inherit',
      background: 'none',
      border: 0,
      margin: 0,
    },
    // Rows are plain buttons (an MUI ripple per row costs too much on every keystroke), so
    // the press and the keyboard focus are drawn here.
    '& button.vk-contact-row': {
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: 'background-color 150ms',
      outline: 'none',
    },
    '& button.vk-contact-row:active': { backgroundColor: withOpacity(colors.brandBlue, 0.1) },
    '& button.vk-contact-row:focus-visible': {
      backgroundColor: withOpacity(colors.brandBlue, 0.12),
      boxShadow: `inset 0 0 0 2px ${colors.brandBlue}`,
    },
    '& .vk-contact-avatar': {
      width: 40,
      height: 40,
      borderRadius: '50%',
      flexShrink: 0,
      backgroundColor: withOpacity(colors.brandBlue, 0.1),
      color: colors.brandBlue,
      fontWeight: 700,
      fontSize: 16,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    '& .vk-contact-avatar img': { width: '100%', height: '100%', objectFit: 'cover' },
    '& .vk-contact-text': { flex: 1, minWidth: 0 },
    '& .vk-contact-title': { display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 },
    '& .vk-contact-name': {
      fontSize: 14,
      fontWeight: 600,
      color: colors.title,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
      minWidth: 0,
    },
    '& .vk-contact-badge': {
      flexShrink: 0,
      display: 'inline-flex',
      alignItems: 'center',
      height: 18,
      padding: '0 6px',
      borderRadius: 6,
      fontSize: 10,
      fontWeight: 700,
      lineHeight: 1,
      color: colors.green,
      backgroundColor: withOpacity(colors.green, 0.15),
    },
    '& .vk-contact-phone': { fontSize: 11, color: colors.material.grey, marginTop: 2 },
    '& .vk-contact-invite': {
      flexShrink: 0,
      font: 'inherit',
      fontSize: 12,
      fontWeight: 600,
      lineHeight: 1.5,
      border: `1px solid ${colors.brandBlue}`,
      borderRadius: 999,
      color: colors.brandBlue,
      background: 'none',
      padding: '4px 16px',
      margin: 0,
      cursor: 'pointer',
      WebkitTapHighlightColor: 'transparent',
      transition: 'background-color 150ms',
      outline: 'none',
    },
    '& .vk-contact-invite:hover, & .vk-contact-invite:active': { backgroundColor: withOpacity(colors.brandBlue, 0.12) },
    '& .vk-contact-invite:focus-visible': { outline: `2px solid ${colors.brandBlue}`, outlineOffset: 2 },
}));

export interface ContactRowProps {
  entry: ContactEntry;
  /** The first number without blanks, or empty text. */
  phone: string;
  registered: boolean;
  onOpen: (entry: ContactEntry) => void;
  onInvite: (phone: string) => void;
}

export function ContactAvatar({ entry }: { entry: ContactEntry }) {
  return (
    <span className="vk-contact-avatar" aria-hidden>
      {entry.thumbnail ? (
        <img src={entry.thumbnail} alt="" />
      ) : (
        avatarInitial(entry.displayName)
      )}
    </span>
  );
}

function RowContent({ entry, phone, registered }: Pick<ContactRowProps, 'entry' | 'phone' | 'registered'>) {
  return (
    <>
      <ContactAvatar entry={entry} />
      <span className="vk-contact-text">
        <span className="vk-contact-title">
          <span className="vk-contact-name">{entry.displayName}</span>
          {registered && <span className="vk-contact-badge">نشط</span>}
        </span>
        <span className="vk-contact-phone" style={{ display: 'block' }}>
          {phone === '' ? 'لا يوجد رقم هاتف' : <bdi dir="ltr">{phone}</bdi>}
        </span>
      </span>
    </>
  );
}

/**
 * One person of the picker, inside `ContactRowStyles`. A registered person's row opens a
 * chat; anybody else with a number gets an invitation button, and the row does not react.
 */
export const ContactRow = memo(function ContactRow({ entry, phone, registered, onOpen, onInvite }: ContactRowProps) {
  if (registered) {
    return (
      <button type="button" className="vk-contact-row" onClick={() => onOpen(entry)}>
        <RowContent entry={entry} phone={phone} registered />
      </button>
    );
  }
  return (
    <div className="vk-contact-row">
      <RowContent entry={entry} phone={phone} registered={false} />
      {phone !== '' && (
        <button
          type="button"
          className="vk-contact-invite"
          onClick={() => onInvite(phone)}
          aria-label={entry.displayName ? `دعوة ${entry.displayName}` : 'دعوة'}
        >
          دعوة
        </button>
      )}
    </div>
  );
});
