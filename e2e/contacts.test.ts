/*
 * Walks through the contact picker: importing from the browser, searching, adding a contact,
 * opening a chat and sending an invitation. The locator helpers at the top are functions of the
 * page, so they find the current rows even after a reload. A fake browser picker, held open by the
 * test, makes the loading view last long enough to be checked. Other tests write the stored
 * address book before the app starts, which gives them a known person to invite.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, modes, screenshot, test, waitForApp } from './fixtures';

async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
  await page.getByRole('button', { name: 'محادثة', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'محادثة جديدة' })).toBeVisible();
}

const list = (page: Page) => page.getByRole('list', { name: 'جهات الاتصال' });
const rows = (page: Page) => list(page).getByRole('listitem');
const search = (page: Page) => page.getByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' });

/**
 * A browser contact picker that stays open until the test answers it, so the loading view
 * can be seen and the picked people can be checked.
 */
async function installContactPicker(page: Page) {
  // An init script runs before the page's own scripts, so this has to be called before `openApp`;
  // installed later, the app could already have found no picker.
  await page.addInitScript(() => {
    const w = window as unknown as { __answerPicker?: (picked: unknown[]) => void; __pickerCalls?: number };
    w.__pickerCalls = 0;
    Object.defineProperty(navigator, 'contacts', {
      configurable: true,
      value: {
        getProperties: async () => ['name', 'tel'],
        select: () => {
          w.__pickerCalls = (w.__pickerCalls ?? 0) + 1;
          // The promise stays pending until the test calls the stored resolver. That is what holds
          // the loading view on screen.
          return new Promise((resolve) => {
            w.__answerPicker = resolve;
          });
        },
      },
    });
  });
}

