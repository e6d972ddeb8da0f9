/*
 * Drives the contact picker against a fake address book and a fake launcher, from the first load
 * through search, invitations, the new contact dialog and the own QR code to its dark colours.
 * `open` draws the screen and returns the fakes, whose recorded calls show what the screen asked
 * of the platform. Most tests then wait for `loaded`, because the list appears after the address
 * book has answered. The list holds just part of a long book in the page, so totals are read from
 * `aria-setsize` and not from the number of rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { productSettings } from '../../src/config';
import { invitationText, smsLink } from '../../src/format/sms_link';
import type { ContactEntry } from '../../src/platform/contacts';
import {
  createFakeContacts,
  createFakePlatform,
  createFakeUrlLauncher,
  type FakeContactsOptions,
  type FakeUrlLauncherOptions,
} from '../../src/platform/fake';
import SelectContactScreen, { sampleContacts } from '../../src/ui/select_contact_screen';
import { CONTACT_ROW_HEIGHT } from '../../src/ui/widgets/contact_row';
import { inputNow } from '../support/input_now';
import { renderScreen } from '../support/render';

/**
 * The options decide how the fakes answer, and they must be given before drawing because loading
 * starts with the screen. Both fakes are returned so that a test can read their records
 * afterwards.
 */
function open(contacts: FakeContactsOptions = {}, launcher: FakeUrlLauncherOptions = {}, dark = false) {
  const book = createFakeContacts(contacts);
  const urlLauncher = createFakeUrlLauncher(launcher);
  renderScreen(<SelectContactScreen />, { platform: createFakePlatform({ contacts: book, urlLauncher }), dark });
  return { book, urlLauncher };
}

/**
 * Finds the rows anew on each call, since filtering and scrolling change them. It throws while the
 * list is absent, as during loading or in the empty state.
 */
const rows = () => within(screen.getByRole('list', { name: 'جهات الاتصال' })).getAllByRole('listitem');
/**
 * Returns the first row whose text contains the name or number. A contact scrolled out of the page
 * is not found, so this suits short lists.
 */
const rowOf = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
const search = () => screen.getByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' });
/**
 * The list is not drawn while the spinner shows, so its arrival marks the end of the first load.
 */
const loaded = () => screen.findByRole('list', { name: 'جهات الاتصال' });
const rowNames = () => rows().map((r) => r.textContent ?? '');
// After a keystroke the rows follow one frame later, so checks of them wait.

