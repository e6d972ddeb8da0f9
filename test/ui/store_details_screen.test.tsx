import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { ChatRoomScreenProps } from '../../src/ui/chat_room_screen';
import { dummyStores } from '../../src/models/explore';
import { palettes, withOpacity } from '../../src/theme/palette';
import StoreDetailsScreen from '../../src/ui/store_details_screen';
import { renderScreen } from '../support/render';
import { colour } from '../support/colour';

// Records what the store page hands to the chat room.
const opened: ChatRoomScreenProps[] = [];
vi.mock('../../src/ui/screens', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/ui/screens')>();
  return {
    ...original,
    ChatRoomScreen: (props: ChatRoomScreenProps) => {
      opened.push(props);
      return <section aria-label={`غرفة ${props.conversation.name}`} />;
    },
  };
});

beforeEach(() => {
  opened.length = 0;
});

const store = dummyStores[0]!;
const sentMessage = 'تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀';

const addButton = (name: string) => screen.getByRole('button', { name: `إضافة ${name} إلى السلة` });
const p1 = 'وجبة كومبو عائلية مزدوجة';
const p2 = 'عصير برتقال طبيعي طازج';
const p4 = 'طقم أواني منزلية سيراميك';
const bar = () => screen.queryByTestId('cart-bar');
const gridBottom = () => getComputedStyle(screen.getByTestId('product-grid')).paddingBottom;
const lastOpened = () => opened[opened.length - 1]!;

async function tap(...names: string[]) {
  for (const n of names) await userEvent.click(addButton(n));
}

