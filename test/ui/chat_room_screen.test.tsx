/*
 * Runs the chat room screen in a real browser, from opening and sending through scrolling and
 * reopening to what screen readers are told. Tests open a room for one of four sample
 * conversations, act through the field, the send button or the list, and read the result from the
 * rows that `items` finds. Long rooms keep only the rows near the viewport in the page, so there a
 * message is known by its `data-index` or `aria-posinset`, not by its place in `items()`.
 * Scrolling and measuring finish in later frames, so tests wait for them or step through frames
 * themselves.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type ConversationModel, dummyConversations } from '../../src/models/conversation';
import { dummyMessages, type MessageModel } from '../../src/models/messages';
import type { OrderMap } from '../../src/models/order_message';
import { useNavigator } from '../../src/toolkit/navigator';
import ChatRoomScreen from '../../src/ui/chat_room_screen';
import { ConversationListItem } from '../../src/ui/widgets/conversation_list_item';
import { renderScreen } from '../support/render';

/**
 * The names are bound by position, so reordering the sample conversations changes which room each
 * name means. The cast to a tuple gives each one a type without `undefined`.
 */
const [store, group, privateWithProject, privateWithout] = [0, 1, 2, 3].map((i) => dummyConversations[i]!) as [
  ConversationModel,
  ConversationModel,
  ConversationModel,
  ConversationModel,
];

/**
 * Every call builds a new map with a new product list, so no test sees another's changes. The
 * total fits its one line, 15 × 3 = 45. The status is `delivered`, so a card that shows a pending
 * order cannot have taken that from the map.
 */
const orderMap = (extra: Partial<OrderMap> = {}): OrderMap => ({
  orderId: 'VLKR-90210',
  customerName: 'أنا',
  customerPhone: '+966500000001',
  products: [{ id: 'p1', name: 'قهوة مختصة', image: '☕', price: 15, quantity: 3 }],
  totalPrice: 45,
  status: 'delivered',
  ...extra,
});

/**
 * Every third message, from index 0 on, is one's own unless the caller says otherwise: 0, 3 and 6
 * are mine, 1 and 2 come from `عضو 1` and `عضو 2`. In a room seeded only with these, the number in
 * the text equals the row's `data-index`.
 */
const text = (i: number, isMe = i % 3 === 0): MessageModel => ({
  senderName: isMe ? 'أنا' : `عضو ${i}`,
  text: `رسالة رقم ${i}`,
  time: '10:00 ص',
  isMe,
  isSystem: false,
});

// The list's own rows (an order card holds list items of its own).
const items = () => Array.from(document.querySelectorAll<HTMLElement>('[data-testid=message-list] [data-index]'));
const list = () => screen.getByTestId('message-list');
const field = () => screen.getByRole('textbox', { name: 'الرسالة' });
const send = () => userEvent.click(screen.getByRole('button', { name: 'إرسال' }));
/**
 * The 1 px of slack is needed because `scrollTop` can be fractional while the two heights are
 * rounded to whole pixels.
 */
const atBottom = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

// Several tests spy on `Element.prototype`, which affects every element on the page, so the spies
// must not outlive their test.
afterEach(() => vi.restoreAllMocks());

/** A room its opener can close at any moment. */
function ClosableRoom() {
  // Goes from open to closed once; nothing here opens the room again.
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setOpen(false)}>
        إغلاق
      </button>
      {open && <ChatRoomScreen conversation={group} />}
    </>
  );
}

