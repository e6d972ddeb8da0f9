/*
 * Exercises two address books that offer the same operations: asking for permission, listing
 * contacts and inserting one. The web book lives in a Storage and can take in people from the
 * browser's contact picker; the native one goes through a mocked Contacts plugin. Both merge
 * numbers that differ just in blanks and sort by display name, and the helpers for this are tested
 * first on their own. Storage, picker and plugin are handed in, so no browser or device is needed.
 */
import type { ContactsPlugin } from '@capacitor-community/contacts';
import { describe, expect, it, vi } from 'vitest';
import { mergeDuplicateNumbers, sortByDisplayName, toContactEntry } from '../../src/platform/contacts';
import { createNativeContacts } from '../../src/platform/contacts.native';
import { ADDRESS_BOOK_KEY, type ContactPicker, createWebContacts, PICKER_OFFERED_KEY } from '../../src/platform/contacts.web';

/** A localStorage stand-in; `failWrites` mimics a full or blocked storage. */
function memoryStorage(initial: Record<string, string> = {}, failWrites = false): Storage {
  const map = new Map(Object.entries(initial));
  return {
    // A getter, so the length follows later writes instead of being fixed at creation.
    get length() {
      return map.size;
    },
    key: (i) => [...map.keys()][i] ?? null,
    // A Map gives undefined for a missing key, but the Storage interface promises null.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => {
      // Throws before the map is touched, so a refused write leaves the old value in place.
      if (failWrites) throw new DOMException('full', 'QuotaExceededError');
      map.set(k, String(v));
    },
    // Map.delete returns a boolean, which void discards because removeItem returns nothing.
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

describe('contact helpers', () => {
  it('merges one number written twice, keeping the first form', () => {
    // Blanks are ignored when comparing but kept in the result: '05 1111 1111' comes first, so its
    // spacing survives and '0511111111' is dropped.
    expect(mergeDuplicateNumbers(['05 1111 1111', '0511111111', '+966 5', '+9665', '0700'])).toEqual([
      '05 1111 1111',
      '+966 5',
      '0700',
    ]);
  });

  it('sorts by display name, Arabic names before Latin ones as on an Arabic phone', () => {
    const names = ['ياسر', 'bob', 'أحمد', 'Alice', '', 'سارة'];
    // Comparing raw code units would put the Latin names before the Arabic ones, so this order
    // needs a locale-aware comparison. The empty name sorts first.
    expect(sortByDisplayName(names.map((displayName) => ({ displayName, phoneNumbers: [] }))).map((e) => e.displayName)).toEqual([
      '',
      'أحمد',
      'سارة',
      'ياسر',
      'Alice',
      'bob',
    ]);
  });

  it.each([
    ['not an object', 5, null],
    ['missing fields', {}, { displayName: '', phoneNumbers: [] }],
    ['wrong number types', { displayName: 'a', phoneNumbers: [1, '', '05'] }, { displayName: 'a', phoneNumbers: ['05'] }],
    ['non-image thumbnail dropped', { displayName: 'a', phoneNumbers: [], thumbnail: 'javascript:x' }, { displayName: 'a', phoneNumbers: [] }],
  ])('reads a stored entry: %s', (_, value, expected) => {
    // A value that is no object gives null, while an object with missing or badly typed fields is
    // repaired: from [1, '', '05'] only '05' stays. A thumbnail that is not an image is left out,
    // and the rest of the entry is kept.
    expect(toContactEntry(value)).toEqual(expected);
  });
});

describe('web address book', () => {
  it('grants access and returns an empty book at first', async () => {
    const book = createWebContacts({ storage: () => memoryStorage(), picker: null });
    expect(await book.requestPermission()).toBe('granted');
    expect(await book.getContacts()).toEqual([]);
  });

  it('keeps inserted contacts in storage, sorted when read back by a new instance', async () => {
    const storage = memoryStorage();
    const first = createWebContacts({ storage: () => storage, picker: null });
    await first.insertContact({ givenName: 'سارة', phone: '0522' });
    // A blank phone number is stored as given, neither trimmed nor refused.
    await first.insertContact({ givenName: 'أحمد', phone: ' ' });
    // The second instance shares just the storage with the first, so whatever it returns must have
    // been written there.
    const again = createWebContacts({ storage: () => storage, picker: null });
    expect(await again.getContacts()).toEqual([
      { displayName: 'أحمد', phoneNumbers: [' '] },
      { displayName: 'سارة', phoneNumbers: ['0522'] },
    ]);
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"a":1}'],
  ])('reads a corrupted book (%s) as empty', async (_, raw) => {
    // '{' fails to parse, and the other text parses but is not a list. Both count as an empty
    // book, unlike storage that cannot be opened, which rejects.
    const book = createWebContacts({ storage: () => memoryStorage({ [ADDRESS_BOOK_KEY]: raw }), picker: null });
    expect(await book.getContacts()).toEqual([]);
  });

  it('rejects an insertion the storage refuses', async () => {
    const book = createWebContacts({ storage: () => memoryStorage({}, true), picker: null });
    // The failure has to reach the caller, who would otherwise believe the contact was saved.
    await expect(book.insertContact({ givenName: 'a', phone: '1' })).rejects.toThrow();
  });

  it('rejects reads when storage cannot be opened', async () => {
    // Creating the book must not throw, as this call stands outside the assertion. The storage
    // error has to surface as a rejected promise from getContacts.
    const book = createWebContacts({
      storage: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
      picker: null,
    });
    await expect(book.getContacts()).rejects.toThrow();
  });

  describe('with the browser contact picker', () => {
    // The first person has one number in two spellings, and the second has no name and no icon
    // field.
    const picked = [
      { name: ['Zed'], tel: ['0700', '07 00'], icon: [] },
      { name: [], tel: ['0800'] },
    ];
    const picker = (result = picked) => {
      // Wrapped in a mock so that tests can check the arguments and count how often the picker
      // opened.
      const select = vi.fn<ContactPicker['select']>(async () => result);
      return { select, getProperties: async () => ['name', 'tel'] } satisfies ContactPicker;
    };

    it('offers it once, during a tap, and adds the people picked', async () => {
      const storage = memoryStorage();
      const p = picker();
      const book = createWebContacts({ storage: () => storage, picker: p, hasUserActivation: () => true });
      expect(await book.requestPermission()).toBe('granted');
      expect(p.select).toHaveBeenCalledWith(['name', 'tel'], { multiple: true });
      // The picked people pass through the same rules as other contacts: the two spellings of 0700
      // become one, and the nameless person sorts first.
      expect(await book.getContacts()).toEqual([
        { displayName: '', phoneNumbers: ['0800'] },
        { displayName: 'Zed', phoneNumbers: ['0700'] },
      ]);
      // The stored mark keeps a second request from opening the picker again.
      await book.requestPermission();
      expect(p.select).toHaveBeenCalledTimes(1);
      expect(storage.getItem(PICKER_OFFERED_KEY)).toBe('1');
    });

    it('waits for a tap before offering it', async () => {
      const p = picker();
      let active = false;
      // The activation check is a function because its answer changes between requests; a value
      // read once at creation would stay false.
      const book = createWebContacts({ storage: () => memoryStorage(), picker: p, hasUserActivation: () => active });
      await book.requestPermission();
      expect(p.select).not.toHaveBeenCalled();
      active = true;
      // The picker opens now, so the earlier request without a tap must not have used up the
      // single offer.
      await book.requestPermission();
      expect(p.select).toHaveBeenCalledTimes(1);
    });

    it('still grants the own book when the picker is closed or fails', async () => {
      // A rejected selection must not turn into a denied permission, because the own book works
      // without the picker.
      const failing = { select: vi.fn(async () => Promise.reject(new Error('closed'))) };
      const book = createWebContacts({ storage: () => memoryStorage(), picker: failing, hasUserActivation: () => true });
      expect(await book.requestPermission()).toBe('granted');
      expect(await book.getContacts()).toEqual([]);
    });
  });
});

