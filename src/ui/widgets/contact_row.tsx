import { memo } from 'react';
import { avatarInitial } from '../../format/contact_search';
import type { ContactEntry } from '../../platform/contacts';
import s from './contact_row.module.css';

/** Every row has the same height, so the list can place rows without measuring them. */
export const CONTACT_ROW_HEIGHT = 72;

// `vk-contact-row` and `vk-contact-avatar` stay as fixed hooks: the forced-colours focus
// ring (global.css) and the tests find rows and avatars by them.
const rowClass = `vk-contact-row ${s.row}`;
const avatarClass = `vk-contact-avatar ${s.avatar}`;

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
    <span className={avatarClass} aria-hidden>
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
      <span className={s.text}>
        <span className={s.title}>
          <span className={s.name}>{entry.displayName}</span>
          {registered && <span className={s.badge}>نشط</span>}
        </span>
        <span className={s.phone}>
          {phone === '' ? 'لا يوجد رقم هاتف' : <bdi dir="ltr">{phone}</bdi>}
        </span>
      </span>
    </>
  );
}

/**
 * One person of the picker. A registered person's row opens a chat; anybody else with a
 * number gets an invitation button, and the row does not react.
 */
export const ContactRow = memo(function ContactRow({ entry, phone, registered, onOpen, onInvite }: ContactRowProps) {
  if (registered) {
    return (
      <button type="button" className={rowClass} onClick={() => onOpen(entry)}>
        <RowContent entry={entry} phone={phone} registered />
      </button>
    );
  }
  return (
    <div className={rowClass}>
      <RowContent entry={entry} phone={phone} registered={false} />
      {phone !== '' && (
        <button
          type="button"
          className={s.invite}
          onClick={() => onInvite(phone)}
          aria-label={entry.displayName ? `دعوة ${entry.displayName}` : 'دعوة'}
        >
          دعوة
        </button>
      )}
    </div>
  );
});