describe('ChatRoomScreen opening', () => {
  it('starts from the four seed messages, from the top', () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    // `aria-posinset` counts from 1, whereas `data-index` counts from 0.
    expect(items().map((li) => li.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4']);
    expect(items()[0]).toHaveTextContent(dummyMessages[0]!.text);
    expect(within(items()[0]!).getByRole('note')).toBeTruthy();
    expect(list().scrollTop).toBe(0);
  });

  it('asks nothing of the layout of the list while it mounts, and hands the list over once it is painted', async () => {
    // The spies go on the prototype because the list's element does not exist yet. They still call
    // the real methods and record the element each call was made on, which is how `onList` picks
    // out the list's own calls.
    const scrolls = vi.spyOn(Element.prototype, 'scrollTo');
    const heights = vi.spyOn(Element.prototype, 'scrollHeight', 'get');
    renderScreen(<ChatRoomScreen conversation={group} />);
    // Mounted, its effects run: the rows are placed from the estimates, and neither a scroll
    // nor a read of the scroll height has laid the new screen out.
    expect(items()).toHaveLength(4);
    const onList = (spy: typeof scrolls | typeof heights) => spy.mock.contexts.filter((el) => el === list());
    expect(onList(scrolls)).toEqual([]);
    expect(onList(heights)).toEqual([]);
    // After the first frame the rows are measured, the last one where the others end.
    await waitFor(() => expect(onList(scrolls).length).toBeGreaterThan(0));
    await waitFor(() => {
      // A row placed from a wrong estimate would overlap its neighbour or leave a gap. Rounding
      // lets fractions of a pixel pass.
      const [a, b] = items().slice(-2) as [HTMLElement, HTMLElement];
      expect(Math.round(b.getBoundingClientRect().top)).toBe(Math.round(a.getBoundingClientRect().bottom));
    });
  });

  it('keeps a scroll made before its first frame when the list is handed over', async () => {
    const seeds = Array.from({ length: 60 }, (_, i) => text(i));
    renderScreen(<ChatRoomScreen conversation={group} seedMessages={seeds} />);
    // Set right after rendering. Once row 0 is no longer drawn, the list has followed the scroll,
    // and only then does checking that the position is still 600 mean something.
    list().scrollTop = 600;
    await waitFor(() => expect(items()[0]!.dataset.index).not.toBe('0'));
    expect(list().scrollTop).toBe(600);
  });

  it('appends a handed-over order fifth, pending whatever the map says, with only the customer button', () => {
    const map = orderMap();
    renderScreen(<ChatRoomScreen conversation={store} orderData={map} />);
    // Four seed messages and the order make five rows, so the card is at index 4.
    expect(items()).toHaveLength(5);
    const card = within(items()[4]!).getByRole('article');
    expect(within(card).getByTestId('order-status')).toHaveTextContent('قيد الانتظار');
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['إلغاء الطلب من طرفي ❌']);
    expect(card).toHaveTextContent('45.0 ر.س');
    // The card shows a pending order while the caller's map still says `delivered`: the room does
    // not write its status back into the object it was given.
    expect(map.status).toBe('delivered');
  });

  it('cancels the handed-over order from the customer side and the card turns final', async () => {
    renderScreen(<ChatRoomScreen conversation={store} orderData={orderMap()} />);
    // The accessible name ends with the order id, which the button's own text leaves out, so the
    // card can be told from other orders by name.
    await userEvent.click(screen.getByRole('button', { name: 'إلغاء الطلب من طرفي ❌ VLKR-90210' }));
    const card = screen.getByRole('article');
    expect(within(card).getByTestId('order-status')).toHaveTextContent('ملغي من العميل');
    expect(within(card).queryAllByRole('button')).toHaveLength(0);
  });

  it('opens an order map without a product list as an order without lines', () => {
    // The type forbids a missing product list, hence the cast through `unknown`. The total of 45.0
    // still appears, so it is taken from the map and not added up from the lines.
    const broken = { ...orderMap(), products: undefined } as unknown as OrderMap;
    renderScreen(<ChatRoomScreen conversation={store} orderData={broken} />);
    const card = screen.getByRole('article');
    expect(within(card).queryAllByRole('listitem')).toHaveLength(0);
    expect(card).toHaveTextContent('45.0 ر.س');
  });

  it('gives every opening its own copy: a post in one room never shows in the next', async () => {
    const first = renderScreen(<ChatRoomScreen conversation={privateWithout} />);
    await userEvent.type(field(), 'مرحبا');
    await send();
    expect(items()).toHaveLength(5);
    // The first room has to leave the page before the second opens, because `items` searches the
    // whole document and would count the rows of both.
    first.unmount();
    renderScreen(<ChatRoomScreen conversation={privateWithout} />);
    expect(items()).toHaveLength(4);
    expect(dummyMessages).toHaveLength(4);
    expect(privateWithout.lastMessage).not.toBe('مرحبا');
  });
});

/** Opens a room of these seed messages, kept between openings as a home row's room is. */
function LongRoomOpener({ seeds }: { seeds: MessageModel[] }) {
  const nav = useNavigator();
  // The array itself serves as the key, so the caller has to pass the same array for every
  // opening. One built anew on each render would never equal the previous key.
  const open = () => nav.push(<ChatRoomScreen conversation={group} seedMessages={seeds} />, { key: seeds });
  return (
    <button type="button" aria-label={group.name} onClick={open}>
      فتح
    </button>
  );
}

