/*
 * Drives the explore page, a store page and the store's chat room in a real browser, the way a
 * customer walks through them. Each test opens its own app with openApp, then openExplore, then
 * usually openStore, since each helper expects the screen left by the one before. The cart is
 * filled through add and read back through the bar; sending it moves the flow into the room, where
 * roomText takes the text once and expectInOrder checks its sequence. The expected totals rest on
 * seed prices of 45 for p1, 12 for p2 and 120 for p4. No state passes between tests, so they can
 * run in any order.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, modes, screenshot, test } from './fixtures';
import { colour } from '../test/support/colour';

/**
 * The accessible name of the search box, by which the tests find it; a change of wording in the
 * app has to be made here too.
 */
const hint = 'البحث عن متاجر، خدمات أو منتجات قريبة...';
const emptyText = 'لا توجد متاجر قريبة مطابقة لهذا التصنيف';
const sentMessage = 'تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀';
const products = {
  p1: 'وجبة كومبو عائلية مزدوجة',
  p2: 'عصير برتقال طبيعي طازج',
  p3: 'صندوق خشبي فاخر للهدايا',
  p4: 'طقم أواني منزلية سيراميك',
} as const;
/**
 * Kept in the order the room shows them: roomText waits for the first, and expectInOrder fails if
 * two are swapped.
 */
const seedTexts = [
  'تم إنشاء الغرفة وتحديث صلاحيات الحوكمة الإدارية بنجاح.',
  'السلام عليكم جميعاً، يرجى تزويدي بآخر تحديثات المخططات التنفيذية للهوية الرقمية.',
  'وعليكم السلام، تم رفع الملفات وتحديث قائمة المهام الرئيسية في لوحة التحكم.',
  'أرسلت المخططات الهندسية المبدئية للمراجعة الأسبوعية بانتظار الاعتماد المالي.',
];
const restaurant = 'شاورما وعصيرات الطازج';

/**
 * A visible search box is not proof of a settled page, because an element still sliding in already
 * counts as visible. The left edge is therefore polled down to 0, with rounding to absorb
 * fractions of a pixel, so callers can click and take pictures straight away.
 */
async function openExplore(page: Page) {
  await page.getByRole('tab', { name: 'استكشاف' }).click();
  await expect(page.getByRole('searchbox', { name: hint })).toBeVisible();
  // The page has slid fully into place.
  await expect
    .poll(() => page.getByTestId('explore-results').evaluate((e) => Math.round(e.getBoundingClientRect().left)))
    .toBe(0);
}

/**
 * Gives the ids in document order, so comparing with toEqual checks the sorting as well as the
 * filtering. evaluateAll does not wait for elements and gives an empty array when there are none,
 * which is why callers wrap this in expect.poll.
 */
const listed = (page: Page) =>
  page
    .getByTestId('explore-results')
    .locator('[data-store-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-store-id')));

/**
 * The name becomes a regular expression as it stands, so a name holding characters such as
 * brackets would need escaping first. The level 1 heading tells the open store page from the card
 * that led to it.
 */
async function openStore(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name) }).click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/**
 * Each click adds one piece. The button keeps this name after the product is in the cart, so
 * calling it again raises the quantity: two calls for p1 give the 2x seen in the order card.
 */
const add = (page: Page, id: keyof typeof products) =>
  page.getByRole('button', { name: `إضافة ${products[id]} إلى السلة` }).click();

const cartBar = (page: Page) => page.getByTestId('cart-bar');

for (const mode of modes) {
  test(`explore page and store page in ${mode.name} mode`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    await openExplore(page);
    await expect.poll(() => listed(page)).toEqual(['1', '2', '3', '4', '5']);
    await screenshot(page, `explore-all-${mode.name}`);
    await expectAccessible(page, `explore ${mode.name}`);

    await page.getByRole('button', { name: 'عيادات', exact: true }).click();
    await expect.poll(() => listed(page)).toEqual(['3']);
    await screenshot(page, `explore-clinics-${mode.name}`);

    // The clinics category is still chosen here. Store 3 is the one clinic and does not match this
    // text, so the two filters together leave nothing.
    await page.getByRole('searchbox', { name: hint }).fill('شاورما');
    await expect(page.getByText(emptyText)).toBeVisible();
    await screenshot(page, `explore-empty-${mode.name}`);
    await expectAccessible(page, `explore empty ${mode.name}`);

    // Clearing the text leaves the category alone, so the restaurant would stay hidden behind the
    // clinics filter. Both must be reset before openStore can find its card.
    await page.getByRole('button', { name: 'مسح البحث' }).click();
    await page.getByRole('button', { name: 'الكل', exact: true }).click();
    await openStore(page, restaurant);
    await screenshot(page, `store-${mode.name}`);
    await expectAccessible(page, `store ${mode.name}`);

    await add(page, 'p1');
    await add(page, 'p4');
    // 45 for p1 plus 120 for p4.
    await expect(cartBar(page)).toContainText('165.00 ر.س');
    await expect(page.getByRole('button', { name: `إضافة ${products.p4} إلى السلة` })).toHaveCSS(
      'background-color',
      'rgb(46, 204, 113)',
    );
    await screenshot(page, `store-cart-${mode.name}`);
    await expectAccessible(page, `store with cart ${mode.name}`);

    await page.getByRole('button', { name: 'الموقع والمعلومات' }).click();
    const sheet = page.getByRole('dialog', { name: 'معلومات وموقع المتجر 📍' });
    await expect(sheet).toContainText('0.4 كم من موقعك الحالي');
    await expect(sheet).toContainText('موثق بالكامل ببطاقة حوكمة نشطة ✅');
    await page.waitForTimeout(400); // let the sheet finish rising before the picture
    await screenshot(page, `store-info-${mode.name}`);
    await expectAccessible(page, `store information ${mode.name}`);
    // Back has to close the sheet and nothing more: the cart bar still being there shows that the
    // store page stayed open with its cart.
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(cartBar(page)).toBeVisible();
  });
}

