/*
 * Exercises the project room screen: its message stream and filter pills, the cards, the sheets,
 * the fixed light appearance and the tooltips. Tests open the room with its own seed stream or
 * with messages built here, act on it as a user would, then read the stream back as a list of
 * drawing names such as "text" or "finance". Several tests press a button and then check that the
 * room has not changed. Menus, shadows and tooltips that appear later are awaited, while what the
 * first render must hold is read at once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { initialProjectRoomMessages, type RoomMessage } from '../../src/models/project_room';
import ProjectRoomScreen from '../../src/ui/project_room_screen';
import { renderScreen, type RenderOptions } from '../support/render';

const title = 'مطعم الشيف - إطلاق الهوية';
const emptyText = 'لا توجد بيانات مدرجة تحت هذا التصنيف حالياً';
/**
 * Written as computed styles report colours, so they can be compared as strings.
 */
const green = 'rgb(76, 175, 80)';
const red = 'rgb(244, 67, 54)';

/**
 * When no seed is given, the prop is left out altogether and the room uses its own stream. The
 * seed is a function that returns the messages, not the array itself.
 */
function openRoom(seedMessages?: () => RoomMessage[], options?: RenderOptions) {
  return renderScreen(
    <ProjectRoomScreen roomTitle={title} userRole="manager" {...(seedMessages ? { seedMessages } : {})} />,
    options,
  );
}

/**
 * Builds a plain text message from someone else. The overrides are spread last, so they win over
 * the defaults; data is replaced whole, not merged.
 */
const message = (over: Partial<RoomMessage>): RoomMessage => ({
  senderName: 'سارة',
  text: 'نص',
  time: '11:00 ص',
  isMe: false,
  type: 'text',
  data: null,
  ...over,
});

/** The drawing of each visible message, in order. */
function drawings() {
  const list = screen.queryByRole('list', { name: 'رسائل الغرفة' });
  // The empty state has no list, so a missing list counts as no drawings rather than an error.
  if (!list) return [];
  // The kind is read from the test id of the item's first child: "room-message-finance" gives
  // "finance". An item without such a child makes the helper throw, so a changed structure does
  // not pass unnoticed.
  return within(list)
    .getAllByRole('listitem')
    .map((li) => li.firstElementChild!.getAttribute('data-testid')!.replace('room-message-', ''));
}

const pill = (name: string) => screen.getByRole('button', { name });
/**
 * Figure and label come back run together, as in "1 معلقةمهام جارية", because textContent puts
 * nothing between elements.
 */
const pulseFigures = () =>
  screen.getAllByTestId('room-pulse-item').map((el) => el.textContent);