describe('ChatRoomScreen opened again from its home row', () => {
  // A role query does not see hidden elements, so this gives null once the room is closed even
  // though its element is kept for the next opening.
  const room = () => screen.queryByRole('main', { name: group.name });
  const row = () => screen.getByRole('button', { name: new RegExp(`^${group.name}`) });
  async function openFromRow() {
    await userEvent.click(row());
    // Waiting for the focus, and not just for the room to appear, makes sure the opening has got
    // as far as handing the focus over.
    await waitFor(() => expect(document.activeElement).toBe(room()));
  }
  async function closeRoom() {
    await userEvent.click(within(room()!).getByRole('button', { name: 'رجوع' }));
    await waitFor(() => expect(room()).toBeNull());
  }

  it('shows the seed messages from the top, an empty field and takes focus, as a fresh room does', async () => {
    renderScreen(<ConversationListItem conversation={group} onPinToggle={() => {}} />);
    await openFromRow();
    // Kept to compare by identity after the second opening, which tells a kept room from a new one
    // that looks the same.
    const landmark = room();
    // A post tall enough that the list scrolls down to it.
    await userEvent.fill(field(), `رسالة قبل الإغلاق${'\nسطر'.repeat(40)}`);
    await send();
    await waitFor(() => expect(items()).toHaveLength(5));
    await waitFor(() => expect(list().scrollTop).toBeGreaterThan(0), { timeout: 3000 });
    // An unsent draft, so that the second opening has something to clear besides the posted
    // message.
    await userEvent.fill(field(), 'مسودة');
    await closeRoom();
    expect(document.activeElement).toBe(row());

    // A direct `click()` runs the handlers before it returns. Together with the single microtask
    // below, it lets the test read the first drawing before any frame has passed.
    row().click();
    // Its rows count the seed messages in the opening's own drawing.
    await Promise.resolve();
    expect(items().map((li) => li.getAttribute('aria-setsize'))).toEqual(['4', '4', '4', '4']);
    await waitFor(() => expect(document.activeElement).toBe(room()));
    // The same room, kept since it closed, not one built anew.
    expect(room()).toBe(landmark);
    expect(items().map((li) => li.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4']);
    expect(room()).not.toHaveTextContent('رسالة قبل الإغلاق');
    expect(field()).toHaveValue('');
    expect(list().scrollTop).toBe(0);
    expect(document.activeElement).toBe(room());
    expect(group.lastMessage).not.toContain('رسالة قبل الإغلاق');

    // Posting works as in a fresh room.
    await userEvent.fill(field(), 'بعد العودة');
    await send();
    await waitFor(() => expect(items().at(-1)).toHaveTextContent('بعد العودة'));
    expect(field()).toHaveValue('');
  });

  it('opens a long room again from its top after it was scrolled down', async () => {
    renderScreen(<LongRoomOpener seeds={Array.from({ length: 60 }, (_, i) => text(i))} />);
    await openFromRow();
    list().scrollTo({ top: list().scrollHeight });
    // Waiting for the last row proves that the list really moved away from its top; otherwise the
    // check after reopening could pass without any scroll to undo.
    await waitFor(() => expect(items().at(-1)).toHaveAttribute('aria-posinset', '60'));
    await closeRoom();
    await openFromRow();
    expect(list().scrollTop).toBe(0);
    await waitFor(() => expect(items()[0]).toHaveAttribute('aria-posinset', '1'));
  });
});

describe('ChatRoomScreen header', () => {
  it.each([
    { c: store, subtitle: 'قيد التنفيذ', dot: 'rgb(255, 152, 0)' },
    { c: group, subtitle: 'سارة، أحمد، أبو فهد، خالد...', dot: null },
    { c: privateWithProject, subtitle: 'متصل الآن', dot: 'rgb(46, 204, 113)' },
  ])('shows the $c.type subtitle', ({ c, subtitle, dot }) => {
    renderScreen(<ChatRoomScreen conversation={c} />);
    const header = screen.getByRole('banner');
    // The name and the subtitle follow each other with no space in the element's text, so they are
    // joined directly.
    expect(header).toHaveTextContent(c.name + subtitle);
    const dotEl = within(header).queryByTestId('subtitle-dot');
    // A room without a dot gives null here, the same value its table entry holds, so one
    // comparison covers both cases.
    expect(dotEl ? getComputedStyle(dotEl).backgroundColor : null).toBe(dot);
  });

  it.each([
    { c: privateWithProject, tasks: true },
    { c: privateWithout, tasks: false },
  ])('has a tasks button only with projects ($c.name)', ({ c, tasks }) => {
    renderScreen(<ChatRoomScreen conversation={c} />);
    expect(screen.queryAllByRole('button', { name: 'مهام المشروع' })).toHaveLength(tasks ? 1 : 0);
    expect(screen.getByRole('button', { name: 'الإضافات والمرفقات' })).toBeTruthy();
  });

  it('opens the room profile from the title and the project tasks from the tasks button', async () => {
    renderScreen(<ChatRoomScreen conversation={store} />);
    await userEvent.click(screen.getByRole('button', { name: `ملف ${store.name}` }));
    expect(await screen.findByRole('main', { name: 'المعلومات التفصيلية' })).toBeTruthy();
    // The profile is closed through the browser's history. The wait that follows matters, because
    // the tasks button belongs to the room underneath and is pressed next.
    history.back();
    await waitFor(() => expect(screen.queryByRole('main', { name: 'المعلومات التفصيلية' })).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'مهام المشروع' }));
    expect(await screen.findByRole('main', { name: 'قائمة مهام المشروع 📋' })).toBeTruthy();
  });

  it('opens the LTR menu with its two entries; choosing one only closes it', async () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.click(screen.getByRole('button', { name: 'خيارات الغرفة' }));
    const menu = await screen.findByRole('menu');
    expect(menu.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(within(menu).getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['معلومات الغرفة', 'كتم التنبيهات']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'معلومات الغرفة' }));
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // The entry is named after the room's information, yet choosing it leaves the user in the
    // room: no other page opens and the messages are untouched.
    expect(screen.getByRole('main', { name: group.name })).toBeTruthy();
    expect(items()).toHaveLength(4);
  });
});

