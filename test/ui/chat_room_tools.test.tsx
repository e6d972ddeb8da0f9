/*
 * Renders a chat room in a real browser, drives its project panel, sheets and add-ons panel as a
 * user would, and checks the cards that end up in the message list. The lookup helpers query the
 * document afresh on each call, so they follow the room as it changes. A sheet has to be open
 * before its fields are looked up or a post helper is called, and the post helpers return once no
 * dialog is left, so the list can be read straight after. The rooms used here open with four rows,
 * which is why one post makes five.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type ConversationModel, dummyConversations } from '../../src/models/conversation';
import type { MessageModel } from '../../src/models/messages';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import { renderScreen } from '../support/render';
import { colour } from '../support/colour';

/**
 * The exclamation mark only quiets the compiler: an index past the end would hand undefined to the
 * tests. The tests also lean on the order of the dummy conversations, so moving one there changes
 * which room a test gets.
 */
const conv = (i: number) => dummyConversations[i]!;
// The restaurant room has one project, the design group two, the football pitches none.
const [oneProject, twoProjects, noProjects] = [conv(0), conv(1), conv(3)] as [
  ConversationModel,
  ConversationModel,
  ConversationModel,
];

/**
 * Counts the rows present in the document at the moment of the call, in document order, so the
 * last element is the newest row shown.
 */
const items = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid=message-list] [data-index]'));
const list = () => screen.getByTestId('message-list');
const panel = () => screen.getByTestId('project-panel');
/**
 * Matches the start of the name because the count after it changes with each post. Role queries
 * skip what a modal hides, so this lookup fails while a sheet is open; the value has its own
 * lookup by test id for that.
 */
const taskStat = () => within(panel()).getByRole('button', { name: /^المهام: / });
// What the tasks statistic shows, also while a sheet covers the room.
const taskValue = () => within(panel()).getAllByTestId('stat-value')[0]!.textContent;
/**
 * Throws when there is no accessible dialog or more than one, so each call also checks that
 * exactly one sheet is open.
 */
const dialog = () => screen.getByRole('dialog');
const field = (name: string) => within(dialog()).getByRole('textbox', { name });
const click = (el: Element) => userEvent.click(el);
/**
 * Polls, because a sheet takes a moment to slide away. A sheet that is still mounted but hidden
 * already counts as gone, since role queries pass over hidden elements.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
/**
 * Throws when the last row holds no article, so a test that expects a card fails here if nothing
 * was posted as one.
 */
const lastCard = () => within(items().at(-1)!).getByRole('article');
/**
 * Reads the computed colour at this instant: during a transition that is a shade in between, so a
 * colour that changes has to be polled for.
 */
const rgb = (el: Element) => colour(getComputedStyle(el).backgroundColor);

async function openTaskSheet() {
  await click(within(panel()).getByRole('button', { name: 'مهمة' }));
  // The pattern matches a part of the name because the rest varies: the sheet's title carries the
  // selected project's title.
  return screen.findByRole('dialog', { name: /مهمة/ });
}

async function openFinanceSheet() {
  await click(within(panel()).getByRole('button', { name: 'الحسابات' }));
  return screen.findByRole('dialog', { name: /سجل مالي/ });
}

/** Fills the open task sheet and posts it; waits for the sheet to close. */
async function postTask({ title, assignee = '', due = '', external = false }: { title: string; assignee?: string; due?: string; external?: boolean }) {
  const sheet = dialog();
  if (external) await click(within(sheet).getByRole('radio', { name: 'منفذ/جهة خارجية' }));
  await userEvent.fill(field('عنوان المهمة...'), title);
  // An empty assignee or due date leaves its field untouched, so the card falls back to its
  // default wording, as the table of task cards below expects.
  if (assignee) await userEvent.fill(field('اسم الشخص أو الجهة المسؤولة'), assignee);
  if (due) await userEvent.fill(field('تاريخ الاستحقاق والتسليم النهائي'), due);
  await click(within(sheet).getByRole('button', { name: 'إرسال وبث المهمة في الروم' }));
  // A refused post leaves the sheet open and would time out here, so this helper suits accepted
  // input only; the tests of refused input press the button themselves.
  await sheetGone();
}

