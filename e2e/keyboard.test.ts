import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Accessible name (or text) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 40);
  });

/** Interactive elements on screen smaller than 48 by 48. */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('button, [role="button"], a[href], input, [role="switch"], [role="tab"]')) {
      if (el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!top || !(el === top || el.contains(top))) continue;
      // A control drawn smaller than its target takes taps on the square its ::before lays around it.
      const around = getComputedStyle(el, '::before');
      const reach = (side: string) => (around.position === 'absolute' ? Math.max(0, -Number.parseFloat(side) || 0) : 0);
      const width = r.width + reach(around.left) + reach(around.right);
      const height = r.height + reach(around.top) + reach(around.bottom);
      if (width < 47.5 || height < 47.5) {
        out.push((el.getAttribute('aria-label') || el.textContent || el.getAttribute('role') || el.tagName).trim());
      }
    }
    return out;
  });

test('Tab follows reading order on the home screen and shows where focus is', async ({ openApp }) => {
  const page = await openApp();
  const names: string[] = [];
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  // Header actions, the summary card, the list heading's button, then the first row.
  expect(names.slice(0, 4)).toEqual(['بحث', 'الإشعارات', 'المزيد من الخيارات', 'إضافة حالة جديدة']);
  const archive = names.indexOf('الأرشيف');
  expect(archive).toBeGreaterThan(3);
  expect(names[archive + 1]).toContain('مطعم الشيف');
  const ring = await page.evaluate(() => {
    const s = getComputedStyle(document.activeElement!);
    return s.outlineStyle !== 'none' || s.boxShadow !== 'none' || document.activeElement!.classList.contains('Mui-focusVisible');
  });
  expect(ring).toBe(true);
});

test('the keyboard opens a room, goes back, opens the row sheet and Escape closes it', async ({ openApp }) => {
  const page = await openApp();
  const row = page.getByRole('button', { name: /المهندس خالد العتيبي/ });
  await row.focus();
  await page.keyboard.press('Enter');
  const room = page.getByRole('main', { name: 'المهندس خالد العتيبي' });
  await expect(room).toBeVisible();
  await room.getByRole('button', { name: 'رجوع' }).first().focus();
  await page.keyboard.press('Enter');
  await expect(room).toBeHidden();

  await row.focus();
  await page.keyboard.press('Shift+F10');
  const sheet = page.getByRole('dialog', { name: 'خيارات المحادثة' });
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(row).toBeFocused();
});

test('Space toggles dark mode in settings', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('button', { name: 'الاعدادات', exact: true }).click();
  const toggle = page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();
  await expect(page.getByRole('main', { name: 'الرئيسية' })).toHaveCSS('background-color', 'rgb(18, 18, 18)');
});

/**
 * Sizes the design fixes below 48: the add-status avatar (radius 22), the compact
 * "الأرشيف" text button, the Explore category chips, the switch, and the slim project
 * panel of a chat room (its selector and two tinted buttons).
 */
const fixedSmall = new Set(['إضافة حالة جديدة', 'الأرشيف', 'الكل', 'مطاعم', 'صيدليات', 'عيادات', 'ورش', 'مصانع', 'switch', 'مهمة', 'الحسابات']);
const isFixedSmall = (name: string) => fixedSmall.has(name) || name.startsWith('المشروع: ');

test('touch targets are at least 48 by 48 apart from the sizes the design fixes', async ({ openApp }) => {
  const page = await openApp();
  const tooSmall: string[] = [];
  const look = async (where: string) => {
    for (const name of await smallTargets(page)) if (!isFixedSmall(name)) tooSmall.push(`${where}: ${name}`);
  };
  await look('home');
  for (const tab of ['المشاريع', 'استكشاف', 'الاعدادات']) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await page.waitForTimeout(400);
    await look(tab);
  }
  await page.getByRole('button', { name: 'المحادثات', exact: true }).click();
  await page.getByRole('button', { name: /مجموعة التصميم الداخلي/ }).click();
  await page.waitForTimeout(400);
  await look('chat room');
  expect(tooSmall).toEqual([]);
});