describe('ChatRoomScreen messages', () => {
  it.each([
    { c: privateWithProject, names: [] },
    { c: group, names: ['المهندس خالد', 'سارة (التصميم)'] },
    { c: store, names: ['المهندس خالد', 'سارة (التصميم)'] },
  ])('shows sender names only on the others’ bubbles outside private rooms ($c.type)', ({ c, names }) => {
    renderScreen(<ChatRoomScreen conversation={c} />);
    // Goes through the senders in message order and keeps those whose name stands alone in an
    // element. The system message's sender and one's own name are looked up too, and must not turn
    // up.
    const shown = dummyMessages.map((m) => m.senderName).filter((n) => screen.queryByText(n, { exact: true }));
    expect(shown).toEqual(names);
  });

  it('puts own bubbles on the left edge and the others on the right, with the square corner on that side', () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    const box = list().getBoundingClientRect();
    const [other, mine] = [items()[1]!, items()[2]!].map((li) => within(li).getByTestId('text-bubble'));
    // Distances are taken from the list's own box, so they hold wherever the list sits on the
    // page. Both sides keep the same 16 px.
    expect(Math.round(mine!.getBoundingClientRect().left - box.left)).toBe(16);
    expect(Math.round(box.right - other!.getBoundingClientRect().right)).toBe(16);
    expect(getComputedStyle(mine!).borderBottomLeftRadius).toBe('0px');
    expect(getComputedStyle(mine!).borderBottomRightRadius).toBe('16px');
    expect(getComputedStyle(other!).borderBottomRightRadius).toBe('0px');
    expect(getComputedStyle(other!).borderBottomLeftRadius).toBe('16px');
    // Bubbles may take up to three quarters of the window, and the half pixel absorbs rounding: in
    // a window 400 wide the limit is 300.5.
    expect(mine!.getBoundingClientRect().width).toBeLessThanOrEqual(window.innerWidth * 0.75 + 0.5);
  });

  it('renders only the rows near the viewport of a room holding 10,000 messages', async () => {
    const seeds = Array.from({ length: 10_000 }, (_, i) => text(i));
    renderScreen(<ChatRoomScreen conversation={group} seedMessages={seeds} />);
    expect(items().length).toBeLessThan(60);
    // Although few rows are in the page, each row still tells readers the full length of the
    // conversation.
    expect(items()[0]!.getAttribute('aria-setsize')).toBe('10000');
    await userEvent.type(field(), 'الأخيرة');
    await send();
    // The list reaches its end some time after the send, so both conditions are tried again until
    // they hold together. The new message's position is 10,000 + 1.
    await waitFor(
      () => {
        expect(items().at(-1)!.getAttribute('aria-posinset')).toBe('10001');
        expect(atBottom(list())).toBe(true);
      },
      { timeout: 3000 },
    );
    // The text runs straight into the hidden words that say when it was sent, so there is no space
    // between them.
    expect(items().at(-1)).toHaveTextContent('الأخيرةأُرسلت الآن');
  });

  it('keeps an order’s status when its card is scrolled out of view and back', async () => {
    const order: MessageModel = {
      senderName: 'متجر',
      text: 'طلب',
      time: '09:00 ص',
      isMe: false,
      isSystem: false,
      order: { ...orderMap(), products: [...orderMap().products], status: 'pending' },
    };
    // The order takes index 0 and the 300 texts take 1 to 300, which is why the last row below is
    // awaited as `300`.
    const seeds = [order, ...Array.from({ length: 300 }, (_, i) => text(i))];
    renderScreen(<ChatRoomScreen conversation={store} seedMessages={seeds} />);
    await userEvent.click(screen.getByRole('button', { name: 'قبول الطلب VLKR-90210' }));
    list().scrollTo({ top: list().scrollHeight });
    await waitFor(() => {
      expect(screen.queryByRole('article')).toBeNull();
      expect(items().at(-1)!.dataset.index).toBe('300');
    });
    // Let the rows drawn at the end finish measuring before going back up.
    await new Promise((r) => setTimeout(r, 300));
    list().scrollTo({ top: 0 });
    // This card is drawn anew, since the first one had left the page. A status kept inside the
    // card would have been lost with it, and the order would be pending again.
    const card = await screen.findByRole('article');
    expect(within(card).getByTestId('order-status')).toHaveTextContent('جاري التجهيز');
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['تم التسليم 🏁', 'إلغاء الطلب']);
  });
});