const book: ContactEntry[] = [
  { displayName: 'Spaced', phoneNumbers: ['05 1111 1111'] },
  { displayName: 'Abroad', phoneNumbers: ['+966511111111'] },
  { displayName: '', phoneNumbers: ['0700'] },
  { displayName: 'No number', phoneNumbers: [] },
  { displayName: 'Pictured', phoneNumbers: ['0800'], thumbnail: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' },
];

/**
 * Lets a test hold a load open and finish it at a chosen moment. The Promise constructor runs its
 * callback at once, so `release` is set by the time it is returned.
 */
function deferred() {
  let release!: () => void;
  const promise = new Promise<void>((r) => {
    release = r;
  });
  return { promise, release };
}

describe('SelectContactScreen list', () => {
  it('with the permission denied lists the ten samples, all active, and opens a chat with each', async () => {
    const { book: fake } = open({ permission: 'denied', entries: book });
    await loaded();
    expect(rows()).toHaveLength(10);
    // The entries are handed to the fake anyway, so ten rows and zero reads together show that a
    // denied permission keeps the book from being read.
    expect(fake.calls.read).toBe(0);
    for (const [i, r] of rows().entries()) {
      expect(r.textContent).toContain(sampleContacts[i]!.displayName);
      expect(within(r).getByText('نشط')).toBeTruthy();
      expect(within(r).queryByRole('button', { name: /دعوة/ })).toBeNull();
    }
    await userEvent.click(within(rowOf('ريم الدوسري')).getByRole('button'));
    expect(await screen.findByRole('main', { name: 'أ. ريم الدوسري (التسويق والشراكات)' })).toBeTruthy();
  });

  it('shows the spinner until the first load completes', async () => {
    const gate = deferred();
    open({ readGate: gate.promise });
    // Checked while the gate is still shut; after the release the spinner could be gone before the
    // query runs.
    expect(screen.getByRole('progressbar', { name: 'جار تحميل جهات الاتصال' })).toBeTruthy();
    gate.release();
    await loaded();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('puts the address book after the samples with its marks, avatars and invitations', async () => {
    open({ entries: book });
    await loaded();
    // Ten samples and the five entries of `book` make 15.
    expect(rows()[0]!.getAttribute('aria-setsize')).toBe('15');
    // Each row reads: avatar letter, name, mark, number.
    expect(rowNames().slice(0, 10)).toEqual(
      sampleContacts.map((s) => `${s.displayName[0]}${s.displayName}نشط${s.phoneNumbers[0]}`),
    );

    const spaced = rowOf('Spaced');
    // The spaces are taken out for display and for the mark: '05 1111 1111' counts as active. The
    // number with the country code in front does not, and gets an invitation button.
    expect(spaced.textContent).toContain('0511111111');
    expect(within(spaced).getByText('نشط')).toBeTruthy();
    expect(within(spaced).getByRole('button')).toBeTruthy();

    const abroad = rowOf('Abroad');
    expect(within(abroad).queryByText('نشط')).toBeNull();
    expect(within(abroad).getByRole('button', { name: 'دعوة Abroad' }).textContent).toBe('دعوة');

    // With an empty name the row is found by its number. The avatar falls back to a question mark,
    // and the button's label has no name after it.
    const unnamed = rowOf('0700');
    expect(unnamed.textContent?.startsWith('؟')).toBe(true);
    expect(within(unnamed).getByRole('button', { name: 'دعوة' })).toBeTruthy();

    const noNumber = rowOf('No number');
    expect(noNumber.textContent).toContain('لا يوجد رقم هاتف');
    // Without a number there is nobody to invite and no chat to open, so the row has no button at
    // all.
    expect(within(noNumber).queryByRole('button')).toBeNull();

    expect(rowOf('Pictured').querySelector('img')?.getAttribute('src')).toBe(book[4]!.thumbnail);
    expect(rowOf('Abroad').textContent?.startsWith('A')).toBe(true);
  });

  it('shows a name that starts with an emoji or a flag with that whole character in its avatar', async () => {
    // The emoji takes two UTF-16 units, and the flag is two code points of two units each. Taking
    // the first unit, or even the first code point of the flag, would leave a broken avatar.
    open({ entries: [{ displayName: '😀 Smile', phoneNumbers: ['0701'] }, { displayName: '🇸🇦 سعود', phoneNumbers: ['0702'] }] });
    await loaded();
    const avatarOf = (name: string) => rowOf(name).querySelector('.vk-contact-avatar')?.textContent;
    expect(avatarOf('Smile')).toBe('😀');
    expect(avatarOf('سعود')).toBe('🇸🇦');
  });

  // The number is matched as it is stored, spaces included: '05 1111' finds Spaced, while
  // '0511111111' does not, although that is how its row reads. Each expected array has one entry,
  // so one extra match is a failure too.
  it.each([
    ['erp', ['م. فهد الحربي']],
    ['0555', ['أ. ريم الدوسري']],
    ['055', ['أ. ريم الدوسري']],
    ['0511111111', ['م. محمد الشمري']],
    ['05 1111', ['Spaced']],
  ])('typing %s finds %j', async (query, expected) => {
    open({ entries: book });
    await loaded();
    await userEvent.type(search(), query);
    // A row's text starts with the avatar letter, so the slice skips one character: 'SSpaced…' cut
    // from 1 to 7 gives 'Spaced'.
    await waitFor(() => expect(rowNames().map((n) => n.slice(1, expected[0]!.length + 1))).toEqual(expected));
  });

  it('shows the empty state when nothing matches and the list again when the text is cleared', async () => {
    open();
    await loaded();
    await userEvent.type(search(), 'xyz');
    expect(await screen.findByText('لم يتم العثور على أي جهات اتصال')).toBeTruthy();
    // The list element itself is gone in the empty state, not merely empty, so `rows` may be
    // called again only inside the wait below.
    expect(screen.queryByRole('list')).toBeNull();
    await userEvent.clear(search());
    await waitFor(() => expect(rows()).toHaveLength(10));
  });

  it('lists everything when a load completes after typing, and filters again on the next edit', async () => {
    const gate = deferred();
    open({ entries: book, readGate: gate.promise });
    // The search field already takes text while the address book is still loading.
    await userEvent.type(search(), 'erp');
    await waitFor(() => expect(search()).toHaveProperty('value', 'erp'));
    gate.release();
    await loaded();
    expect(rows()[0]!.getAttribute('aria-setsize')).toBe('15');
    expect(search()).toHaveProperty('value', 'erp');
    // Backspace leaves 'er', which is also in 'No number'. Two rows instead of fifteen show that
    // the edit brought the filter back with the text now in the field.
    await userEvent.type(search(), '{Backspace}');
    await waitFor(() =>
      expect(rowNames()).toEqual([expect.stringContaining('فهد الحربي'), expect.stringContaining('No number')]),
    );
  });

  it('shows a keystroke in the field at once and the matching rows after its frame', async () => {
    open({ entries: book });
    await loaded();
    inputNow(search(), 'erp');
    // Lets pending promise callbacks run without waiting for a frame, so the field must show the
    // text before anything is drawn.
    await Promise.resolve();
    expect(search()).toHaveProperty('value', 'erp');
    expect(rows()).toHaveLength(15);
    // The frame that shows the letter is drawn before the rows change.
    await new Promise(requestAnimationFrame);
    expect(rows()).toHaveLength(15);
    // Waits instead of counting frames, since only the frame that shows the letter is fixed here,
    // not the one that brings the rows.
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('keeps the row elements in view when a keystroke changes who is listed', async () => {
    open({ entries: book });
    await loaded();
    const first = rows()[0];
    await userEvent.type(search(), 'erp');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // toBe compares identity: the element that was first before typing must still be there and now
    // show the match. Rows drawn afresh would have the right text and still fail here.
    expect(rows()[0]).toBe(first);
    expect(first!.textContent).toContain('فهد الحربي');
  });

  it('lists everything when a load completes between a keystroke and its rows', async () => {
    const gate = deferred();
    open({ entries: book, readGate: gate.promise });
    // The order matters: the gate opens right after the keystroke, with no wait between, so the
    // load finishes while the change of rows is still pending. The load wins and the list is
    // complete, though the field keeps its text.
    inputNow(search(), 'erp');
    gate.release();
    await loaded();
    // Frames enough for the keystroke's rows to have come, had they not been dropped.
    for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
    expect(rows()[0]!.getAttribute('aria-setsize')).toBe('15');
    expect(search()).toHaveProperty('value', 'erp');
  });

  it('shows the samples when the address book cannot be read', async () => {
    open({ entries: book, failRead: new Error('reader failed') });
    await loaded();
    expect(rows()).toHaveLength(10);
    // The samples have to be searchable after a failed read, not just shown.
    await userEvent.type(search(), 'erp');
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('keeps thousands of entries out of the page but reaches the last one', async () => {
    // The padding gives each name the same length, so no name is the start of another and a search
    // for a full one finds a single entry.
    const many = Array.from({ length: 5000 }, (_, i) => ({
      displayName: `Contact ${String(i).padStart(4, '0')}`,
      phoneNumbers: [`07${i}`],
    }));
    open({ entries: many });
    await loaded();
    // The upper bound shows that rows out of view are left out of the page, while the 5010 below
    // counts the ten samples and all 5000 entries.
    expect(rows().length).toBeLessThan(40);
    expect(rows()[0]!.getAttribute('aria-setsize')).toBe('5010');
    const list = screen.getByRole('list', { name: 'جهات الاتصال' });
    // The list's parent is what scrolls. The last rows are drawn in answer to the scroll, so the
    // next check has to wait for them.
    list.parentElement!.scrollTop = list.parentElement!.scrollHeight;
    await waitFor(() => expect(rowNames().some((n) => n.includes('Contact 4999'))).toBe(true));
    await userEvent.type(search(), 'Contact 4999');
    await waitFor(() => expect(rows()).toHaveLength(1));
  });
});

describe('SelectContactScreen invitations', () => {
  it('opens the SMS composer with the invitation link', async () => {
    const { urlLauncher } = open({ entries: book });
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'دعوة Abroad' }));
    // Built with the same helpers the app offers, so this checks that the stored number and the
    // configured download link reach the composer, not how the text is worded.
    const link = smsLink('+966511111111', invitationText(productSettings.inviteDownloadLink));
    await waitFor(() => expect(urlLauncher.opened).toEqual([link]));
    // One check and one opening, both with the same link: the launcher is asked first whether it
    // can open it.
    expect(urlLauncher.checked).toEqual([link]);
  });

  // A launcher that refuses and one that throws lead to the same message, and in both cases
  // nothing is recorded as opened.
  it.each([
    ['cannot open', { canOpen: false }],
    ['fails to open', { failOpen: new Error('no activity') }],
  ])('says so when the launcher %s', async (_, options) => {
    const { urlLauncher } = open({ entries: book }, options);
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'دعوة Abroad' }));
    expect(await screen.findByText('تعذر فتح تطبيق الرسائل النصية القصيرة')).toBeTruthy();
    expect(urlLauncher.opened).toEqual([]);
  });
});

describe('SelectContactScreen new contact dialog', () => {
  // Waits for the dialog, so the fields are there when `fill` runs.
  const openDialog = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }));
    return screen.findByRole('dialog', { name: 'إضافة جهة اتصال جديدة' });
  };
  // An empty argument leaves its field untouched, which the tests of missing input rely on.
  const fill = async (name: string, phone: string) => {
    if (name) await userEvent.type(screen.getByRole('textbox', { name: 'الاسم الكامل' }), name);
    if (phone) await userEvent.type(screen.getByRole('textbox', { name: 'رقم الهاتف' }), phone);
  };

  it('stores the contact, closes, reloads the list and confirms', async () => {
    const { book: fake } = open({ entries: book });
    await loaded();
    const dialog = await openDialog();
    // The nearest direction set around the dialog is left to right, unlike the right-to-left text
    // of the screen.
    expect(dialog.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    // A single space counts as a name, and the number keeps its space: the book receives both
    // exactly as typed.
    await fill(' ', '+201 5');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ ونظام' }));
    expect(await screen.findByText('تم حفظ جهة الاتصال بنجاح 🎉')).toBeTruthy();
    expect(fake.inserted).toEqual([{ givenName: ' ', phone: '+201 5' }]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // 10 samples, 5 entries and the new one make 16, which the list can only reach by reading the
    // book again.
    await waitFor(() => expect(rows()[0]!.getAttribute('aria-setsize')).toBe('16'));
    const list = screen.getByRole('list', { name: 'جهات الاتصال' });
    // The new contact comes last, so the list is scrolled to its end first. Its number shows as
    // '+2015', without the space that was stored.
    list.parentElement!.scrollTop = list.parentElement!.scrollHeight;
    await waitFor(() => expect(rowNames().some((n) => n.includes('+2015'))).toBe(true));
  });

  it.each([
    ['name', '', '0511'],
    ['number', 'Mona', ''],
  ])('does nothing while the %s is empty', async (_, name, phone) => {
    const { book: fake } = open();
    await loaded();
    await openDialog();
    await fill(name, phone);
    await userEvent.click(screen.getByRole('button', { name: 'حفظ ونظام' }));
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(fake.inserted).toEqual([]);
    // No message may appear either: without an insertion there is nothing to confirm.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('keeps the dialog open, the list as it was and says nothing when the insertion fails', async () => {
    const { book: fake } = open({ failInsert: new Error('no write permission') });
    await loaded();
    // Taken after the first load, so an unchanged count at the end means that the failed insertion
    // did not cause a reload.
    const reads = fake.calls.read;
    await openDialog();
    await fill('Mona', '0511');
    await userEvent.click(screen.getByRole('button', { name: 'حفظ ونظام' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'حفظ ونظام' })).toBeTruthy());
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(fake.calls.read).toBe(reads);
    expect(screen.queryByText('تم حفظ جهة الاتصال بنجاح 🎉')).toBeNull();
  });

  it('shows empty fields after cancelling and opening again', async () => {
    open();
    await loaded();
    await openDialog();
    await fill('Mona', '0511');
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    // The closing dialog has to be gone before the next one opens, otherwise the old fields could
    // be found and read.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await openDialog();
    expect(screen.getByRole('textbox', { name: 'الاسم الكامل' })).toHaveProperty('value', '');
    expect(screen.getByRole('textbox', { name: 'رقم الهاتف' })).toHaveProperty('value', '');
  });
});

