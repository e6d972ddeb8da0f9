/*
 * Sweeps the app's screens and pop-ups under two system settings: more contrast and forced
 * colours. The contrast tests put the media setting in place before the app opens, then visit each
 * surface, wait for its animation to end and run the accessibility check, since a half-faded
 * surface would be measured in the wrong colours. The forced colour tests compare computed styles,
 * to prove that selected and idle controls still differ and that buttons keep an edge. The helpers
 * at the top carry the navigation; most of them expect to start from the home screen.
 */
import type { Locator, Page } from '@playwright/test';
import { askForContrast, expect, expectAccessible, longPress, modes, screenshot, test } from './fixtures';

const restaurant = 'شاورما وعصيرات الطازج';
const designGroup = 'مجموعة التصميم الداخلي والهوية';
const combo = 'وجبة كومبو عائلية مزدوجة';

/**
 * Scoped to the main navigation, because other screens have tabs of their own, such as the
 * dashboard.
 */
const tab = (page: Page, name: string) => page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tab', { name });

/**
 * `ready` is an element that belongs to the page being opened. Being visible is not enough, as it
 * counts as visible while still sliding in, so its box is polled until both edges are within the
 * window.
 */
async function openPage(page: Page, name: string, ready: Locator) {
  await tab(page, name).click();
  await expect(ready).toBeVisible();
  // The page has slid fully into place.
  await expect
    .poll(() =>
      ready.evaluate((e) => {
        const box = e.getBoundingClientRect();
        return box.left >= 0 && box.right <= innerWidth;
      }),
    )
    .toBe(true);
  await settled(page);
}

const openExplore = (page: Page) => openPage(page, 'استكشاف', page.getByRole('group', { name: 'تصنيفات المتاجر' }));
const openSettings = (page: Page) =>
  openPage(page, 'الاعدادات', page.getByText('الوضع المظلم (Dark Mode)', { exact: true }));

async function openStore(page: Page) {
  await openExplore(page);
  await page.getByRole('button', { name: new RegExp(restaurant) }).click();
  await expect(page.getByRole('heading', { level: 1, name: restaurant })).toBeVisible();
}

/**
 * The row is matched by the first 12 characters of the name, the room by its full name. Returns
 * the room's landmark once a message is drawn.
 */
async function openRoom(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name.slice(0, 12)) }).first().click();
  const main = page.getByRole('main', { name });
  await expect(main.getByRole('listitem').first()).toBeVisible();
  return main;
}

const openLogin = async (page: Page) => {
  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
};

/** From the phone login screen to the demo dashboard with the demo code. */
async function signIn(page: Page) {
  // Needs the phone login screen to be open already. An error left there by an earlier attempt
  // does not matter, as the number is filled in afresh.
  await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('512345678');
  await page.getByRole('button', { name: 'التالي' }).click();
  await page.getByRole('textbox', { name: 'رمز التحقق' }).fill('123456');
  await page.getByRole('button', { name: 'تأكيد الدخول' }).click();
  const dashboard = page.getByRole('main', { name: 'لوحة المشاريع' });
  await expect(dashboard).toBeVisible();
  return dashboard;
}

/** Waits for the pop-ups' and pushed screens' entrance animations to end. */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));

/**
 * Gives the computed value, so colours come back in one notation and can be compared as strings.
 * It reads once and does not retry, so callers must wait for transitions first.
 */
const colour = (l: Locator, property: 'color' | 'background-color' = 'color') =>
  l.evaluate((e, p) => getComputedStyle(e).getPropertyValue(p), property);