/**
 * The period is not a parameter: whatever the sheet currently has selected is posted. A test that
 * wants another period picks it first and then calls this.
 */
async function postFinance({ amount, description = '', expense = false }: { amount: string; description?: string; expense?: boolean }) {
  const sheet = dialog();
  if (expense) await click(within(sheet).getByRole('radio', { name: 'منصرفات وتكاليف' }));
  await userEvent.fill(field('المبلغ الإجمالي (رس)'), amount);
  if (description) await userEvent.fill(field('البيان أو الوصف الإجرائي'), description);
  await click(within(sheet).getByRole('button', { name: 'اعتماد وبث التقرير المالي' }));
  await sheetGone();
}

describe('project control panel', () => {
  it('starts the selector of a room with two projects on the first, and switches project', async () => {
    renderScreen(<ChatRoomScreen conversation={twoProjects} />);
    const [first, second] = twoProjects.projects.map((p) => p.title) as [string, string];
    const selector = within(panel()).getByRole('button', { name: `المشروع: ${first}` });
    expect(taskStat()).toHaveAccessibleName('المهام: 0/12');
    expect(within(panel()).getByRole('group', { name: 'الإنجاز: 65%' })).toHaveTextContent('الإنجاز 65%');
    expect(within(panel()).getByRole('button', { name: 'الميزانية: عرض' })).toBeTruthy();
    await click(selector);
    const menu = await screen.findByRole('menu');
    // Finds the nearest element with a direction, the menu itself included, so the check holds
    // wherever the attribute sits above the menu.
    expect(menu.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual([first, second]);
    await click(within(menu).getByRole('menuitem', { name: second }));
    // The menu closes with a delay; the panel is looked up again only after it has left.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(within(panel()).getByRole('button', { name: `المشروع: ${second}` })).toBeTruthy();
    // The sheets follow the selected project.
    expect(await openTaskSheet()).toHaveAccessibleName(`إسناد مهمة لـ (${second}) 📝`);
  });

  it('labels the one project of a room without a selector', () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    expect(panel()).toHaveTextContent(`المشروع: ${oneProject.projects[0]!.title}`);
    // The pattern would match a selector for whichever project title, so null means that there is
    // no selector at all, not just none for this project.
    expect(within(panel()).queryByRole('button', { name: /^المشروع/ })).toBeNull();
  });

  it('is absent from a room without projects', () => {
    renderScreen(<ChatRoomScreen conversation={noProjects} />);
    expect(screen.queryByTestId('project-panel')).toBeNull();
  });

  it('counts every task posted, whatever project was selected, and reads 13/12 after thirteen', async () => {
    renderScreen(<ChatRoomScreen conversation={twoProjects} />);
    const [first, second] = twoProjects.projects.map((p) => p.title) as [string, string];
    for (let i = 1; i <= 13; i++) {
      // The first task goes to the first project and the other twelve to the second. A count kept
      // per project would read 12/12 at the end instead of 13/12.
      if (i === 2) {
        await click(within(panel()).getByRole('button', { name: `المشروع: ${first}` }));
        await click(await screen.findByRole('menuitem', { name: second }));
        await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
      }
      await openTaskSheet();
      await postTask({ title: `مهمة ${i}` });
      // Straight after the sheet has closed.
      expect(taskValue()).toBe(`${i}/12`);
    }
    // With a string this checks for a part of the row's text, so the rest of the card does not
    // matter.
    expect(items().at(-1)).toHaveTextContent('مهمة 13');
    await click(taskStat());
    const tasks = await screen.findByRole('main', { name: 'قائمة مهام المشروع 📋' });
    // The digits are matched greedily, so the last row gives 13 and not 1. A row without a number
    // gives undefined and fails the comparison, which also fixes the order as the order of
    // posting.
    expect(within(tasks).getAllByRole('listitem').map((li) => li.textContent?.match(/مهمة \d+/)?.[0])).toEqual(
      Array.from({ length: 13 }, (_, i) => `مهمة ${i + 1}`),
    );
    // Thirteen sheets opened and posted one after another: far longer than a single journey.
  }, 90_000);

  it('opens the lists as they stand at the tap; later posts do not reach an open screen', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    await openFinanceSheet();
    await postFinance({ amount: '1000' });
    await click(within(panel()).getByRole('button', { name: 'الميزانية: عرض' }));
    const ledger = await screen.findByRole('main', { name: 'التقارير المالية والنمو 💰' });
    expect(within(ledger).getAllByRole('listitem')).toHaveLength(1);
    // Going back in the history is how the open screen is closed here. It takes effect later,
    // hence the wait before the next button is looked up.
    history.back();
    await waitFor(() => expect(screen.queryByRole('main', { name: 'التقارير المالية والنمو 💰' })).toBeNull());
    await click(screen.getByRole('button', { name: 'مهام المشروع' }));
    const tasks = await screen.findByRole('main', { name: 'قائمة مهام المشروع 📋' });
    // The finance entry posted above does not count as a task, so this list is still empty.
    expect(tasks).toHaveTextContent('لا توجد مهام مسندة حالياً في هذا المشروع.');
  });
});