describe('ChatRoomScreen sending', () => {
  it.each(['   ', '\n\n', ' \n \t '])('sends nothing for blank text %j and keeps it in the field', async (blank) => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.fill(field(), blank);
    await send();
    expect(items()).toHaveLength(4);
    // The blank text is neither sent nor cleared, so the user loses nothing typed.
    expect(field()).toHaveValue(blank);
  });

  it('trims around the text, keeps inner line breaks, posts as me "الآن" and clears the field', async () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.type(field(), '  سطر أول{Enter}second line  ');
    // Return inserts a line break; only the send button sends.
    expect(items()).toHaveLength(4);
    await send();
    expect(field()).toHaveValue('');
    const posted = items()[4]!;
    // Compares `textContent` exactly, because `toHaveTextContent` collapses white space and would
    // not notice a lost line break.
    expect(posted.querySelector('[dir=auto]')?.textContent).toBe('سطر أول\nsecond line');
    expect(posted).toHaveTextContent('الآن');
    expect(within(posted).queryByText('أنا')).toBeNull();
    expect(within(posted).getByTestId('text-bubble').closest('[data-side]')?.getAttribute('data-side')).toBe('left');
  });

  it('keeps the focus in the field when the send button is pressed, so the next message follows at once', async () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.fill(field(), 'أولى');
    await send();
    expect(items()).toHaveLength(5);
    expect(field()).toHaveFocus();
    // Keys go to whatever has the focus, and the field is not clicked again, so the second message
    // gets through only if the focus stayed there.
    await userEvent.keyboard('ثانية');
    await send();
    expect(items()[5]).toHaveTextContent('ثانية');
    expect(field()).toHaveValue('');
  });

  it.each([
    ['an own one-line message', 'مرحبا'],
    ['an own message of a few words', 'تم الاستلام، شكرا لكم'],
  ])('draws %s at its own height in the frame of the send: measuring it moves nothing', async (_, message) => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.fill(field(), message);
    // The inline height of this element is the list's total height, which includes the new row. If
    // the row's estimate were off, measuring it would change this value.
    const content = list().querySelector<HTMLElement>('[data-list-height]')!;
    screen.getByRole('button', { name: 'إرسال' }).click();
    // The send's own drawing, before any frame has measured the new row.
    await Promise.resolve();
    expect(items()).toHaveLength(5);
    const drawn = content.style.height;
    // Five frames give the new row time to be measured before the height is compared with the one
    // first drawn.
    for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
    expect(items()[4]!.getBoundingClientRect().height).toBeGreaterThan(0);
    expect(content.style.height).toBe(drawn);
  });

  it('changes nothing in the page at a send but the list: its height, the new row and the count of the others', async () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.fill(field(), 'سطر أول');
    await userEvent.keyboard('{Enter}ثان');
    const room = screen.getByRole('main', { name: group.name });
    const content = list().querySelector<HTMLElement>('[data-list-height]')!;
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    // Observation starts after the text has been entered, so the changes made by typing are not
    // counted as part of the send.
    observer.observe(room, { subtree: true, childList: true, attributes: true, characterData: true });
    screen.getByRole('button', { name: 'إرسال' }).click();
    // The send's own drawing, before any frame.
    await Promise.resolve();
    // An observer hands over its records in a batch, later. Any still waiting are collected here,
    // since `disconnect` would drop them.
    changes.push(...observer.takeRecords());
    observer.disconnect();
    const posted = items()[4]!;
    // Turns a record into a short label. Changes inside the new row are recognised first; the
    // expected list has no such label, so the row must enter the page complete. An element that is
    // neither the list nor a row is labelled with the start of its markup, which shows in a
    // failure what else was touched.
    const what = (r: MutationRecord) => {
      if (posted.contains(r.target)) return 'inside the new row';
      const added = [...r.addedNodes].map((n) => (n === posted ? 'new row' : n.nodeName)).join();
      const target = r.target as Element;
      const where = r.target === content ? 'list' : items().includes(target as HTMLElement) ? 'row' : target.outerHTML.slice(0, 60);
      return `${where} ${r.type} ${r.attributeName ?? added}`;
    };
    const touched = changes.map(what);
    // Repeated labels are merged, so the four older rows, each with a new `aria-setsize`, count as
    // one entry.
    expect([...new Set(touched)].sort()).toEqual(['list attributes style', 'list childList new row', 'row attributes aria-setsize']);
    // Emptying the field changes a property, which a mutation observer does not report, so it
    // needs its own check.
    expect(field()).toHaveValue('');
    expect(items().map((li) => li.getAttribute('aria-setsize'))).toEqual(Array(5).fill('5'));
  });

  it.each([
    '<img src=x onerror=alert(1)>',
    '\u202e\u2067\u200f',
    '🙂🙃😉😊😇🥰😍🤩😘😗😚😙',
    'x'.repeat(100_000),
  ])('shows %#: hostile or oversized text as plain text inside the screen width', async (hostile) => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    await userEvent.fill(field(), hostile);
    await send();
    const bubble = within(items()[4]!).getByTestId('text-bubble');
    const body = bubble.querySelector('[dir=auto]')!;
    // Equal text and no child elements together show that markup in a message is drawn as
    // characters and not turned into elements.
    expect(body.textContent).toBe(hostile);
    expect(body.children).toHaveLength(0);
    // The longest case is a single word of 100,000 letters with no place to break, which would
    // stretch the bubble past the screen unless breaks inside a word are allowed.
    expect(bubble.getBoundingClientRect().right).toBeLessThanOrEqual(window.innerWidth);
    expect(bubble.getBoundingClientRect().left).toBeGreaterThanOrEqual(0);
  });

  it('draws the send button as a circle 40 across that takes taps on the 48 by 48 square around it', () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    const button = screen.getByRole('button', { name: 'إرسال' });
    const r = button.getBoundingClientRect();
    expect([r.width, r.height]).toEqual([40, 40]);
    expect(getComputedStyle(button).borderRadius).toBe('50%');
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(10, 171, 251)');
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // Asks the page which element is on top at that point, so something lying over the button
    // would count as a miss. `closest` accepts a hit on the icon inside it.
    const hit = (dx: number, dy: number) => document.elementFromPoint(cx + dx, cy + dy)?.closest('button') === button;
    // Every corner of the 48 square is the button's; past its sides is not.
    for (const [dx, dy] of [[-23, -23], [23, -23], [-23, 23], [23, 23]] as const) {
      expect(hit(dx, dy), `${dx},${dy}`).toBe(true);
    }
    // The 48 square reaches 24 from the centre. The corners tried above, at 23 and 23, are inside
    // it but about 32 from the centre, well outside the circle's radius of 20; 25 is just past a
    // side.
    for (const [dx, dy] of [[-25, 0], [25, 0], [0, -25], [0, 25]] as const) {
      expect(hit(dx, dy), `${dx},${dy}`).toBe(false);
    }
  });

  it.each(['الرموز التعبيرية', 'الكاميرا'])('keeps the %s button of the pill at least 40 by 40', (name) => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    const r = screen.getByRole('button', { name }).getBoundingClientRect();
    // Checks the smaller of the two sides, so a button that is wide but low does not pass.
    expect(Math.min(r.width, r.height)).toBeGreaterThanOrEqual(40);
  });

  it('does nothing when the room has closed before the delayed scroll runs', async () => {
    renderScreen(<ClosableRoom />);
    await userEvent.fill(field(), 'قبل الإغلاق');
    // Close in the same task as the send, well inside the 100 ms delay.
    const sendButton = screen.getByRole('button', { name: 'إرسال' });
    // Installed only now, so scrolls made while the room was opening and the field was filled are
    // not counted.
    const scrolls = vi.spyOn(Element.prototype, 'scrollTo');
    sendButton.click();
    screen.getByRole('button', { name: 'إغلاق' }).click();
    await waitFor(() => expect(screen.queryByTestId('message-list')).toBeNull());
    // Five times the delay, so a scroll still scheduled would have run by now and been recorded.
    await new Promise((r) => setTimeout(r, 500));
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('scrolls to the newest message after sending in a room that is still open', async () => {
    const seeds = Array.from({ length: 60 }, (_, i) => text(i));
    renderScreen(<ChatRoomScreen conversation={group} seedMessages={seeds} />);
    // Makes sure the room does not start at its end, where the last check would pass without any
    // scrolling.
    expect(atBottom(list())).toBe(false);
    await userEvent.fill(field(), 'جديدة');
    await send();
    await waitFor(() => expect(atBottom(list())).toBe(true), { timeout: 3000 });
    expect(items().at(-1)).toHaveTextContent('جديدةأُرسلت الآن');
  });
});