describe('ProjectRoomScreen stream and filters', () => {
  it('shows the title, the role line and the seed stream in order under "الكل"', () => {
    openRoom();
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText('صلاحيتك: مدير قسم')).toBeTruthy();
    expect(pill('الكل').getAttribute('aria-pressed')).toBe('true');
    expect(drawings()).toEqual(['text', 'task', 'finance', 'decision']);
    expect(screen.getByText('خالد (المدير العام)')).toBeTruthy();
  });

  it.each([
    ['المالية المجمعة', ['finance']],
    ['المهام المعلقة', ['task']],
    ['القرارات والتصويت', ['decision']],
    ['الكل', ['text', 'task', 'finance', 'decision']],
  ])('pill "%s" shows %j and leaves the pulse card as it was', async (name, expected) => {
    openRoom();
    const before = pulseFigures();
    // Another filter is chosen first, so that the "الكل" row tests a real change instead of the
    // state the room opens in.
    await userEvent.click(pill('القرارات والتصويت'));
    await userEvent.click(pill(name));
    expect(drawings()).toEqual(expected);
    expect(pill(name).getAttribute('aria-pressed')).toBe('true');
    // The pills work as a single choice: selecting one must release the one before it.
    expect(screen.getAllByRole('button', { pressed: true })).toHaveLength(1);
    expect(pulseFigures()).toEqual(before);
    // The figures are also compared with fixed values, since two equal but wrong readings would
    // satisfy the line above.
    expect(pulseFigures()).toEqual(['+12,450 ج.مالصافي الحركي', '1 معلقةمهام جارية', '1 معلققرارات معلقة']);
  });

  it('keeps the selection when the selected pill is pressed again', async () => {
    openRoom();
    await userEvent.click(pill('المهام المعلقة'));
    await userEvent.click(pill('المهام المعلقة'));
    expect(pill('المهام المعلقة').getAttribute('aria-pressed')).toBe('true');
    expect(drawings()).toEqual(['task']);
  });

  it('shows the pulse card and the empty state for a kind the stream does not hold', async () => {
    // The stream holds one text and one task, so the finance and decision filters have nothing to
    // show while the task filter still does.
    openRoom(() => [message({}), message({ type: 'task', data: { title: 't', assignee: 'a', status: 's' } })]);
    for (const name of ['المالية المجمعة', 'القرارات والتصويت']) {
      await userEvent.click(pill(name));
      expect(screen.getByTestId('room-pulse-card')).toBeTruthy();
      expect(screen.getByText(emptyText)).toBeTruthy();
      expect(drawings()).toEqual([]);
    }
    await userEvent.click(pill('المهام المعلقة'));
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(drawings()).toEqual(['task']);
  });

  it('lists a message of an unknown kind under "الكل" only, as a plain bubble with its sender', async () => {
    // The message has data, like a card, but its kind is none of the known ones. It must fall back
    // to the text drawing and match none of the three narrower filters.
    openRoom(() => [message({ type: 'poll', senderName: 'منى', text: 'استطلاع', data: { title: 'x' } })]);
    expect(drawings()).toEqual(['text']);
    expect(screen.getByText('منى')).toBeTruthy();
    expect(screen.getByText('استطلاع')).toBeTruthy();
    for (const name of ['المالية المجمعة', 'المهام المعلقة', 'القرارات والتصويت']) {
      await userEvent.click(pill(name));
      expect(drawings()).toEqual([]);
    }
  });

  it('keeps the typed text and the stream when send is pressed', async () => {
    openRoom();
    const field = screen.getByRole('textbox', { name: 'اكتب رسالة أو اذكر زميلاً بالـ @...' });
    await userEvent.type(field, 'مرحبا');
    await userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
    // Pressing send neither clears the field nor adds a message to the stream.
    expect((field as HTMLInputElement).value).toBe('مرحبا');
    expect(drawings()).toEqual(['text', 'task', 'finance', 'decision']);
  });

  it('keeps a long stream light in the page and still reaches its last message', async () => {
    const seed = initialProjectRoomMessages();
    // The four seed messages are repeated in turn, so 400 entries hold 100 of each kind. The extra
    // text message brings the total to 401 and gives the scrolling something unique to look for.
    const long = Array.from({ length: 400 }, (_, i) => seed[i % 4]!);
    long.push(message({ senderName: 'آخر رسالة' }));
    openRoom(() => long);
    const items = () => within(screen.getByRole('list', { name: 'رسائل الغرفة' })).getAllByRole('listitem');
    // Only a part of the stream is in the page at a time; the bound of 40 leaves room for rows
    // kept ready outside the view.
    expect(items().length).toBeLessThan(40);
    // With most rows absent from the page, aria-setsize is what tells assistive technology the
    // real length, so it must count the whole stream.
    expect(items()[0]!.getAttribute('aria-setsize')).toBe('401');
    const stream = screen.getByTestId('room-stream');
    // One jump may fall short, because the scroll height can change as new rows are drawn and
    // measured. Each round jumps to the current bottom and waits a frame; the limit of 30 makes a
    // failure end in the check below instead of an endless loop.
    for (let i = 0; i < 30 && !screen.queryByText('آخر رسالة'); i++) {
      stream.scrollTop = stream.scrollHeight;
      await new Promise((r) => requestAnimationFrame(r));
    }
    expect(screen.getByText('آخر رسالة')).toBeTruthy();
    await userEvent.click(pill('المالية المجمعة'));
    // The count follows the filter: 100 finance entries out of the 401 messages.
    expect(items()[0]!.getAttribute('aria-setsize')).toBe('100');
  });

  it('casts a shadow under the header once the stream is scrolled', async () => {
    const seed = initialProjectRoomMessages();
    // The seed is tripled to make the stream long enough to scroll.
    openRoom(() => [...seed, ...seed, ...seed]);
    const header = screen.getByRole('heading', { name: title }).closest('header')!;
    expect(header.className).toContain('MuiPaper-elevation0');
    const stream = screen.getByTestId('room-stream');
    stream.scrollTop = 200;
    // The event is dispatched by hand, so the header's reaction does not have to wait for the
    // browser's own scroll event.
    stream.dispatchEvent(new Event('scroll'));
    await waitFor(() => expect(header.className).toContain('MuiPaper-elevation2'));
  });
});

