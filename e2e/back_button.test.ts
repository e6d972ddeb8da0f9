/*
 * Checks that pop-ups leave no stray entry in the browser history: once one is shut, a single back
 * press must leave the app. The table of pop-ups drives one generated test each, and its first
 * entry, the conversation sheet, is used again for a back press that arrives while the sheet is
 * closing. The tests start from about:blank, so reaching that address is the proof of having left.
 * The last one covers a menu entry that replaces its menu with a pushed screen.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, longPress, test } from './fixtures';

/** The pop-ups of the home screen, each opened and then shut by a tap outside it. */
const popUps: {
  name: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => Locator;
  tapOutside: { x: number; y: number };
}[] = [
  {
    name: 'a conversation row’s sheet',
    open: (page) => longPress(page, page.getByRole('button', { name: /المهندس خالد العتيبي/ })),
    shown: (page) => page.getByRole('dialog'),
    tapOutside: { x: 195, y: 120 },
  },
  {
    name: 'the overflow menu',
    open: (page) => page.getByRole('button', { name: 'المزيد من الخيارات' }).click(),
    shown: (page) => page.getByRole('menu'),
    tapOutside: { x: 195, y: 600 },
  },
  {
    name: 'the action menu',
    open: (page) => page.getByRole('button', { name: 'بدء محادثة جديدة' }).click(),
    // The menu is recognised by one of its entries. The match must be exact, because the name of
    // the button that opens the menu contains the same word.
    shown: (page) => page.getByRole('button', { name: 'محادثة', exact: true }),
    tapOutside: { x: 195, y: 300 },
  },
];

for (const popUp of popUps) {
  test(`after ${popUp.name} is shut by a tap, one back at the bare home screen leaves the app`, async ({ openApp }) => {
    // The app opens from a blank page; going back out of it lands there.
    const page = await openApp();
    await popUp.open(page);
    await expect(popUp.shown(page)).toBeVisible();
    await page.touchscreen.tap(popUp.tapOutside.x, popUp.tapOutside.y);
    await expect(popUp.shown(page)).toBeHidden();
    await page.waitForTimeout(400); // the user's next press comes after the close has ended

    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
}

test('back pressed while a sheet closes keeps the user in the app; the next one leaves', async ({ openApp }) => {
  const page = await openApp();
  await popUps[0]!.open(page);
  const sheet = popUps[0]!.shown(page);
  await expect(sheet).toBeVisible();
  // The tap outside and the back press in the same moment.
  await page.evaluate(() => {
    // Both calls run in one page task, so the back press arrives before the closing animation can
    // play. Two separate Playwright calls would leave a gap between them.
    document.querySelector<HTMLElement>('.MuiModal-root:not(.MuiModal-hidden) .MuiModal-backdrop')!.click();
    history.back();
  });
  await expect(sheet).toBeHidden();
  await page.waitForTimeout(400);
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
  expect(page.url()).not.toBe('about:blank');

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a menu entry that opens a screen: back closes the screen, and the next back leaves', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
  await page.getByRole('button', { name: 'محادثة', exact: true }).click();
  const picker = page.getByRole('heading', { name: 'محادثة جديدة' });
  await expect(picker).toBeVisible();
  // The first back press must take away only the picker. If the menu had left its own entry
  // behind, the second would still be inside the app.
  await page.goBack();
  await expect(picker).toBeHidden();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