function plugin(overrides: Partial<ContactsPlugin> = {}): ContactsPlugin {
  // The defaults describe a user who has not been asked yet and then agrees; a test overrides just
  // the calls it cares about.
  return {
    checkPermissions: vi.fn(async () => ({ contacts: 'prompt' as const })),
    requestPermissions: vi.fn(async () => ({ contacts: 'granted' as const })),
    getContacts: vi.fn(async () => ({ contacts: [] })),
    createContact: vi.fn(async () => ({ contactId: '1' })),
    getContact: vi.fn(),
    deleteContact: vi.fn(),
    pickContact: vi.fn(),
    ...overrides,
  } as ContactsPlugin;
}

describe('native address book', () => {
  it.each([
    ['granted before', 'granted', undefined, 'granted', false],
    ['denied before', 'denied', undefined, 'denied', false],
    ['asked now and granted', 'prompt', 'granted', 'granted', true],
    ['asked now and denied', 'prompt-with-rationale', 'denied', 'denied', true],
    ['limited', 'prompt', 'limited', 'limited', true],
  ] as const)('permission %s', async (_, before, answer, expected, asked) => {
    // Rows without an answer fall back to 'granted', so asking needlessly after an earlier denial
    // would also give the wrong result.
    const p = plugin({
      checkPermissions: vi.fn(async () => ({ contacts: before })),
      requestPermissions: vi.fn(async () => ({ contacts: answer ?? 'granted' })),
    });
    expect(await createNativeContacts(p).requestPermission()).toBe(expected);
    // An earlier grant or denial is final and shows no prompt; both prompt states lead to a
    // request.
    expect(vi.mocked(p.requestPermissions).mock.calls.length > 0).toBe(asked);
  });

  it('reads names, numbers and thumbnails, merged and sorted', async () => {
    const p = plugin({
      getContacts: vi.fn(async () => ({
        contacts: [
          {
            contactId: '1',
            name: { display: 'سارة', given: null, middle: null, family: null, prefix: null, suffix: null },
            phones: [
              { type: 'mobile', number: '05 22' },
              { type: 'home', number: '0522' },
              { type: 'work', number: null },
            ],
            image: { base64String: 'data:image/jpeg;base64,AAA' },
          },
          { contactId: '2', image: { base64String: 'BBB' } },
        ],
      })) as ContactsPlugin['getContacts'],
    });
    // '05 22' and '0522' merge into the first form, and the null number is dropped. A contact
    // without name or phones still yields an entry. Image data that already has a data: prefix is
    // kept, while bare base64 gets a PNG one.
    expect(await createNativeContacts(p).getContacts()).toEqual([
      { displayName: '', phoneNumbers: [], thumbnail: 'data:image/png;base64,BBB' },
      { displayName: 'سارة', phoneNumbers: ['05 22'], thumbnail: 'data:image/jpeg;base64,AAA' },
    ]);
    // The plugin returns just the fields named in the projection, so leaving one out would
    // silently empty it.
    expect(p.getContacts).toHaveBeenCalledWith({ projection: { name: true, phones: true, image: true } });
  });

  it('inserts the given name with one mobile number, and passes a refusal on', async () => {
    const p = plugin();
    await createNativeContacts(p).insertContact({ givenName: ' ', phone: '+201' });
    // The blank name goes through untrimmed, as the phone number does in the web book.
    expect(p.createContact).toHaveBeenCalledWith({
      contact: { name: { given: ' ' }, phones: [{ type: 'mobile', number: '+201' }] },
    });
    const refusing = plugin({ createContact: vi.fn(async () => Promise.reject(new Error('no permission'))) });
    await expect(createNativeContacts(refusing).insertContact({ givenName: 'a', phone: '1' })).rejects.toThrow();
  });
});