describe('ProjectRoomScreen cards', () => {
  // Fields given by a test are spread after the default amount and period, so they replace them.
  // Passing {} leaves isIncome out entirely, which the "absent" row needs.
  const finance = (data: Record<string, unknown>) =>
    message({ type: 'finance', senderName: 'أحمد علي', text: 'قيد', data: { amount: '-300 ج.م', period: 'فترة', ...data } });

  // The amount is "-300 ج.م" in all three rows, so colour and icon must follow isIncome and not
  // the sign. A missing flag counts as income.
  it.each([
    ['true', { isIncome: true }, green, 'TrendingUpRoundedIcon'],
    ['false', { isIncome: false }, red, 'TrendingDownRoundedIcon'],
    ['absent', {}, green, 'TrendingUpRoundedIcon'],
  ])('draws a finance entry with isIncome %s in its colour and trend', (_, data, colour, icon) => {
    openRoom(() => [finance(data)]);
    const card = within(screen.getByTestId('room-message-finance'));
    expect(card.getByTestId(icon)).toBeTruthy();
    expect(getComputedStyle(card.getByTestId('room-card-headline')).color).toBe(colour);
    const amount = card.getByTestId('room-finance-amount');
    expect(amount.textContent).toBe('-300 ج.م');
    expect(getComputedStyle(amount).color).toBe(colour);
    expect(card.getByText('بواسطة: أحمد علي')).toBeTruthy();
  });

  it('cuts a long period and keeps the whole amount on the card', () => {
    openRoom(() => [finance({ period: 'تقرير مبيعات طويل جداً '.repeat(10), amount: '+1,234,567 ج.م' })]);
    const cardEl = screen.getByTestId('room-message-finance');
    const period = within(cardEl).getByTestId('room-finance-period');
    // The content is wider than the visible box, which shows that the period is really cut and
    // that the amount beside it is under pressure.
    expect(period.scrollWidth).toBeGreaterThan(period.clientWidth);
    const amount = within(cardEl).getByTestId('room-finance-amount').getBoundingClientRect();
    const card = cardEl.getBoundingClientRect();
    // Both edges are checked, because an amount pushed out by the long period could leave the card
    // on either side.
    expect(amount.left).toBeGreaterThanOrEqual(card.left);
    expect(amount.right).toBeLessThanOrEqual(card.right);
  });

  it('offers the manager both votes with the seed counts, which stay after a press', async () => {
    openRoom();
    const card = within(screen.getByTestId('room-message-decision'));
    expect(card.getByText('تجديد التعاقد مع مورد اللحوم الحالي بزيادة 5%')).toBeTruthy();
    // The counts are part of the button names, so finding the same names again after both presses
    // shows that neither vote changed them.
    await userEvent.click(card.getByRole('button', { name: 'موافق (2)' }));
    await userEvent.click(card.getByRole('button', { name: 'مرفوض (0)' }));
    expect(card.getByRole('button', { name: 'موافق (2)' })).toBeTruthy();
    expect(card.getByRole('button', { name: 'مرفوض (0)' })).toBeTruthy();
  });

  it('leaves the task status as it is when the task is approved', async () => {
    openRoom();
    const card = within(screen.getByTestId('room-message-task'));
    expect(card.getByText('المهمة: جرد مخزن المواد الخام الرئيسي')).toBeTruthy();
    expect(card.getByText('المسؤول: 👤 أحمد علي')).toBeTruthy();
    await userEvent.click(card.getByRole('button', { name: 'اعتماد الإنجاز' }));
    // Approving does not move the task on: the status still reads as in progress.
    expect(card.getByTestId('room-task-status').textContent).toBe('جاري التنفيذ');
  });
});