test.describe('with more contrast asked for', () => {
  for (const mode of modes) {
    test(`home, a chat room, the store page and settings in ${mode.name} mode`, async ({ openApp, page }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openApp({ prefs: { isDarkMode: mode.dark } });
      // The attribute on the root element shows that the app itself has noticed the setting,
      // before any colours are judged.
      await expect(page.locator('html[data-contrast="more"]')).toBeAttached();
      await screenshot(page, `contrast-home-${mode.name}`);
      await expectAccessible(page, `home ${mode.name}`);

      // The pop-ups no other journey sweeps in both modes.
      await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
      // Waits for running animations to finish but passes over endless ones, such as a spinner,
      // which would keep it waiting until the timeout.
      await settled(page);
      await expectAccessible(page, `overflow menu ${mode.name}`);
      await page.keyboard.press('Escape');
      // Each pop-up must be gone before the next step, or its backdrop would take the click meant
      // for the page beneath.
      await expect(page.getByRole('menu')).toBeHidden();
      await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
      await settled(page);
      await expectAccessible(page, `action menu ${mode.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeHidden();
      await longPress(page, page.getByRole('button', { name: new RegExp(designGroup.slice(0, 12)) }));
      await expect(page.getByRole('dialog', { name: 'خيارات المحادثة' })).toBeVisible();
      await settled(page);
      await screenshot(page, `contrast-conversation-sheet-${mode.name}`);
      await expectAccessible(page, `conversation sheet ${mode.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      const room = await openRoom(page, designGroup);
      await settled(page);
      await screenshot(page, `contrast-chat-room-${mode.name}`);
      await expectAccessible(page, `chat room ${mode.name}`);
      await room.getByRole('button', { name: 'خيارات الغرفة' }).click();
      await settled(page);
      await expectAccessible(page, `chat room menu ${mode.name}`);
      await page.keyboard.press('Escape');
      await room.getByRole('button', { name: 'رجوع' }).first().click();
      await expect(room).toBeHidden();

      await openStore(page);
      await page.getByRole('button', { name: `إضافة ${combo} إلى السلة` }).click();
      await settled(page);
      await screenshot(page, `contrast-store-${mode.name}`);
      await expectAccessible(page, `store ${mode.name}`);
      // Pressing the cart bar places the order and opens the store's chat room, where the order
      // appears as an article.
      await page.getByTestId('cart-bar').click();
      // The store page and its chat room carry the same accessible name, so this locator can match
      // either. The order inside it is what shows that the room has arrived.
      const orderRoom = page.getByRole('main', { name: restaurant });
      // Just the start of the order's name is matched, as the rest is the order's own number.
      await expect(orderRoom.getByRole('article', { name: /^طلب VLKR-/ })).toBeVisible();
      await settled(page);
      await screenshot(page, `contrast-order-room-${mode.name}`);
      await expectAccessible(page, `store room with its order and notice ${mode.name}`);
      await orderRoom.getByRole('button', { name: 'رجوع' }).first().click();
      // A second back press: the first left the order's room, this one leaves the store page, so
      // that the tab bar can be reached for settings.
      await page.getByRole('main', { name: restaurant }).getByRole('button', { name: 'رجوع' }).click();

      await openSettings(page);
      await screenshot(page, `contrast-settings-${mode.name}`);
      await expectAccessible(page, `settings ${mode.name}`);
      // A pattern, because the button's name may hold more than this label, such as the font in
      // use.
      await page.getByRole('button', { name: /خط واجهة النظام/ }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `font list ${mode.name}`);
      await page.keyboard.press('Escape');
    });
  }

  for (const mode of modes) {
    test(`the menus and lists of sign-in, the dashboard and the project tools in ${mode.name} mode`, async ({
      openApp,
      page,
    }) => {
      await page.emulateMedia({ contrast: 'more' });
      await openApp({ prefs: { isDarkMode: mode.dark } });

      const room = await openRoom(page, designGroup);
      // The button's name goes on with the chosen project, so only its fixed beginning is matched.
      await room.getByRole('button', { name: /^المشروع: / }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `project chooser ${mode.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toBeHidden();
      await room.getByTestId('project-panel').getByRole('button', { name: 'الحسابات' }).click();
      await page.getByRole('combobox', { name: 'دورية التقرير' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `finance period list ${mode.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toBeHidden();
      // The first Escape closed the list of periods and this one closes the finance dialog around
      // it. The list has to be hidden first, or both presses could land on it.
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await room.getByRole('button', { name: 'رجوع' }).first().click();
      await expect(room).toBeHidden();

      await openLogin(page);
      await page.getByRole('combobox', { name: 'رمز الدولة' }).click();
      await expect(page.getByRole('listbox')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `country codes ${mode.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('listbox')).toBeHidden();
      // Pressed with no number typed, to bring up the error. The screen stays where it is, so
      // `signIn` carries on from it below.
      await page.getByRole('button', { name: 'التالي' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expectAccessible(page, `phone login error ${mode.name}`);
      const dashboard = await signIn(page);
      await dashboard.getByRole('button', { name: 'المزيد من الخيارات' }).click();
      await expect(page.getByRole('menu')).toBeVisible();
      await settled(page);
      await expectAccessible(page, `dashboard menu ${mode.name}`);
    });
  }

  test('the app follows the system setting while it runs, there and back', async ({ openApp }) => {
    const page = await openApp();
    const brand = page.getByText('Kel', { exact: true });
    const muted = page.getByTestId('second-section').getByText('12:10 م');
    // The pair is the brand colour and the muted grey of a time label. With more contrast both
    // turn darker: the blue goes from 10, 171, 251 to 3, 104, 154, and the grey from 122, 139, 155
    // to 86, 101, 114.
    expect([await colour(brand), await colour(muted)]).toEqual(['rgb(10, 171, 251)', 'rgb(122, 139, 155)']);
    await askForContrast(page, 'more');
    expect([await colour(brand), await colour(muted)]).toEqual(['rgb(3, 104, 154)', 'rgb(86, 101, 114)']);
    // Null withdraws the request while the app is still running. The first pair must come back
    // exactly, so nothing of the stronger palette may stay behind.
    await askForContrast(page, null);
    expect([await colour(brand), await colour(muted)]).toEqual(['rgb(10, 171, 251)', 'rgb(122, 139, 155)']);
  });
});

test.describe('with forced colours', () => {
  // Set before each test opens the app, so the first paint already uses the system's colours.
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ forcedColors: 'active' });
  });

  // Reads the three colours in one go, so they belong to the same moment.
  const look = (l: Locator) =>
    l.evaluate((e) => {
      const s = getComputedStyle(e);
      return { fill: s.backgroundColor, text: s.color, border: s.borderTopColor };
    });

  test('selected chips, the switch and the selected tab stay told apart', async ({ openApp }) => {
    const page = await openApp();
    const nav = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
    // The chats tab is the selected one at the start. The system's palette replaces the app's
    // colours, so the test asks only that the two differ, not which colours they are.
    expect(await colour(nav.getByRole('tab', { name: 'المحادثات' }))).not.toBe(
      await colour(nav.getByRole('tab', { name: 'المشاريع' })),
    );

    await openExplore(page);
    const chips = page.getByRole('group', { name: 'تصنيفات المتاجر' });
    // Asking for the pressed state in the locator also checks it: if this chip were not the
    // selected one, nothing would match and the read would time out.
    const selected = await look(chips.getByRole('button', { name: 'الكل', pressed: true }));
    const idle = await look(chips.getByRole('button', { name: 'مطاعم', pressed: false }));
    expect(selected.fill).not.toBe(idle.fill);
    expect(selected.text).not.toBe(idle.text);
    await screenshot(page, 'forced-explore');

    await page.getByRole('button', { name: new RegExp(restaurant) }).click();
    const sections = page.getByRole('group', { name: 'أقسام المتجر' });
    // Which section is selected does not matter here: the pressed button is compared with the
    // first one that is not pressed.
    expect((await look(sections.getByRole('button', { pressed: true }))).fill).not.toBe(
      (await look(sections.getByRole('button', { pressed: false }).first())).fill,
    );
    await page.getByRole('main', { name: restaurant }).getByRole('button', { name: 'رجوع' }).click();

    await openSettings(page);
    const toggle = page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });
    const thumb = page.locator('.MuiSwitch-thumb');
    // Has to be read before the click, as it is the value that the switched-on thumb is compared
    // with.
    const off = await colour(thumb, 'background-color');
    await toggle.click();
    await expect(toggle).toBeChecked();
    // The thumb's colour may change through a transition, and a read halfway would differ from
    // `off` without proving anything about the final state.
    await settled(page);
    expect(await colour(thumb, 'background-color')).not.toBe(off);
    // Dark mode's white icons would vanish on the system's light canvas.
    expect(await colour(page.getByRole('button', { name: 'بحث' }).locator('svg'))).toBe(
      await colour(page.getByText('الخصوصية', { exact: true })),
    );
    await screenshot(page, 'forced-settings-on');
  });

  test('buttons drawn by their fill keep an edge, and the focus ring shows', async ({ openApp }) => {
    const page = await openApp();
    // Forced colours replace a button's own fill, so a button known by its fill alone would melt
    // into the page. An edge counts when the top border has a style and is at least 1 px wide.
    const edge = (l: Locator) =>
      l.evaluate((e) => {
        const s = getComputedStyle(e);
        return s.borderTopStyle !== 'none' && Number.parseFloat(s.borderTopWidth) >= 1;
      });
    expect(await edge(page.getByRole('button', { name: 'بدء محادثة جديدة' }))).toBe(true);

    await openStore(page);
    expect(await edge(page.getByRole('button', { name: 'مراسلة المتجر' }))).toBe(true);
    const add = page.getByRole('button', { name: `إضافة ${combo} إلى السلة` });
    expect(await edge(add)).toBe(true);
    // The cart bar checked next needs something in the cart.
    await add.click();
    expect(await edge(page.getByTestId('cart-bar'))).toBe(true);
    await screenshot(page, 'forced-store');

    // MUI draws keyboard focus as a ripple, a fill the system paints over.
    await add.focus();
    // Leaving and coming back with the Tab key makes the browser treat the focus as a keyboard
    // focus, which focus set by script after a click may not be.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    // Makes sure the button has MUI's keyboard focus state before the outline is read; the outline
    // is the part that survives forced colours.
    await expect(add).toHaveClass(/Mui-focusVisible/);
    expect(await add.evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');

    // Goes on into the order's room, whose cancel button exists only once an order has been
    // placed.
    await page.getByTestId('cart-bar').click();
    const room = page.getByRole('main', { name: restaurant });
    const cancel = room.getByRole('button', { name: 'إلغاء الطلب من طرفي ❌' });
    expect(await edge(cancel)).toBe(true);
    expect(await edge(room.getByRole('button', { name: 'إرسال' }))).toBe(true);
  });

  test('the dashboard marks its selected tab', async ({ openApp }) => {
    const page = await openApp();
    await openLogin(page);
    const dashboard = await signIn(page);
    const tabs = dashboard.getByRole('tablist', { name: 'أقسام لوحة المشاريع' });
    // The dashboard's own background serves as the reference: an indicator line of the same colour
    // could not be seen.
    const canvas = await colour(dashboard, 'background-color');
    expect(await colour(dashboard.locator('.MuiTabs-indicator'), 'background-color')).not.toBe(canvas);
    // The tab's text must differ as well, so the selection does not rest on the indicator line
    // alone.
    expect(await colour(tabs.getByRole('tab', { selected: true }))).not.toBe(
      await colour(tabs.getByRole('tab', { selected: false }).first()),
    );
  });
});