describe('task assignment sheet', () => {
  it('is left to right, starts on the member chip, and does nothing without a title', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    const sheet = await openTaskSheet();
    expect(sheet).toHaveAccessibleName(`إسناد مهمة لـ (${oneProject.projects[0]!.title}) 📝`);
    expect(sheet.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(within(sheet).getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['عضو بالمجموعة', 'true'],
      ['منفذ/جهة خارجية', 'false'],
    ]);
    // The chips run from the left edge.
    const [member, external] = within(sheet).getAllByRole('radio').map((r) => r.getBoundingClientRect());
    // Compares positions on screen, not document order, which would be the same in a right-to-left
    // row.
    expect(member!.left).toBeLessThan(external!.left);
    const post = within(sheet).getByRole('button', { name: 'إرسال وبث المهمة في الروم' });
    expect(rgb(post)).toBe('rgb(10, 171, 251)');
    // Another field is filled on purpose, so the missing title is the one thing left that can hold
    // the post back.
    await userEvent.fill(field('اسم الشخص أو الجهة المسؤولة'), 'سارة');
    await click(post);
    // Compares the element itself: a sheet that had closed and opened anew would be a different
    // one and fail.
    expect(dialog()).toBe(sheet);
    expect(items()).toHaveLength(4);
    expect(taskValue()).toBe('0/12');
  });

  it.each([
    {
      name: 'a member task with the defaults',
      input: { title: 'مراجعة الشعار' },
      text: 'مهمة عضو مسندةداخليمراجعة الشعارالمسؤول: غير محددالتسليم: فوراً',
      border: 'rgba(255, 152, 0, 0.3)',
    },
    {
      name: 'an outside task with assignee and due date',
      input: { title: 'طباعة اللوحات', assignee: 'مطبعة النور', due: 'الخميس', external: true },
      text: 'مهمة خارجية مسندةخارجيطباعة اللوحاتالمسؤول: مطبعة النورالتسليم: الخميس',
      border: 'rgba(156, 39, 176, 0.3)',
    },
    {
      name: 'a title of spaces, as typed',
      input: { title: '   ' },
      text: 'مهمة عضو مسندةداخلي   المسؤول: غير محددالتسليم: فوراً',
      border: 'rgba(255, 152, 0, 0.3)',
    },
  ])('posts $name as a card and closes', async ({ input, text, border }) => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    await openTaskSheet();
    await postTask(input);
    expect(items()).toHaveLength(5);
    const card = lastCard();
    // Text content joins the parts of the card without separators and keeps spaces as they are.
    // That is what lets the three-space title be checked; a text matcher that collapses spaces
    // would hide it.
    expect(card.textContent).toBe(text);
    expect(colour(getComputedStyle(card).borderColor)).toBe(border);
    // The card shows the payload only: not the message text, sender or time.
    expect(card).not.toHaveTextContent('قام بإسناد');
    expect(card).not.toHaveTextContent('الآن');
  });

  it('opens afresh each time; a dismissed sheet posts nothing', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    await openTaskSheet();
    await click(within(dialog()).getByRole('radio', { name: 'منفذ/جهة خارجية' }));
    // Leaves a title and the other chip behind, so that the second opening shows whether either of
    // them survives.
    await userEvent.fill(field('عنوان المهمة...'), 'مسودة');
    await userEvent.keyboard('{Escape}');
    await sheetGone();
    expect(items()).toHaveLength(4);
    await openTaskSheet();
    expect(field('عنوان المهمة...')).toHaveValue('');
    expect(within(dialog()).getByRole('radio', { name: 'عضو بالمجموعة' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('finance entry sheet', () => {
  it('does nothing without an amount; the expense chip turns the button red accent', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    const sheet = await openFinanceSheet();
    expect(sheet).toHaveAccessibleName(`سجل مالي لمشروع (${oneProject.projects[0]!.title}) 💰`);
    expect(sheet.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    const post = within(sheet).getByRole('button', { name: 'اعتماد وبث التقرير المالي' });
    expect(rgb(post)).toBe('rgb(46, 204, 113)');
    await click(within(sheet).getByRole('radio', { name: 'منصرفات وتكاليف' }));
    expect(within(sheet).getByRole('radio', { name: 'منصرفات وتكاليف' })).toHaveAttribute('aria-checked', 'true');
    expect(within(sheet).getByRole('radio', { name: 'وارد مبيعات' })).toHaveAttribute('aria-checked', 'false');
    // The fill eases over to the new colour.
    await waitFor(() => expect(rgb(post)).toBe('rgb(255, 82, 82)'));
    // Only the description is filled, so the press below meets an empty amount.
    await userEvent.fill(field('البيان أو الوصف الإجرائي'), 'إيجار');
    await click(post);
    expect(dialog()).toBe(sheet);
    expect(items()).toHaveLength(4);
    // An empty amount stays silent.
    expect(field('المبلغ الإجمالي (رس)')).not.toHaveAccessibleDescription();
  });

  // Western, Arabic-Indic and Persian digits are all read as numbers, and so is the Arabic decimal
  // sign: ۲۵۰٫۵ becomes 250.5. A whole amount is shown with one decimal, 1500 as 1500.0. The last
  // row is exactly the upper limit, which is still accepted.
  it.each([
    ['1500', '1500.0 رس'],
    ['12.5', '12.5 رس'],
    ['١٥٠٠', '1500.0 رس'],
    ['۲۵۰٫۵', '250.5 رس'],
    ['1000000000000', '1000000000000.0 رس'],
  ])('posts the amount %j as %s', async (amount, shown) => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    await openFinanceSheet();
    await postFinance({ amount });
    expect(lastCard().textContent).toBe(`تقرير مالي (يومي)${shown}البيان: تقرير دوري عام`);
  });

  const notDigits = 'اكتب المبلغ بالأرقام فقط، دون فواصل';
  const notPositive = 'أدخل مبلغاً أكبر من صفر';
  // The limit itself can be posted. 1e999 overflows to infinity when read as a number and still
  // gets this note, while the typed word Infinity counts as not being digits.
  const tooLarge = 'أكبر مبلغ يمكن تسجيله 1000000000000 رس';
  // These used to be posted as an entry of 0 or a negative amount, with no word.
  it.each([
    ['abc', notDigits],
    ['1,500', notDigits],
    ['   ', notDigits],
    ['NaN', notDigits],
    ['Infinity', notDigits],
    ['-500', notPositive],
    ['0', notPositive],
    ['1e999', tooLarge],
    ['1e308', tooLarge],
    ['0.001', 'أقل مبلغ يمكن تسجيله 0.01 رس'],
  ])('keeps the sheet open on the amount %j, keeps the text and says %j under the field', async (amount, note) => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    const sheet = await openFinanceSheet();
    const amountField = field('المبلغ الإجمالي (رس)');
    // Checked before the press, so the note found afterwards must come from it.
    expect(amountField).not.toHaveAccessibleDescription();
    await userEvent.fill(amountField, amount);
    await click(within(sheet).getByRole('button', { name: 'اعتماد وبث التقرير المالي' }));
    expect(dialog()).toBe(sheet);
    expect(amountField).toHaveValue(amount);
    expect(amountField).toHaveAccessibleDescription(note);
    expect(amountField).toHaveAttribute('aria-invalid', 'true');
    // The press moved the focus to the button, so finding it in the field shows that the sheet
    // sent it back there for the correction.
    expect(amountField).toHaveFocus();
    expect(items()).toHaveLength(4);
  });

  it('drops the note once the amount is edited, and posts the corrected amount', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    const sheet = await openFinanceSheet();
    const amountField = field('المبلغ الإجمالي (رس)');
    await userEvent.fill(amountField, '-250');
    await click(within(sheet).getByRole('button', { name: 'اعتماد وبث التقرير المالي' }));
    expect(amountField).toHaveAccessibleDescription('أدخل مبلغاً أكبر من صفر');
    await userEvent.fill(amountField, '250');
    // Read without polling and before the second press: the edit alone has to clear the note.
    expect(amountField).not.toHaveAccessibleDescription();
    // The attribute stays in place with the value false; it is not removed.
    expect(amountField).toHaveAttribute('aria-invalid', 'false');
    await click(within(sheet).getByRole('button', { name: 'اعتماد وبث التقرير المالي' }));
    await sheetGone();
    expect(lastCard().textContent).toBe('تقرير مالي (يومي)250.0 رسالبيان: تقرير دوري عام');
  });

  it('posts an expense for the chosen period as a red card with the arrow up', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    const sheet = await openFinanceSheet();
    await click(within(sheet).getByRole('combobox', { name: 'دورية التقرير' }));
    // Looked up on the whole screen, because the options need not be inside the sheet's own
    // element.
    const options = await screen.findByRole('listbox');
    expect(within(options).getAllByRole('option').map((o) => o.textContent)).toEqual(['يومي', 'أسبوعي', 'شهري']);
    await click(within(options).getByRole('option', { name: 'شهري' }));
    // The open list has to be gone before the post helper looks up the dialog and its fields.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    await postFinance({ amount: '300', description: 'رواتب', expense: true });
    const card = lastCard();
    expect(card.textContent).toBe('تقرير مالي (شهري)300.0 رسالبيان: رواتب');
    expect(within(card).getByTestId('arrow-up')).toBeTruthy();
    // Red comes from the expense chip, while the word for monthly in the card's title comes from
    // the period, so both choices must have reached the card.
    expect(colour(getComputedStyle(card).borderColor)).toBe('rgba(244, 67, 54, 0.3)');
  });
});