describe('SelectContactScreen own QR code', () => {
  it('shows the own number as a version 1 code of 21 by 21 modules', async () => {
    open();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'الرمز الخاص بي' }));
    const sheet = await screen.findByRole('dialog', { name: 'الرمز الخاص بي (QR Code)' });
    const code = within(sheet).getByRole('img', { name: 'qr code' });
    expect([code.getAttribute('data-version'), code.getAttribute('data-modules')]).toEqual(['1', '21']);
    // 180 is the code's 160 plus a margin of 10 on each side.
    expect([code.getAttribute('width'), code.getAttribute('height')]).toEqual(['180', '180']);
    // Squares start inside the 10-wide margin and end before the far one.
    const xs = [...(code.querySelector('path')!.getAttribute('d') ?? '').matchAll(/M([\d.]+) ([\d.]+)/g)].map((m) => Number(m[1]));
    // The first column starts at the margin plus an inset of 0.125.
    expect(Math.min(...xs)).toBeCloseTo(10.125);
    // A module is 160 / 21, about 7.62 wide. The last of the 21 columns has index 20 and starts at
    // 10 + 152.38 + 0.125, about 162.51, which leaves room for one more module before the far
    // margin at 170.
    expect(Math.max(...xs)).toBeCloseTo(10 + (160 / 21) * 20 + 0.125);
    expect(within(sheet).getByText('+201234567890')).toBeTruthy();
    expect(within(sheet).getByText('دع الطرف الآخر يمسح الرمز ضوئياً لإضافتك فوراً')).toBeTruthy();
  });
});