describe('ProjectRoomScreen sheets', () => {
  it('offers the three quick actions to a manager and returns to the room unchanged', async () => {
    openRoom();
    // A filter other than the default is chosen first, so that a room reset by opening or closing
    // the sheet would be noticed.
    await userEvent.click(pill('المالية المجمعة'));
    await userEvent.click(screen.getByRole('button', { name: 'إجراء فوري مالي/تنظيمي' }));
    const sheet = await screen.findByRole('dialog', { name: 'تحويل النقاش الحالي إلى إجراء منظم' });
    const entries = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent);
    // A button's text is its title followed directly by its explanation. Splitting at the word
    // that opens the explanation leaves the title: "تكليف بمهمة جديدةإسناد…" gives "تكليف بمهمة
    // جديدة".
    expect(entries.map((e) => e?.split(/إسناد|إدخال|أخذ/)[0])).toEqual([
      'تكليف بمهمة جديدة',
      'قيد مبيعات / مصروفات دورية',
      'طرح قرار إداري للتصويت',
    ]);
    await userEvent.click(within(sheet).getByRole('button', { name: /طرح قرار إداري للتصويت/ }));
    // The sheet stays in the page while it closes, so its removal is awaited before the room
    // behind it is queried by role.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pill('المالية المجمعة').getAttribute('aria-pressed')).toBe('true');
    expect(drawings()).toEqual(['finance']);
    await userEvent.click(pill('الكل'));
    expect(drawings()).toEqual(['text', 'task', 'finance', 'decision']);
  });

  it('lists the vault documents and stays open when one is downloaded', async () => {
    openRoom();
    await userEvent.click(screen.getByRole('button', { name: 'خزينة المستندات المرفوعة' }));
    const sheet = await screen.findByRole('dialog', { name: 'خزينة المستندات والصور المرفوعة' });
    expect(within(sheet).getByText('بيان فواتير المشتريات لشهر مايو.pdf')).toBeTruthy();
    expect(within(sheet).getByText('بواسطة سارة • أمس')).toBeTruthy();
    // Read while it may still be rising: a box moved by a fraction of a pixel can measure a hair off.
    expect(sheet.getBoundingClientRect().height).toBeCloseTo(320, 2);
    await userEvent.click(within(sheet).getByRole('button', { name: 'تنزيل صورة لوحة التسعير المعتمدة.png' }));
    expect(screen.getByRole('dialog', { name: 'خزينة المستندات والصور المرفوعة' })).toBeTruthy();
    // The download must leave the sheet open, so it is closed by key here.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ProjectRoomScreen appearance', () => {
  // The cards take the light palette's more-contrast shades, not the dark ones the app around them uses.
  it.each([
    ['task headline', () => screen.getByTestId('room-message-task').querySelector('[data-testid="room-card-headline"]')!, 'rgb(9, 100, 172)'],
    ['task status', () => screen.getByTestId('room-task-status'), 'rgb(143, 85, 0)'],
    ['income amount', () => screen.getByTestId('room-finance-amount'), 'rgb(48, 111, 51)'],
    ['decision headline', () => screen.getByTestId('room-message-decision').querySelector('[data-testid="room-card-headline"]')!, 'rgb(124, 93, 0)'],
    ['refusal vote', () => screen.getByRole('button', { name: /^مرفوض/ }), 'rgb(188, 22, 10)'],
  ])('draws the %s in the light more-contrast shade when the app is dark', async (_, probe, colour) => {
    // The original function is kept before the spy replaces it; calling window.matchMedia from
    // inside the mock would call the mock again. It is bound because matchMedia must be called on
    // window.
    const real = window.matchMedia.bind(window);
    // Only the contrast query gets a made-up answer; other queries go to the browser. The stub
    // carries both the newer and the older listener methods, so code that subscribes to changes
    // can run against it.
    vi.spyOn(window, 'matchMedia').mockImplementation((query: string) =>
      query === '(prefers-contrast: more)'
        ? ({ matches: true, media: query, onchange: null, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, dispatchEvent: () => true } as unknown as MediaQueryList)
        : real(query),
    );
    // The spy has to be in place before the room is rendered, or the first reading of the contrast
    // preference would be the browser's own.
    openRoom(undefined, { dark: true });
    // The colours are read only after the page has been marked as high contrast; earlier they
    // could still be the ordinary shades.
    await waitFor(() => expect(document.documentElement.dataset.contrast).toBe('more'));
    // The rows hold functions rather than elements because the cards do not exist until the room
    // is open.
    expect(getComputedStyle(probe()).color).toBe(colour);
  });

  it('stays light and in Cairo when the app is dark and uses another font', async () => {
    // Both options differ from what the room must show, so a theme leaking in from the app would
    // change a colour or a font below.
    openRoom(undefined, { dark: true, font: 'Stc' });
    const bubble = screen.getByText('خالد (المدير العام)');
    // Cairo must come first in the font list; the optional quote allows for either way of writing
    // the name.
    expect(getComputedStyle(bubble).fontFamily).toMatch(/^"?Cairo/);
    expect(getComputedStyle(screen.getByRole('main')).backgroundColor).toBe('rgb(248, 249, 251)');
    expect(getComputedStyle(screen.getByTestId('room-message-text')).backgroundColor).toBe('rgb(255, 255, 255)');
    const field = screen.getByRole('textbox');
    // Form controls do not inherit the page font by default in browsers, so the field and the pill
    // are checked separately from the bubble.
    expect(getComputedStyle(field).fontFamily).toMatch(/^"?Cairo/);
    expect(getComputedStyle(pill('الكل')).fontFamily).toMatch(/^"?Cairo/);
    await userEvent.click(screen.getByRole('button', { name: 'إجراء فوري مالي/تنظيمي' }));
    const sheet = await screen.findByRole('dialog');
    // The sheet is checked on its own, since a pop-up may be drawn outside the room's element and
    // so miss its theme.
    expect(getComputedStyle(sheet).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(within(sheet).getByText('تكليف بمهمة جديدة')).fontFamily).toMatch(/^"?Cairo/);
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('ProjectRoomScreen tooltips', () => {
  // The order matters for the first entry: the focus test below expects it to be the button that
  // Tab reaches from "رجوع".
  const tips = [
    'خزينة المستندات المرفوعة',
    'التقارير التحليلية المتقدمة',
    'إجراء فوري مالي/تنظيمي',
    'إرفاق ملف',
    'إرفاق لقطة أو إثبات صور',
  ];

  it.each(tips)('names its button "%s" from the first frame and shows it on hover', async (name) => {
    openRoom();
    // Read without waiting: the button needs its accessible name even before a tooltip is there to
    // supply one.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    // The tooltips come in an idle moment after the room is drawn: hover until it has come.
    await vi.waitFor(
      async () => {
        // The hover is repeated inside the retry, because a pointer already resting on the button
        // when the tooltip arrives may not trigger it.
        await userEvent.hover(screen.getByRole('button', { name }));
        expect(screen.getByRole('tooltip', { name })).toBeTruthy();
      },
      { timeout: 4000, interval: 250 },
    );
  });

  it('keeps the focus of a button focused before its tooltip came, and shows the tooltip', async () => {
    openRoom();
    screen.getByRole('button', { name: 'رجوع' }).focus();
    // Focus arrives by Tab and not by a direct call, since tooltips commonly open only for focus
    // that comes from the keyboard.
    await userEvent.tab();
    const name = tips[0]!;
    expect(document.activeElement).toBe(screen.getByRole('button', { name }));
    expect(await screen.findByRole('tooltip', { name }, { timeout: 4000 })).toBeTruthy();
    // Checked again once the tooltip is there: if adding it had replaced the button with a new
    // element, the focus would have been lost.
    expect(document.activeElement).toBe(screen.getByRole('button', { name }));
  });
});