describe('add-ons panel', () => {
  // The order matters: it is the order expected on screen, the first two tiles open sheets, and
  // the remaining six are the attachments taken by the slice below.
  const tiles = ['توزيع مهمة', 'سجل مالي', 'الكاميرا', 'المعرض', 'صوتيات', 'الموقع', 'جهة اتصال', 'مستند'];

  async function openAddons() {
    await click(screen.getByRole('button', { name: 'الإضافات والمرفقات' }));
    return screen.findByRole('dialog', { name: 'الإضافات' });
  }

  it('lays eight tiles four to a row from the left; the six attachments leave it open', async () => {
    renderScreen(<ChatRoomScreen conversation={noProjects} />);
    const addons = await openAddons();
    expect(addons.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    const buttons = within(addons).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(tiles);
    const boxes = buttons.map((b) => b.getBoundingClientRect());
    // Each of the first four tiles must start further right than the one before it; the first has
    // no neighbour to compare with.
    expect(boxes.slice(0, 4).every((b, i) => i === 0 || b.left > boxes[i - 1]!.left)).toBe(true);
    expect(boxes[4]!.top).toBeGreaterThan(boxes[0]!.bottom);
    // Rounded, because a layout box can fall on a fraction of a pixel.
    expect(Math.round(boxes[4]!.left)).toBe(Math.round(boxes[0]!.left));
    // Each tile is looked up inside the same panel element, so a panel that closed after one of
    // them would fail at the next.
    for (const name of tiles.slice(2)) await click(within(addons).getByRole('button', { name }));
    expect(screen.getAllByRole('dialog')).toEqual([addons]);
    expect(items()).toHaveLength(4);
  });

  it.each([
    { tile: 'توزيع مهمة', sheet: 'إسناد وتوزيع مهمة جديدة 📝', card: 'مهمة عضو مسندة' },
    { tile: 'سجل مالي', sheet: 'سجل مالي / تجاري جديد 💰', card: 'تقرير مالي (يومي)' },
  ])('"$tile" closes the panel before its sheet rises, which carries the generic title', async ({ tile, sheet, card }) => {
    // Counted in the document (a modal hides the others from assistive technology); a sheet
    // that has slid away may stay mounted, hidden, for a moment.
    const seen: number[] = [];
    const visible = () =>
      [...document.querySelectorAll('[role=dialog]')].filter((d) => getComputedStyle(d).visibility !== 'hidden').length;
    // Records the number of visible dialogs after each batch of document changes. It starts before
    // the room is drawn, so the panel's own opening is recorded too.
    const watch = new MutationObserver(() => seen.push(visible()));
    watch.observe(document.body, { childList: true, subtree: true, attributes: true });
    renderScreen(<ChatRoomScreen conversation={noProjects} />);
    const addons = await openAddons();
    await click(within(addons).getByRole('button', { name: tile }));
    const opened = await screen.findByRole('dialog', { name: sheet });
    watch.disconnect();
    // A 2 would mean that panel and sheet were visible together at some change. With nothing
    // recorded the maximum is minus infinity, so the check cannot pass by having seen nothing.
    expect(Math.max(...seen)).toBe(1);
    expect(screen.getAllByRole('dialog')).toEqual([opened]);
    if (tile === 'توزيع مهمة') await postTask({ title: 'تجهيز العقد' });
    else await postFinance({ amount: '50' });
    expect(items()).toHaveLength(5);
    expect(lastCard()).toHaveAccessibleName(card);
  });
});

describe('posting from a sheet', () => {
  it('scrolls a long room to the new card once the sheet has closed', async () => {
    // Sixty messages make the list taller than its box, so that reaching the end takes real
    // scrolling.
    const seeds: MessageModel[] = Array.from({ length: 60 }, (_, i) => ({
      senderName: 'عضو',
      text: `رسالة ${i}`,
      time: '10:00 ص',
      isMe: false,
      isSystem: false,
    }));
    renderScreen(<ChatRoomScreen conversation={oneProject} seedMessages={seeds} />);
    // The list starts at the top, so the position found at the end must come from the post.
    expect(list().scrollTop).toBe(0);
    await openTaskSheet();
    await postTask({ title: 'الأخيرة' });
    await waitFor(
      () => {
        const el = list();
        // At the end, the scrolled distance plus the visible height equals the full height. One
        // pixel is allowed, since the scroll position can be fractional while the two heights are
        // whole numbers.
        expect(el.scrollTop + el.clientHeight).toBeGreaterThanOrEqual(el.scrollHeight - 1);
        expect(items().at(-1)).toHaveTextContent('الأخيرة');
      },
      { timeout: 3000 },
    );
  });

  it('wraps a title or description of 5,000 characters inside a card 80% of the screen wide', async () => {
    renderScreen(<ChatRoomScreen conversation={oneProject} />);
    // Half Arabic and half Latin letters without a single space, so there is no ordinary place to
    // break a line and the card has to break inside the word.
    const long = 'ت'.repeat(2500) + 'x'.repeat(2500);
    await openTaskSheet();
    await postTask({ title: long });
    await openFinanceSheet();
    await postFinance({ amount: '1', description: long });
    // The slice drops the four rows the room opened with and leaves the task card and the finance
    // card.
    const cards = items()
      .slice(4)
      .map((li) => within(li).getByRole('article'));
    expect(cards).toHaveLength(2);
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      expect(Math.abs(box.width - window.innerWidth * 0.8)).toBeLessThan(1);
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(window.innerWidth);
      // Content wider than the card would show as a larger scroll width, even where the overflow
      // is cut off from view.
      expect(card.scrollWidth).toBeLessThanOrEqual(card.clientWidth + 1);
      expect(card).toHaveTextContent(long);
    }
  });
});
