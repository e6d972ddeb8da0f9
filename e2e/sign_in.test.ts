/*
 * Walks the demo sign-in from the home's menu through the phone number and the one-time code to
 * the projects dashboard, then checks the dashboard itself. The locator helpers find screens and
 * fields by role and Arabic name, and `openLogin` and `openDashboard` bring a freshly opened app
 * to the screen a test starts from. The tests cover when errors appear, how typed digits are
 * filtered, what survives going back, and which looks stay fixed whatever the user's settings.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, modes, screenshot, test } from './fixtures';

const loginScreen = (page: Page) => page.getByRole('main', { name: 'تسجيل الدخول' });
const codeScreen = (page: Page) => page.getByRole('main', { name: 'أدخل رمز التحقق' });
const dashboard = (page: Page) => page.getByRole('main', { name: 'لوحة المشاريع' });
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'رقم الهاتف' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'رمز التحقق' });

/** Waits until a pop-up has finished fading in, so its screenshot shows it as users see it. */
async function settled(page: Page, selector: string) {
  // The function runs in the page and can't see variables of the test, so the selector is handed
  // over as an argument.
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return el !== null && getComputedStyle(el).opacity === '1' && getComputedStyle(el).transform === 'none';
  }, selector);
}

/**
 * Has to start from the home screen: the dashboard has a button of the same name, but its menu
 * holds other entries.
 */
async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
  await expect(loginScreen(page)).toBeVisible();
}

/**
 * Takes the shortest accepted path, with the default calling code, a nine-digit number and the
 * code the demo service accepts.
 */
async function openDashboard(page: Page) {
  await openLogin(page);
  await phoneField(page).fill('512345678');
  await page.getByRole('button', { name: 'التالي' }).click();
  await codeField(page).fill('123456');
  await page.getByRole('button', { name: 'تأكيد الدخول' }).click();
  await expect(dashboard(page)).toBeVisible();
}

for (const mode of modes) {
  test(`phone login in ${mode.name} mode validates only on "التالي"`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    await openLogin(page);
    await screenshot(page, `sign-in-phone-${mode.name}`);
    await expectAccessible(page, `phone login ${mode.name}`);

    const next = page.getByRole('button', { name: 'التالي' });
    await next.click();
    await expect(loginScreen(page).getByRole('alert')).toHaveText('يرجى إدخال رقم الهاتف');
    await screenshot(page, `sign-in-phone-empty-${mode.name}`);
    await expectAccessible(page, `phone login error ${mode.name}`);

    // Typed key by key, so the field's filter meets each character: letters, space, dash and plus
    // drop out, and 5, 1, 2, 3, 4, 5, 6 remain.
    await phoneField(page).pressSequentially('5abc 12-34+56');
    await expect(phoneField(page)).toHaveValue('5123456');
    // The field now holds digits, yet the message about an empty number stays, since the number is
    // judged again on the next press of the button.
    await expect(loginScreen(page).getByRole('alert')).toHaveText('يرجى إدخال رقم الهاتف');
    await next.click();
    await expect(loginScreen(page).getByRole('alert')).toHaveText('رقم الهاتف غير صالح');

    // Moves the caret to the end so that the new digit is appended. The Arabic-Indic seven is
    // turned into 7, and the number grows from seven digits, just refused, to eight, which are
    // accepted.
    await phoneField(page).press('End');
    await phoneField(page).pressSequentially('٧');
    await expect(phoneField(page)).toHaveValue('51234567');
    await next.click();
    await expect(codeScreen(page)).toBeVisible();
    // The calling code and the number are joined without a gap: +966 and 51234567.
    await expect(codeScreen(page).getByTestId('otp-sent-to')).toContainText('+96651234567');
    await screenshot(page, `sign-in-code-${mode.name}`);
    await expectAccessible(page, `code screen ${mode.name}`);
  });
}