test('the explore filters follow category and exact text, nearest first', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  const search = page.getByRole('searchbox', { name: hint });
  const clear = page.getByRole('button', { name: 'مسح البحث' });

  await page.getByRole('button', { name: 'صيدليات', exact: true }).click();
  await search.fill('شاورما');
  await expect(page.getByText(emptyText)).toBeVisible();
  await expect.poll(() => listed(page)).toEqual([]);

  // Emptying the text brings back store 2 alone, not all five, because the pharmacy category
  // survives the clear button.
  await clear.click();
  await expect(clear).toBeHidden();
  await expect.poll(() => listed(page)).toEqual(['2']);

  await page.getByRole('button', { name: 'الكل', exact: true }).click();
  // With the category at all, the text alone decides. The first case matches two stores and must
  // keep their order; a lone space must not narrow the list.
  for (const [text, ids] of [
    ['الطبي', ['2', '3']],
    ['التوصيل', ['2']],
    [' ', ['1', '2', '3', '4', '5']],
  ] as const) {
    await search.fill(text);
    await expect.poll(() => listed(page), text).toEqual(ids);
  }

  // Empties the box key by key instead of with the clear button, which must end in the same state:
  // no clear button and the full list.
  await search.fill('ab');
  await search.press('Backspace');
  await search.press('Backspace');
  await expect(clear).toBeHidden();
  await expect.poll(() => listed(page)).toEqual(['1', '2', '3', '4', '5']);
});

test('the explore page keeps its category and search text across a store page', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  await page.getByRole('button', { name: 'مطاعم', exact: true }).click();
  await page.getByRole('searchbox', { name: hint }).fill('شاورما');
  await expect.poll(() => listed(page)).toEqual(['1']);

  await openStore(page, restaurant);
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('searchbox', { name: hint })).toHaveValue('شاورما');
  await expect(page.getByRole('button', { name: 'مطاعم', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => listed(page)).toEqual(['1']);

  // The browser's back button closes the store page the same way.
  await openStore(page, restaurant);
  await page.goBack();
  await expect(page.getByRole('searchbox', { name: hint })).toHaveValue('شاورما');
  await expect.poll(() => listed(page)).toEqual(['1']);
});

test('the card writes the short price and the bar two decimals', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  await openStore(page, restaurant);
  // Including the currency pins the number of decimals: 120.0 followed by the currency is not
  // found inside 120.00 followed by it.
  await expect(page.locator('[data-product-id="p4"]')).toContainText('120.0 ر.س');
  await add(page, 'p4');
  await expect(cartBar(page)).toContainText('1 منتجات ومشتريات جاهزة');
  await expect(cartBar(page)).toContainText('120.00 ر.س');
});

/** The chat room of the store, its text in reading order. */
async function roomText(page: Page) {
  const room = page.getByRole('main', { name: restaurant });
  // innerText is read once with no retry, so the room has to be drawn before it is taken.
  await expect(room.getByText(seedTexts[0]!)).toBeVisible();
  return room.innerText();
}

/**
 * Each search starts where the previous part ended, so repeated parts must occur repeatedly. With
 * p2, 1x, p1, 1x the second 1x has to stand after p1; the one beside p2 cannot serve twice.
 */
function expectInOrder(text: string, parts: string[]) {
  let from = 0;
  for (const part of parts) {
    const at = text.indexOf(part, from);
    // A missing part gives -1 and the assertion throws here, so from is never moved back by a
    // failed search.
    expect(at, `"${part}" after position ${from}`).toBeGreaterThanOrEqual(0);
    from = at + part.length;
  }
}

