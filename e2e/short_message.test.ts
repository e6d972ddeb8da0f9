/*
 * Checks that a short message never covers the controls it appears near: the home's bottom bar and
 * action button, the confirm button of the code screen, and a chat room's input. Each check goes
 * through `clear`, which lets `placed` wait for the message to come to rest and then compares its
 * box with the control's.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, modes, screenshot, test } from './fixtures';

const message = (page: Page) => page.getByRole('status');

/** The message's box once it has finished rising in. */
async function placed(page: Page) {
  // A box read while the message is still moving would give a passing position. A missing element
  // counts as not ready, so the wait goes on until it appears.
  await page.waitForFunction(() => {
    const el = document.querySelector('.MuiSnackbarContent-root');
    return el !== null && getComputedStyle(el).opacity === '1' && getComputedStyle(el).transform === 'none';
  });
  return (await message(page).boundingBox())!;
}

/** Whether the message leaves the control entirely free. */
async function clear(page: Page, control: Locator) {
  const a = await placed(page);
  const b = (await control.boundingBox())!;
  // The boxes are apart if one ends before the other starts on either axis. Touching counts as
  // free: a message from y 600 with height 50 clears a control at y 650, but not one at 649 that
  // shares its width.
  return a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
}

for (const mode of modes) {
  test(`short messages rise above the bottom controls, ${mode.name} mode`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });

    // Home: the add-status message above the bottom bar and the action button.
    await page.getByRole('button', { name: 'إضافة حالة جديدة' }).click();
    await expect(message(page)).toBeVisible();
    expect(await clear(page, page.getByRole('navigation', { name: 'التنقل الرئيسي' }))).toBe(true);
    expect(await clear(page, page.getByRole('button', { name: 'بدء محادثة جديدة' }))).toBe(true);
    await screenshot(page, `short-message-home-${mode.name}`);
    // The next step looks for a message by the same role, so this one must be gone or it could be
    // mistaken for the refusal.
    await expect(message(page)).toBeHidden();

    // The one-time code screen: a refused code, then a tap on the confirm button at once.
    await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
    await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('512345678');
    await page.getByRole('button', { name: 'التالي' }).click();
    const code = page.getByRole('textbox', { name: 'رمز التحقق' });
    await code.fill('999999');
    const confirm = page.getByRole('button', { name: 'تأكيد الدخول' });
    await confirm.click();
    await expect(message(page)).toBeVisible();
    expect(await clear(page, confirm)).toBe(true);
    await screenshot(page, `short-message-code-refused-${mode.name}`);
    await code.fill('123456');
    const box = (await confirm.boundingBox())!;
    // A tap at bare coordinates lands on whatever is on top there, so reaching the dashboard shows
    // that the message did not take it.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page.getByRole('main', { name: 'لوحة المشاريع' })).toBeVisible();
  });
}

test('the order-sent message leaves the chat room’s input bar free, and goes while a mouse pointer rests on it', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('tab', { name: 'استكشاف' }).click();
  await page.getByRole('button', { name: /شاورما وعصيرات الطازج/ }).click();
  await page.getByRole('button', { name: 'إضافة وجبة كومبو عائلية مزدوجة إلى السلة' }).click();
  const cartBar = page.getByTestId('cart-bar');
  const box = (await cartBar.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const room = page.getByRole('main', { name: 'شاورما وعصيرات الطازج' }).last();
  await expect(room).toBeVisible();
  expect(await clear(page, room.getByRole('textbox'))).toBe(true);
  await screenshot(page, 'short-message-order-sent');
  // The pointer stays on the message from here, so the message has to go despite being hovered.
  await message(page).hover();
  await expect(message(page)).toBeHidden();
});