// Widths are not compared: computed border widths snap to whole pixels (1.5 reads as 1).
test('the number field outline turns blue when focused and red with an error', async ({ openApp }) => {
  const page = await openApp();
  await openLogin(page);
  // The visible border belongs to a `fieldset` beside the input, so the colour is read there.
  // Being a function, it takes a new reading for each state below.
  const outline = () =>
    phoneField(page).evaluate((el) => {
      const s = getComputedStyle(el.closest('.MuiOutlinedInput-root')!.querySelector('fieldset')!);
      return s.borderTopColor;
    });
  const rest = await outline();
  await phoneField(page).focus();
  const focused = await outline();
  // Pressed with the field empty, which brings up the error without leaving the screen.
  await page.getByRole('button', { name: 'التالي' }).click();
  const error = await outline();
  await phoneField(page).focus();
  const focusedError = await outline();
  // The last two colours are equal because the error's red wins over the blue of focus.
  expect([rest, focused, error, focusedError]).toEqual([
    'rgb(228, 233, 240)',
    'rgb(10, 171, 251)',
    'rgb(244, 67, 54)',
    'rgb(244, 67, 54)',
  ]);
});

test('from "+20" through a refused and an accepted code to the dashboard, and back', async ({ openApp }) => {
  const page = await openApp();
  await openLogin(page);
  await page.getByRole('combobox', { name: 'رمز الدولة' }).click();
  await settled(page, '.MuiPopover-paper');
  await screenshot(page, 'sign-in-phone-codes');
  await page.getByRole('option', { name: '🇪🇬 +20' }).click();
  await expect(page.getByRole('combobox', { name: 'رمز الدولة' })).toHaveText('+20');
  // Arabic-Indic digits come out as 12345678, which the code screen shows behind the chosen
  // calling code as +2012345678.
  await phoneField(page).pressSequentially('١٢٣٤٥٦٧٨');
  await page.getByRole('button', { name: 'التالي' }).click();
  const sentTo = codeScreen(page).getByTestId('otp-sent-to');
  await expect(sentTo.locator('bdi')).toHaveText('+2012345678');

  // A seventh digit is refused.
  await codeField(page).pressSequentially('9999991');
  await expect(codeField(page)).toHaveValue('999999');
  await page.getByRole('button', { name: 'تأكيد الدخول' }).click();
  // The web build signs in on the demo service, so the refusal gives its code.
  await expect(page.getByRole('status')).toHaveText('رمز التحقق غير صحيح، تحقق منه وحاول مرة أخرى (الرمز التجريبي: 123456)');
  await expect(codeScreen(page)).toBeVisible();
  // A refusal leaves the typed code in place, so the user can correct it instead of starting over.
  await expect(codeField(page)).toHaveValue('999999');
  await settled(page, '.MuiSnackbarContent-root');
  await screenshot(page, 'sign-in-code-refused');

  // Back keeps the calling code and the digits.
  await codeScreen(page).getByRole('button', { name: 'رجوع' }).click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'رمز الدولة' })).toHaveText('+20');
  await expect(phoneField(page)).toHaveValue('12345678');

  await page.getByRole('button', { name: 'التالي' }).click();
  // The field takes no more than six digits, so a code left from the refused attempt would block
  // the new one.
  await codeField(page).fill('');
  await codeField(page).pressSequentially('١٢٣٤٥٦');
  // Enter confirms the code just as the button does.
  await codeField(page).press('Enter');
  await expect(dashboard(page)).toBeVisible();

  // This is the browser's own back, unlike the screen's button used above; it too returns to the
  // previous step with its input kept.
  await page.goBack();
  await expect(codeScreen(page)).toBeVisible();
  await expect(codeField(page)).toHaveValue('123456');
});