describe('StoreDetailsScreen', () => {
  it('shows the store, the four products with their short prices and no cart bar', () => {
    renderScreen(<StoreDetailsScreen store={store} />);
    expect(screen.getByRole('heading', { level: 1, name: store.name })).toBeTruthy();
    expect(screen.getByText(store.description)).toBeTruthy();
    const prices = [...document.querySelectorAll('[data-product-id]')].map((card) => [
      card.getAttribute('data-product-id'),
      card.textContent?.match(/[\d.]+ ر\.س/)?.[0],
    ]);
    expect(prices).toEqual([
      ['p1', '45.0 ر.س'],
      ['p2', '12.0 ر.س'],
      ['p3', '85.0 ر.س'],
      ['p4', '120.0 ر.س'],
    ]);
    expect(bar()).toBeNull();
    expect(gridBottom()).toBe('16px');
  });

  it('counts units, totals with two decimals, and switches each add button to a check mark', async () => {
    renderScreen(<StoreDetailsScreen store={store} />);
    const card = () => document.querySelector('[data-product-id="p1"]')!.textContent;
    const cardBefore = card();
    await tap(p1);
    expect(addButton(p1).querySelector('[data-testid="DoneRoundedIcon"]')).not.toBeNull();
    expect(addButton(p2).querySelector('[data-testid="AddRoundedIcon"]')).not.toBeNull();
    await waitFor(() => expect(getComputedStyle(addButton(p1)).backgroundColor).toBe('rgb(46, 204, 113)'));
    expect(bar()!.textContent).toContain('1 منتجات ومشتريات جاهزة');
    expect(gridBottom()).toBe('86px');
    await tap(p1, p2);
    expect(bar()!.textContent).toContain('3 منتجات ومشتريات جاهزة');
    expect(bar()!.textContent).toContain('102.00 ر.س');
    // The card itself never shows a quantity.
    expect(card()).toBe(cardBefore);
  });

  it('shows one unit of the dearest product as 120.00 in the bar', async () => {
    renderScreen(<StoreDetailsScreen store={store} />);
    await tap(p4);
    expect(bar()!.textContent).toContain('120.00 ر.س');
  });

  it.each([
    ['the cart bar', (b: HTMLElement | null) => b!],
    ['the message button', () => screen.getByRole('button', { name: 'مراسلة المتجر' })],
  ])('sends the cart from %s in cart order and empties it', async (_, control) => {
    renderScreen(<StoreDetailsScreen store={store} />);
    await tap(p2, p1, p1);
    const before = Date.now();
    await userEvent.click(control(bar()));
    expect(opened.length).toBeGreaterThan(0);
    const { conversation, orderData } = lastOpened();
    expect(conversation).toMatchObject({ name: store.name, type: 'store', lastMessage: 'طلب شراء جديد قيد الانتظار' });
    expect(conversation.time).toMatch(/^\d{1,2}:\d{2}$/);
    expect(orderData!.products.map((p) => [p.id, p.quantity])).toEqual([
      ['p2', 1],
      ['p1', 2],
    ]);
    expect(orderData!.totalPrice).toBe(102);
    expect(orderData!.orderId).toMatch(/^VLKR-\d{5}$/);
    const id = Number(orderData!.orderId.slice(5));
    const expectedLow = Number(String(before).slice(8));
    // The id comes from the clock at the tap; allow the clock to wrap its last five digits.
    expect((id - expectedLow + 100_000) % 100_000).toBeLessThan(10_000);

    const notice = await screen.findByText(sentMessage);
    expect(getComputedStyle(notice).fontFamily).toMatch(/^"?Cairo"?,/);
    expect(getComputedStyle(notice.closest('.MuiSnackbarContent-root')!).backgroundColor).toBe('rgb(46, 204, 113)');

    // Back on the store page the cart is empty.
    history.back();
    await waitFor(() => expect(screen.queryByRole('region', { name: `غرفة ${store.name}` })).toBeNull());
    expect(bar()).toBeNull();
    expect(addButton(p1).querySelector('[data-testid="AddRoundedIcon"]')).not.toBeNull();
  });

  it('opens a private conversation without an order when the cart is empty', async () => {
    renderScreen(<StoreDetailsScreen store={store} />);
    await userEvent.click(screen.getByRole('button', { name: 'مراسلة المتجر' }));
    expect(lastOpened().conversation.type).toBe('private');
    expect(lastOpened().orderData).toBeUndefined();
    expect(screen.queryByText(sentMessage)).toBeNull();
  });

  it('moves the sub-category selection and keeps every product', async () => {
    renderScreen(<StoreDetailsScreen store={store} />);
    const chip = (label: string) => screen.getByRole('button', { name: label });
    expect(chip('الكل').getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(chip('جديدنا'));
    expect(chip('جديدنا').getAttribute('aria-pressed')).toBe('true');
    expect(chip('الكل').getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(chip('جديدنا'));
    expect(chip('جديدنا').getAttribute('aria-pressed')).toBe('true');
    expect(document.querySelectorAll('[data-product-id]')).toHaveLength(4);
  });

  it.each([
    ['light', false, ['rgb(81, 37, 159)', 'rgb(255, 255, 255)'], ['rgb(255, 255, 255)', 'rgb(81, 37, 159)']],
    ['dark', true, ['rgb(255, 255, 255)', 'rgb(81, 37, 159)'], ['rgb(30, 30, 30)', 'rgba(255, 255, 255, 0.7)']],
  ])('colours the sub-category chips by state in %s mode', (_, dark, selected, idle) => {
    renderScreen(<StoreDetailsScreen store={store} />, { dark });
    const look = (label: string) => {
      const style = getComputedStyle(screen.getByRole('button', { name: label }));
      return [style.backgroundColor, style.color, style.fontWeight];
    };
    expect(look('الكل')).toEqual([...selected, '700']);
    expect(look('العروض الخاصة')).toEqual([...idle, '400']);
  });

  it.each([
    ['light', false],
    ['dark', true],
  ])('shows the information sheet right to left with the store distance (%s)', async (_, dark) => {
    renderScreen(<StoreDetailsScreen store={dummyStores[2]!} />, { dark });
    await userEvent.click(screen.getByRole('button', { name: 'الموقع والمعلومات' }));
    const sheet = await screen.findByRole('dialog', { name: 'معلومات وموقع المتجر 📍' });
    expect(sheet.closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(sheet.textContent).toContain('2.5 كم من موقعك الحالي');
    expect(sheet.textContent).toContain('من 08:00 صباحاً وحتى 11:30 مساءً');
    expect(getComputedStyle(sheet).backgroundColor).toBe(dark ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('StoreDetailsScreen in dark mode', () => {
  const chip = (label: string) => screen.getByRole('button', { name: label });
  const openInfo = async () => {
    await userEvent.click(screen.getByRole('button', { name: 'الموقع والمعلومات' }));
    return screen.findByRole('dialog', { name: 'معلومات وموقع المتجر 📍' });
  };
  const white = 'rgb(255, 255, 255)';
  const purple = 'rgb(81, 37, 159)';
  const darkSurface = 'rgb(30, 30, 30)';

  // The root's scheme attribute alone turns each of them dark: nothing picks a colour in
  // code, so switching dark mode needs no redraw of the store page.
  it.each([
    { what: 'the selected chip', probe: async () => chip('الكل'), look: ['backgroundColor', 'color'], light: [purple, white], dark: [white, purple] },
    { what: 'an idle chip', probe: async () => chip('العروض الخاصة'), look: ['backgroundColor', 'color'], light: [white, purple], dark: [darkSurface, 'rgba(255, 255, 255, 0.7)'] },
    { what: 'the store name', probe: async () => screen.getByRole('heading', { level: 1 }), look: ['color'], light: [purple], dark: [white] },
    { what: 'the header', probe: async () => screen.getByRole('button', { name: 'رجوع' }).closest('header')!, look: ['backgroundColor'], light: [white], dark: [darkSurface] },
    { what: 'a product card', probe: async () => document.querySelector('[data-product-id=p1]')!, look: ['backgroundColor', 'borderTopColor'], light: [white, 'rgb(228, 233, 240)'], dark: [darkSurface, 'rgb(45, 45, 45)'] },
    { what: 'the page behind the cards', probe: async () => screen.getByRole('main'), look: ['backgroundColor'], light: ['rgb(244, 247, 250)'], dark: ['rgb(18, 18, 18)'] },
    { what: 'the information sheet', probe: openInfo, look: ['backgroundColor'], light: [white], dark: [darkSurface] },
    { what: 'an information value', probe: async () => within(await openInfo()).getByText('من 08:00 صباحاً وحتى 11:30 مساءً'), look: ['color'], light: [purple], dark: ['rgba(255, 255, 255, 0.7)'] },
  ] as const)('turns $what dark with the root\'s scheme attribute alone', async ({ probe, look, light, dark }) => {
    renderScreen(<StoreDetailsScreen store={store} />);
    const el = await probe();
    const colours = () => look.map((property) => getComputedStyle(el)[property]);
    expect(colours()).toEqual(light);
    const root = document.documentElement;
    root.dataset.theme = 'dark';
    try {
      expect(colours()).toEqual(dark);
    } finally {
      root.dataset.theme = 'light';
    }
  });
});

describe('StoreDetailsScreen add buttons', () => {
  it.each([
    ['light', 'standard'],
    ['dark', 'standard'],
    ['light', 'more'],
    ['dark', 'more'],
  ] as const)('tint a product with the brand blue of the %s %s palette until it is added', async (mode, contrast) => {
    renderScreen(<StoreDetailsScreen store={store} />);
    const root = document.documentElement;
    const before = { ...root.dataset };
    root.dataset.theme = mode;
    root.dataset.contrast = contrast;
    try {
      expect(colour(getComputedStyle(addButton(p1)).backgroundColor)).toBe(withOpacity(palettes[contrast][mode].brandBlue, 0.1));
      // Once added, the palette's green fill replaces the tint.
      await tap(p1);
      const green = withOpacity(palettes[contrast][mode].greenFill, 1).replace(/^rgba(.*), 1\)$/, 'rgb$1)');
      await waitFor(() => expect(getComputedStyle(addButton(p1)).backgroundColor).toBe(green));
    } finally {
      root.dataset.theme = before.theme;
      root.dataset.contrast = before.contrast;
    }
  });
});