describe('ChatRoomScreen scrolling to a message just posted', () => {
  // Resolves from inside the next animation frame's callback.
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)));

  /** A room of 60 messages read to its end; sends one more and holds the slide at `at` ms. */
  async function sendAtEnd(at: number) {
    const seeds = Array.from({ length: 60 }, (_, i) => text(i));
    renderScreen(<ChatRoomScreen conversation={group} seedMessages={seeds} />);
    const el = list();
    const content = el.querySelector<HTMLElement>('[data-list-height]')!;
    el.scrollTop = el.scrollHeight;
    // The 60 seeds have indexes 0 to 59, so this waits until the last one is drawn.
    await waitFor(() => expect(items().some((r) => r.dataset.index === '59')).toBe(true));
    // Rows drawn at the end measure themselves; stay at the end until they have.
    for (let i = 0; i < 10; i++) {
      // Set again on each frame, because measuring rows changes the list's height and so moves its
      // end.
      el.scrollTop = el.scrollHeight;
      await frame();
    }
    // Follows the message that was last before the send. It is looked up on each call, as the list
    // may replace a row's element, and `before` is where it stood on the screen.
    const last = () => items().find((r) => r.dataset.index === '59')!;
    const before = last().getBoundingClientRect().top;
    const animate = vi.spyOn(Element.prototype, 'animate');
    await userEvent.fill(field(), 'جديدة');
    await send();
    const slide = await vi.waitFor(
      () => {
        // Other elements may animate too, so the call made on the list's content is searched for.
        // Contexts and results share their order, and the spy calls the real method, so the result
        // at the same index is the running animation.
        const i = animate.mock.contexts.indexOf(content);
        expect(i).toBeGreaterThanOrEqual(0);
        return animate.mock.results[i]!.value as Animation;
      },
      { timeout: 3000 },
    );
    // Pausing and then setting the time freezes the slide at a chosen point, whatever the speed of
    // the machine: 0 is its first frame, 150 the middle of its 300 ms.
    slide.pause();
    slide.currentTime = at;
    return { el, content, last, before, slide };
  }

  it('lands at the end at once and slides the content up from where it was', async () => {
    const { el, content, last, before, slide } = await sendAtEnd(0);
    // At the end of the list's height (the sliding content itself reaches further for now).
    expect(el.scrollTop).toBeGreaterThanOrEqual(Number.parseFloat(content.style.height) - el.clientHeight - 1);
    // The first frame of the slide shows the rows where they stood before it.
    expect(Math.abs(last().getBoundingClientRect().top - before)).toBeLessThanOrEqual(1);
    expect((slide.effect as KeyframeEffect).getTiming()).toMatchObject({ duration: 300, easing: 'cubic-bezier(0, 0, 0.58, 1)' });
    // Jumps to the end of the slide. The content then stands where the scroll position puts it,
    // with the old last message pushed up by the new one.
    slide.finish();
    await frame();
    expect(atBottom(el)).toBe(true);
    expect(last().getBoundingClientRect().top).toBeLessThan(before);
  });

  it('stops where the content stands when the user touches the list halfway', async () => {
    const { el, content, last, before, slide } = await sendAtEnd(150);
    const shown = last().getBoundingClientRect().top;
    // Halfway through, the row has already risen from its old place, so the stop is tested in the
    // middle of a real movement.
    expect(shown).toBeLessThan(before);
    el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(content.getAnimations()).toHaveLength(0);
    // A cancelled animation is `idle`, whereas one that ran to its end would be `finished`.
    expect(slide.playState).toBe('idle');
    // Nothing jumps: the rows stay where they were drawn, and the list is left there.
    expect(Math.abs(last().getBoundingClientRect().top - shown)).toBeLessThanOrEqual(1);
    // Two more frames give any leftover step towards the end a chance to run, which would show as
    // a jump or as a list at its bottom.
    await frame();
    await frame();
    expect(atBottom(el)).toBe(false);
    expect(Math.abs(last().getBoundingClientRect().top - shown)).toBeLessThanOrEqual(1);
  });
});