describe('SelectContactScreen looks', () => {
  it('draws every row, and its place in the list, at the height the list places rows by', async () => {
    open({ entries: book });
    await loaded();
    // The list places rows by a fixed height. If an item or its content were drawn taller or
    // shorter, rows would overlap or leave gaps, and the error would grow with each row down the
    // list.
    for (const item of rows()) {
      expect(item.getBoundingClientRect().height).toBe(CONTACT_ROW_HEIGHT);
      expect((item.firstElementChild as HTMLElement).getBoundingClientRect().height).toBe(CONTACT_ROW_HEIGHT);
    }
  });

  const header = () => screen.getByRole('heading', { level: 1, name: 'محادثة جديدة' });
  const pill = () => search().closest('.vk-field-pill')!;
  const name = () => screen.getByText(sampleContacts[0]!.displayName);
  // Returns the heading inside the sheet, which serves as the probe for the title and, through
  // `sheetOf`, as the way to the sheet itself.
  const openQr = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'الرمز الخاص بي' }));
    return within(await screen.findByRole('dialog', { name: 'الرمز الخاص بي (QR Code)' })).getByRole('heading');
  };
  const openNewContact = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }));
    return within(await screen.findByRole('dialog', { name: 'إضافة جهة اتصال جديدة' })).getByRole('heading');
  };
  const sheetOf = (el: Element) => el.closest('[role=dialog]')!;

  // The root's scheme attribute alone turns each of them dark: nothing picks a colour in
  // code, so switching dark mode needs no redraw of the picker.
  it.each([
    { what: 'the title', probe: async () => header(), property: 'color', light: 'rgb(81, 37, 159)', dark: 'rgb(255, 255, 255)' },
    { what: 'the header', probe: async () => header().closest('header')!, property: 'backgroundColor', light: 'rgb(255, 255, 255)', dark: 'rgb(30, 30, 30)' },
    { what: 'the search pill', probe: async () => pill(), property: 'backgroundColor', light: null, dark: 'rgb(18, 18, 18)' },
    { what: 'the search text', probe: async () => search(), property: 'color', light: 'rgba(0, 0, 0, 0.87)', dark: 'rgb(255, 255, 255)' },
    { what: 'a name', probe: async () => name(), property: 'color', light: 'rgb(81, 37, 159)', dark: 'rgb(255, 255, 255)' },
    { what: 'the QR sheet', probe: async () => sheetOf(await openQr()), property: 'backgroundColor', light: 'rgb(255, 255, 255)', dark: 'rgb(30, 30, 30)' },
    { what: 'the QR title', probe: openQr, property: 'color', light: 'rgb(81, 37, 159)', dark: 'rgb(255, 255, 255)' },
    { what: 'the new contact dialog', probe: async () => (await openNewContact()).closest('.MuiPaper-root')!, property: 'backgroundColor', light: 'rgb(255, 255, 255)', dark: 'rgb(30, 30, 30)' },
    { what: 'the new contact title', probe: openNewContact, property: 'color', light: 'rgb(81, 37, 159)', dark: 'rgb(255, 255, 255)' },
  ] as const)('turns $what dark with the root\'s scheme attribute alone', async ({ probe, property, light, dark }) => {
    open();
    await loaded();
    // The element is found, and its dialog opened, while the page is light. The same element is
    // then measured in both modes, so a new drawing cannot hide a colour that fails to follow.
    const el = await probe();
    // The search pill has null here and is checked in dark mode only.
    if (light) expect(getComputedStyle(el)[property]).toBe(light);
    const root = document.documentElement;
    root.dataset.theme = 'dark';
    // The root element outlives the test, so the attribute is put back even when the check fails;
    // otherwise the following rows would start out dark.
    try {
      expect(getComputedStyle(el)[property]).toBe(dark);
    } finally {
      root.dataset.theme = 'light';
    }
  });
});
