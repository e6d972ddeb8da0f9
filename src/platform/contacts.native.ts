/*
 * Adapts the Capacitor contacts plugin to the app's contacts service. Payloads read from the
 * plugin pass through `toEntry`, which merges numbers and attaches a picture, before the list is
 * sorted by name. Plugin failures are not caught here, so they reject the caller's promise.
 */
import type { ContactPayload, ContactsPlugin, PermissionStatus, PhoneType } from '@capacitor-community/contacts';
import {
  type ContactEntry,
  type ContactsPermission,
  type ContactsService,
  mergeDuplicateNumbers,
  sortByDisplayName,
} from './contacts';

const MOBILE = 'mobile' as PhoneType;

function toPermission(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
      return 'granted';
    case 'limited':
      return 'limited';
    // Prompt states land here too, so a request that ends without a decision counts as denied.
    default:
      return 'denied';
  }
}

function thumbnailOf(c: ContactPayload): string | undefined {
  const b64 = c.image?.base64String;
  if (!b64) return undefined;
  // Android hands over a data URL, iOS the bare base64 of a PNG.
  return b64.startsWith('data:') ? b64 : `data:image/png;base64,${b64}`;
}

export function toEntry(c: ContactPayload): ContactEntry {
  // A phone without a number becomes '' and is dropped, so a contact may end with an empty list
  // but is still kept.
  const numbers = (c.phones ?? []).map((p) => p.number ?? '').filter((n) => n !== '');
  const entry: ContactEntry = { displayName: c.name?.display ?? '', phoneNumbers: mergeDuplicateNumbers(numbers) };
  const thumbnail = thumbnailOf(c);
  if (thumbnail) entry.thumbnail = thumbnail;
  return entry;
}

/** The device's address book through the community contacts plugin. */
export function createNativeContacts(plugin: ContactsPlugin): ContactsService {
  return {
    async requestPermission() {
      const current = await plugin.checkPermissions();
      // A settled answer returns without asking again; only the prompt states reach
      // `requestPermissions`.
      if (current.contacts === 'granted' || current.contacts === 'denied' || current.contacts === 'limited') {
        return toPermission(current);
      }
      return toPermission(await plugin.requestPermissions());
    },
    async getContacts() {
      const { contacts } = await plugin.getContacts({ projection: { name: true, phones: true, image: true } });
      return sortByDisplayName(contacts.map(toEntry));
    },
    async insertContact({ givenName, phone }) {
      await plugin.createContact({
        contact: { name: { given: givenName }, phones: [{ type: MOBILE, number: phone }] },
      });
    },
  };
}