for (const mode of modes) {
  test(`the contact picker in ${mode.name} mode: loading, list, empty, dialog and QR code`, async ({ page, openApp }) => {
    await installContactPicker(page);
    await openApp({ prefs: { isDarkMode: mode.dark } });
    await openPicker(page);

    await expect(page.getByRole('progressbar', { name: 'جار تحميل جهات الاتصال' })).toBeVisible();
    await page.waitForTimeout(300); // past the spinner's smallest phase
    await screenshot(page, `contacts-loading-${mode.name}`);
    await expectAccessible(page, `contacts loading ${mode.name}`);
    // Resolves the pending `select` with one person, in the browser's own shape: lists of names
    // and of numbers.
    await page.evaluate(() =>
      (window as unknown as { __answerPicker: (p: unknown[]) => void }).__answerPicker([
        { name: ['Zaid Import'], tel: ['+966 50 123 4567'] },
      ]),
    );

    // Ten people are there from the start, and the imported one makes 11. The imported number
    // appears without its spaces.
    await expect(rows(page)).toHaveCount(11);
    await expect(rows(page).last()).toContainText('+966501234567');
    await expect(rows(page).last().getByRole('button', { name: 'دعوة Zaid Import' })).toBeVisible();
    await screenshot(page, `contacts-list-${mode.name}`);
    await expectAccessible(page, `contacts list ${mode.name}`);

    await search(page).fill('لا أحد');
    await expect(page.getByText('لم يتم العثور على أي جهات اتصال')).toBeVisible();
    await screenshot(page, `contacts-empty-${mode.name}`);
    await expectAccessible(page, `contacts empty ${mode.name}`);
    // Empties the search, so that the list is whole again for the steps that follow.
    await search(page).fill('');

    await page.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }).click();
    await expect(page.getByRole('dialog', { name: 'إضافة جهة اتصال جديدة' })).toBeVisible();
    await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill('سامي');
    await page.waitForTimeout(400); // let the dialog finish fading in before the picture
    await screenshot(page, `contacts-new-dialog-${mode.name}`);
    await expectAccessible(page, `new contact dialog ${mode.name}`);
    await page.getByRole('button', { name: 'إلغاء' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();

    await page.getByRole('button', { name: 'الرمز الخاص بي' }).click();
    const sheet = page.getByRole('dialog', { name: 'الرمز الخاص بي (QR Code)' });
    await expect(sheet.getByRole('img', { name: 'qr code' })).toBeVisible();
    await expect(sheet.getByText('+201234567890')).toBeVisible();
    await page.waitForTimeout(400); // let the sheet finish rising before the picture
    await screenshot(page, `contacts-qr-${mode.name}`);
    await expectAccessible(page, `QR sheet ${mode.name}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
  });
}

test('a contact added in the browser survives a reload at its sorted place', async ({ page, openApp }) => {
  await openApp();
  await openPicker(page);
  // Added in the reverse of alphabetical order, so the order checked after the reload can come
  // only from sorting, not from the order of saving.
  for (const [name, phone] of [
    ['سامي', '0512345678'],
    ['أمل', '0511111111'],
  ]) {
    await page.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }).click();
    await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill(name!);
    await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill(phone!);
    await page.getByRole('button', { name: 'حفظ ونظام' }).click();
    // The dialog has to be gone before the next round, which presses the button behind it.
    await expect(page.getByRole('dialog')).toBeHidden();
    await expect(page.getByText('تم حفظ جهة الاتصال بنجاح 🎉')).toBeVisible();
  }
  await expect(rows(page)).toHaveCount(12);

  await page.reload();
  // A reload drops what was held in memory and returns to the start of the app, so the picker has
  // to be opened again.
  await waitForApp(page);
  await openPicker(page);
  await expect(rows(page)).toHaveCount(12);
  // Indexes 10 and 11 follow the ten people who are there from the start. أمل comes before سامي
  // although she was saved second.
  await expect(rows(page).nth(10)).toContainText('أمل');
  // The two rows also differ in state: أمل is shown as active, while سامي gets an invitation
  // button.
  await expect(rows(page).nth(10)).toContainText('نشط');
  await expect(rows(page).nth(11)).toContainText('سامي');
  await expect(rows(page).nth(11).getByRole('button', { name: 'دعوة سامي' })).toBeVisible();
});

test('a registered person opens a chat room and back returns to the picker as it was', async ({ page, openApp }) => {
  await openApp();
  await openPicker(page);
  // Lower case on purpose: it has to find the name that holds "ERP".
  await search(page).fill('erp');
  await expect(rows(page)).toHaveCount(1);
  await rows(page).getByRole('button').click();
  await expect(page.getByRole('main', { name: 'م. فهد الحربي (مطور النظم والـ ERP)' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'محادثة جديدة' })).toBeVisible();
  // The search text and its single result must survive the visit to the room, so the picker has to
  // be kept or restored, not opened anew.
  await expect(search(page)).toHaveValue('erp');
  await expect(rows(page)).toHaveCount(1);
});

test('on a desktop browser an invitation says the SMS app cannot be opened', async ({ page, openApp }) => {
  await openApp({ rawStorage: { 'velkora-address-book': JSON.stringify([{ displayName: 'Lina', phoneNumbers: ['0700'] }]) } });
  await openPicker(page);
  await page.getByRole('button', { name: 'دعوة Lina' }).click();
  await expect(page.getByText('تعذر فتح تطبيق الرسائل النصية القصيرة')).toBeVisible();
});

test.describe('on a phone', () => {
  // The phone's user agent is what sets this apart from the desktop test, where the same button
  // ends in an error message.
  test.use({
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('an invitation opens the SMS link with the number and the encoded text', async ({ page, openApp }) => {
    await openApp({
      rawStorage: { 'velkora-address-book': JSON.stringify([{ displayName: 'Lina', phoneNumbers: ['07 00#1'] }]) },
    });
    await openPicker(page);
    // Listening starts before the tap, or the request could be missed. A timeout becomes null, so
    // the test then fails on the missing address below.
    const request = page.waitForRequest((r) => r.url().startsWith('sms:'), { timeout: 5000 }).catch(() => null);
    await page.getByRole('button', { name: 'دعوة Lina' }).click();
    const url = (await request)?.url();
    expect(url).toBeDefined();
    // "07 00#1" loses its space, and its # becomes %23, giving 0700%231; left as it was, the #
    // would cut the link short. In the text, spaces are written as + and the exclamation mark as
    // %21.
    expect(url!.startsWith('sms:0700%231?body=%D9%85%D8%B1%D8%AD%D8%A8%D8%A7%D9%8B%21+')).toBe(true);
    await expect(page.getByText('تعذر فتح تطبيق الرسائل النصية القصيرة')).toHaveCount(0);
  });
});