test('sending the cart opens the store room with a green notice and empties the cart', async ({ openApp }) => {
  // A different user font is stored on purpose, so that finding Cairo on the notice shows it does
  // not follow that preference.
  const page = await openApp({ prefs: { userFont: 'Stc' } });
  await openExplore(page);
  await openStore(page, restaurant);
  await add(page, 'p1');
  await add(page, 'p1');
  await add(page, 'p2');
  // The bar counts pieces, not different products: two of p1 and one of p2 make 3, and 2 × 45 + 12
  // makes 102.
  await expect(cartBar(page)).toContainText('3 منتجات ومشتريات جاهزة');
  await expect(cartBar(page)).toContainText('102.00 ر.س');
  await cartBar(page).click();

  const notice = page.getByText(sentMessage);
  await expect(notice).toBeVisible();
  expect(await notice.evaluate((e) => getComputedStyle(e).fontFamily)).toMatch(/^"?Cairo"?,/);
  // The green lies on the snackbar's surface, an ancestor of the text, so the style is read there.
  const fill = await notice.evaluate((e) => getComputedStyle(e.closest('.MuiSnackbarContent-root')!).backgroundColor);
  expect(fill).toBe('rgb(46, 204, 113)');
  await expect(page.getByRole('main', { name: restaurant })).toBeVisible();
  // The store page is covered: its controls are out of reach until the room closes.
  await expect(page.getByRole('button', { name: `إضافة ${products.p1} إلى السلة` })).toHaveCount(0);

  // One step back leads to the store page, not to the explore page, and the cart is gone by then.
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('heading', { level: 1, name: restaurant })).toBeVisible();
  await expect(cartBar(page)).toBeHidden();
  // Every add button is back to its plus look.
  const plus = page.getByRole('button', { name: `إضافة ${products.p1} إلى السلة` });
  await expect.poll(async () => colour(await plus.evaluate((e) => getComputedStyle(e).backgroundColor))).toBe(
    'rgba(10, 171, 251, 0.1)',
  );
});

test('the store room shows the seed messages and then the order card', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  await openStore(page, restaurant);
  await add(page, 'p1');
  await add(page, 'p1');
  await add(page, 'p2');
  await cartBar(page).click();
  const text = await roomText(page);
  // The 2x must follow p1 and the 1x must follow p2, which ties each quantity to its product. The
  // card writes its total with one decimal.
  expectInOrder(text, [...seedTexts, 'VLKR-', products.p1, '2x', products.p2, '1x', '102.0 ر.س']);
  expect(text).toContain('قيد الانتظار');
  await screenshot(page, 'store-order-chat-room');
  await expectAccessible(page, 'store chat room with order');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(cartBar(page)).toBeHidden();
});

test('the order follows the order in which products entered the cart', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  await openStore(page, restaurant);
  await add(page, 'p2');
  await add(page, 'p1');
  // With something in the cart the message button sends the order as the cart bar does; the last
  // test covers the same button with nothing in it.
  await page.getByRole('button', { name: 'مراسلة المتجر' }).click();
  const text = await roomText(page);
  expectInOrder(text, [...seedTexts, products.p2, '1x', products.p1, '1x', '57.0 ر.س']);
});

test('the customer can only cancel the order, which ends it', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  await openStore(page, restaurant);
  await add(page, 'p3');
  await cartBar(page).click();
  const room = page.getByRole('main', { name: restaurant });
  // Each order button is named with its order number.
  const cancel = room.getByRole('button', { name: /^إلغاء الطلب من طرفي ❌ VLKR-\d+$/ });
  // Waiting for this button first matters: the zero counts below would also hold in a room whose
  // order card is not drawn yet.
  await expect(cancel).toBeVisible();
  for (const other of ['قبول الطلب', 'رفض', 'تم التسليم 🏁', 'إلغاء الطلب']) {
    // The order number must follow the label directly. The last label also begins the customer's
    // own button, but there more words stand before the number, so that button is not matched.
    await expect(room.getByRole('button', { name: new RegExp(`^${other} VLKR-`) })).toHaveCount(0);
  }
  await cancel.click();
  await expect(room.getByText('ملغي من العميل')).toBeVisible();
  await expect(cancel).toHaveCount(0);
});

test('the message button with an empty cart opens the store chat room without an order', async ({ openApp }) => {
  const page = await openApp();
  await openExplore(page);
  await openStore(page, restaurant);
  await page.getByRole('button', { name: 'مراسلة المتجر' }).click();
  const text = await roomText(page);
  // roomText has already waited for the seed messages, so the missing order number is judged on a
  // drawn room.
  expectInOrder(text, seedTexts);
  expect(text).not.toContain('VLKR-');
  await expect(page.getByText(sentMessage)).toHaveCount(0);
});