for (const mode of modes) {
  test(`the dashboard keeps its own look in ${mode.name} mode with another font`, async ({ openApp }) => {
    // Both settings differ from what the dashboard should show, so a look that followed the user's
    // font, or the dark mode in that run, would fail below.
    const page = await openApp({ prefs: { isDarkMode: mode.dark, userFont: 'Stc' } });
    await openDashboard(page);
    const look = await dashboard(page).evaluate((el) => {
      const heading = [...el.querySelectorAll('h2')].find((h) => h.textContent === 'المحادثات والمشاريع النشطة')!;
      return [getComputedStyle(el).backgroundColor, getComputedStyle(heading).color, getComputedStyle(heading).fontFamily];
    });
    // The same light colours are expected in either mode.
    expect(look[0]).toBe('rgb(248, 249, 251)');
    expect(look[1]).toBe('rgb(30, 41, 59)');
    // The quote is optional because a computed family name may be given with or without quotes.
    expect(look[2]).toMatch(/^"?Cairo/);
    await screenshot(page, `demo-dashboard-${mode.name}`);
    await expectAccessible(page, `dashboard ${mode.name}`);
  });
}

test('dashboard badges, bottom bar, tabs and the project room', async ({ openApp }) => {
  const page = await openApp();
  await openDashboard(page);
  const rows = dashboard(page).getByTestId('demo-project-row');
  await expect(rows).toHaveCount(4);
  // Pairs a row's index with its unread count. `null` stands for a row with nothing unread, which
  // must have no badge element at all, not an empty one.
  for (const [i, badge] of [[0, '3'], [1, null], [2, '5'], [3, null]] as const) {
    const b = rows.nth(i).getByTestId('demo-unread-badge');
    if (badge) await expect(b).toHaveText(badge);
    else await expect(b).toHaveCount(0);
  }

  const bar = page.getByRole('navigation', { name: 'تنقل لوحة المشاريع' });
  await bar.getByRole('button', { name: 'القرارات' }).click();
  await expect(bar.getByRole('button', { name: 'القرارات' })).toHaveAttribute('aria-current', 'true');
  // The bottom bar and the tabs keep separate selections: choosing an entry in the bar marks it as
  // current but leaves the chats tab and its content showing.
  await expect(page.getByRole('tab', { name: 'المحادثات' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'المحادثات والمشاريع النشطة' })).toBeInViewport();

  await page.getByRole('tab', { name: 'التحديثات' }).click();
  // Being in the viewport is the stricter check: content of a tab scrolled off to the side could
  // still count as visible.
  await expect(page.getByText('سجل التحديثات العام')).toBeInViewport();
  await screenshot(page, 'demo-dashboard-updates');
  await page.getByRole('tab', { name: 'المحادثات' }).click();
  await expect(page.getByRole('heading', { name: 'المحادثات والمشاريع النشطة' })).toBeInViewport();

  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  // Comparing with a list checks the number and order of the entries as well as their texts.
  await expect(page.getByRole('menuitem')).toHaveText(['الاعدادات', 'الارشيف']);
  await settled(page, '.MuiPopover-paper');
  await screenshot(page, 'demo-dashboard-menu');
  await page.getByRole('menuitem', { name: 'الارشيف' }).click();
  await expect(page.getByRole('menu')).toBeHidden();

  await page.getByRole('button', { name: 'أرشفة الكل' }).click();
  await expect(dashboard(page)).toBeHidden();
  // The room is found by its place, as the last main region in the document, and the texts below
  // confirm that it is the right one.
  const room = page.getByRole('main').last();
  await expect(room).toBeVisible();
  await expect(room).toContainText('مطعم الشيف - إطلاق الهوية');
  await expect(room).toContainText('صلاحيتك: مدير قسم');
  await expect(room.getByText('طلب تصويت على قرار إداري ⚖️')).toBeVisible();
  await screenshot(page, 'demo-project-room');
  await page.goBack();
  await expect(dashboard(page)).toBeVisible();
  // Going back must restore the dashboard as it was left, with both the tab and the entry chosen
  // in the bottom bar.
  await expect(page.getByRole('tab', { name: 'المحادثات' })).toHaveAttribute('aria-selected', 'true');
  await expect(bar.getByRole('button', { name: 'القرارات' })).toHaveAttribute('aria-current', 'true');
});