/** The text of an element as it is drawn: hidden screen-reader text left out. */
function shownText(el: HTMLElement): string {
  // Works on a copy, so removing the hidden text leaves the page as it was for later checks.
  const copy = el.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('.vk-visually-hidden')) hidden.remove();
  return copy.textContent ?? '';
}

describe('ChatRoomScreen for screen readers', () => {
  // Seed rows 1 to 3: المهندس خالد, one's own message, سارة (التصميم).
  const spoken = dummyMessages.slice(1, 4).map((m) => `${m.isMe ? 'أنت' : m.senderName}: ${m.text}أُرسلت ${m.time}`);
  it.each([
    { room: privateWithout, shownNames: [] },
    { room: group, shownNames: ['المهندس خالد', 'سارة (التصميم)'] },
  ])('says who sent each bubble and when in a $room.type room, showing only the names the room shows', ({ room, shownNames }) => {
    renderScreen(<ChatRoomScreen conversation={room} />);
    // Skips row 0, the system note, which has no bubble.
    const rows = items().slice(1, 4);
    // Both kinds of room must give the same full text, so where a private room draws no name, the
    // name has to be present as hidden text.
    expect(rows.map((r) => r.textContent)).toEqual(spoken);
    // Guards the expectation itself: the middle of the three messages has to be one's own, or the
    // checks for a missing "you" below would prove nothing.
    expect(spoken[1]!.startsWith('أنت: ')).toBe(true);
    // What is drawn is unchanged: no "you", no "sent", and names only where the room shows them.
    const drawn = rows.map(shownText);
    expect(drawn.join(' ')).not.toContain('أنت');
    expect(drawn.join(' ')).not.toContain('أُرسلت');
    expect(drawn.filter((d) => d.startsWith('المهندس خالد') || d.startsWith('سارة (التصميم)'))).toHaveLength(shownNames.length);
    for (const hidden of rows.flatMap((r) => [...r.querySelectorAll<HTMLElement>('.vk-visually-hidden')])) {
      const box = hidden.getBoundingClientRect();
      // The hidden text is shrunk to at most one square pixel and not taken out with `display:
      // none`, which would hide it from screen readers as well.
      expect(box.width * box.height).toBeLessThanOrEqual(1);
    }
  });

  it('says who posted a card and when, outside the card itself', () => {
    renderScreen(<ChatRoomScreen conversation={store} orderData={orderMap()} />);
    const row = items()[4]!;
    // The card is announced as sent at the conversation's time, in a phrase that ends with a colon
    // and leads into the card.
    expect(row.textContent?.startsWith(`أنت، أُرسلت ${store.time}: `)).toBe(true);
    expect(within(row).getByRole('article').textContent).not.toContain('أُرسلت');
  });

  it('is a polite log that reads out a message posted now, not the ones it opened with', async () => {
    renderScreen(<ChatRoomScreen conversation={group} />);
    const log = screen.getByRole('log', { name: 'الرسائل' });
    expect(log.getAttribute('aria-live')).toBe('polite');
    // `off` on a row overrides the politeness it would take from the log, so drawing the opening
    // messages is not announced.
    expect(items().map((r) => r.getAttribute('aria-live'))).toEqual(['off', 'off', 'off', 'off']);
    await userEvent.type(field(), 'جديدة');
    await send();
    // The new row takes the log's politeness; the others stay out of it.
    expect(items().map((r) => r.getAttribute('aria-live'))).toEqual(['off', 'off', 'off', 'off', null]);
  });

  it('does not read out a posted message again when scrolling brings its row back', async () => {
    const seeds = Array.from({ length: 300 }, (_, i) => text(i));
    renderScreen(<ChatRoomScreen conversation={group} seedMessages={seeds} />);
    await userEvent.fill(field(), 'جديدة');
    await send();
    // With 300 seeds at 0 to 299, the posted message gets index 300. It is undefined while its row
    // is not drawn.
    const posted = () => items().find((r) => r.dataset.index === '300');
    await waitFor(
      () => {
        expect(posted()).toBeDefined();
        expect(atBottom(list())).toBe(true);
      },
      { timeout: 3000 },
    );
    expect(posted()!.getAttribute('aria-live')).toBeNull();
    // Let the rows drawn at the end finish measuring before going back up.
    await new Promise((r) => setTimeout(r, 300));
    list().scrollTo({ top: 0 });
    // The row has to leave the page first. Only then does the scroll back insert it anew, and a
    // row inserted into a polite log would be read out again unless marked `off`.
    await waitFor(() => expect(posted()).toBeUndefined());
    list().scrollTo({ top: list().scrollHeight });
    await waitFor(() => expect(posted()).toBeDefined());
    expect(posted()!.getAttribute('aria-live')).toBe('off');
    // Rows drawn by scrolling are never news either.
    expect(items().every((r) => r.getAttribute('aria-live') === 'off')).toBe(true);
  });
});
