/*
 * Checks the projects page, the room profile and the project room by what they show, how they look
 * and how accessible they are. Screens that the running app can reach are opened through the
 * openApp fixture, while the others come from a bench build that benchServer starts and
 * openFixture navigates to. The bench promise is the only state the tests share, and the hook
 * after the tests clears it. Pictures go through one helper that settles the page first, and
 * accessibility is checked on the same screens.
 */
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { build, type PreviewServer, preview } from 'vite';
import { expect, expectAccessible, modes, OPEN_SCREENS, screenshot, test } from './fixtures';
import { settle } from './layout_checks';

/**
 * Browsers report computed colours as rgb(...) strings whatever the stylesheet wrote, so expected
 * values take that form. The value is read once without retrying, so the element should already
 * have its final colour.
 */
const color = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);


/**
 * Every picture in these tests goes through here, so settle has finished before screenshot runs.
 */
async function shot(page: Page, name: string) {
  await settle(page);
  await screenshot(page, name);
}

// The loop runs while tests are being collected and registers one test per mode. The mode name in
// the title keeps the titles distinct, which Playwright requires.
for (const mode of modes) {
  test(`projects page in ${mode.name} mode shows both seed projects with their figures`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    await page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tab', { name: 'المشاريع' }).click();
    const cards = page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem');
    await expect(cards).toHaveCount(2);
    // The order must match the order of the cards, because each row is compared with the card at
    // the same index. The colour belongs to the balance icon: the positive 4500.0 goes with green,
    // the negative -1200.0 with red.
    const rows = [
      ['65%', '4500.0 ر.س', 'rgb(46, 204, 113)'],
      ['30%', '-1200.0 ر.س', 'rgb(255, 77, 77)'],
    ] as const;
    for (const [i, [percent, balance, balanceColor]] of rows.entries()) {
      const card = cards.nth(i);
      await expect(card.getByTestId('project-percent')).toHaveText(percent);
      await expect(card.getByTestId('project-balance')).toHaveText(balance);
      // A plain toBe does not retry, but the text checks above have already waited for this card
      // to be filled in.
      expect(await color(card.getByTestId('project-balance-icon'))).toBe(balanceColor);
    }
    await expect(page.getByText('12.5k')).toBeVisible();
    // The page slides in; wait until it sits at its place before the picture.
    await expect.poll(async () => Math.round((await cards.first().boundingBox())!.x)).toBe(16);
    await shot(page, `projects-${mode.name}`);
    await expectAccessible(page, `projects page ${mode.name}`);
  });
}

for (const mode of modes) {
  test(`chat room title opens the room profile and back returns to the room (${mode.name})`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    // Both rooms are visited in one page, so each round has to end on the home screen where the
    // next one starts. The number is how many project blocks the profile shows, and the last text
    // is its final settings entry.
    for (const [name, blocks, last] of [
      ['مطعم الشيف - إطلاق الهوية', 1, 'الإبلاغ عن الحساب التجاري'],
      ['مجموعة التصميم الداخلي والهوية', 2, 'مغادرة الغرفة أو حذف السجل'],
    ] as const) {
      // Only the first 12 characters are matched, so the row's accessible name may carry more text
      // than the title. Neither prefix holds a character with a special meaning in a regular
      // expression. Taking the first match avoids the strict-mode error when several buttons fit.
      await page.getByRole('button', { name: new RegExp(name.slice(0, 12)) }).first().click();
      const room = page.getByRole('main', { name });
      await expect(room).toBeVisible();
      await room.getByRole('button', { name: `ملف ${name}` }).click();
      const profile = page.getByRole('main', { name: 'المعلومات التفصيلية' });
      await expect(profile.getByRole('heading', { name })).toBeVisible();
      await expect(profile.getByTestId('profile-project')).toHaveCount(blocks);
      await expect(profile.getByRole('list', { name: 'الإعدادات' }).getByRole('button').last()).toHaveText(last);
      await shot(page, `room-profile-from-chat-${blocks === 1 ? 'store' : 'group'}-${mode.name}`);
      await expectAccessible(page, `room profile from the chat room ${mode.name}`);
      await profile.getByRole('button', { name: 'رجوع' }).click();
      // The profile has to leave the DOM, not merely be covered, before the room underneath is
      // used again.
      await expect(profile).toHaveCount(0);
      await expect(room).toBeVisible();
      await room.getByRole('button', { name: 'رجوع' }).click();
      await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
      // With both screens closed exactly one match may remain, so nothing from the first room is
      // still stacked when the second is opened.
      await expect(page.locator(OPEN_SCREENS)).toHaveCount(1);
    }
  });
}

// Screens the home screen cannot reach yet are mounted by the bench fixtures, built once per worker.
let bench: Promise<PreviewServer> | undefined;
/**
 * Keeps the promise rather than the finished server, so a call made while the build is still
 * running waits for that same build instead of starting another.
 */
function benchServer() {
  bench ??= (async () => {
    // Workers are separate processes, so the process id gives each its own folder and emptyOutDir
    // cannot wipe the build of another. The path is absolute because Vite would resolve a relative
    // one against its own root.
    const outDir = resolve(`test-results/bench-${process.pid}`);
    const configFile = 'bench/vite.config.ts';
    await build({ configFile, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
    // Serves the folder that was just built. Port 0 lets the system pick a free port, so parallel
    // workers do not collide; openFixture reads the real address from the server.
    return preview({
      configFile,
      logLevel: 'silent',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
  })();
  return bench;
}

/**
 * The query chooses the fixture and its options, as in "fixture=project_room&only=text". It
 * returns only once the main region is visible, so callers can go on to read the page.
 */
async function openFixture(page: Page, query: string) {
  const server = await benchServer();
  await page.goto(`${server.resolvedUrls!.local[0]}?${query}`);
  await expect(page.getByRole('main')).toBeVisible();
}

test.afterAll(async () => {
  // A worker may run more of this file's tests after this hook: start afresh then.
  const running = bench;
  bench = undefined;
  // The inner await yields the server and the outer one waits until it has closed. When no test
  // asked for the bench there is nothing to close.
  if (running) await (await running).close();
});

const roomTitle = 'مطعم الشيف - إطلاق الهوية';
/**
 * Names the card drawn in each list item, in DOM order, by the test id of its first child. An item
 * without a child gives undefined and one without a test id gives null, so either fails the
 * comparison with the expected names. It reads once without retrying, so wait for the page to
 * change before calling it.
 */
const drawings = (page: Page) =>
  page
    .getByRole('list', { name: 'رسائل الغرفة' })
    .getByRole('listitem')
    .evaluateAll((items) => items.map((li) => li.firstElementChild?.getAttribute('data-testid')));

test.describe('project room', () => {
  test.beforeAll(async () => {
    // Called inside the hook, this raises the time limit of the hook, which may have to wait for a
    // whole build. The tests keep their own limit.
    test.setTimeout(120_000);
    await benchServer();
  });

  test('each pill shows its one card and "الكل" all four in seed order', async ({ page }) => {
    await openFixture(page, 'fixture=project_room');
    await expect(page.getByRole('heading', { name: roomTitle })).toBeVisible();
    await expect(page.getByText('صلاحيتك: مدير قسم')).toBeVisible();
    const seed = ['room-message-text', 'room-message-task', 'room-message-finance', 'room-message-decision'];
    expect(await drawings(page)).toEqual(seed);
    await shot(page, 'project-room');
    await expectAccessible(page, 'project room');

    // The pills are pressed one after another without going back to the full list, so each press
    // must replace the previous filter rather than add to it.
    for (const [pill, kind] of [
      ['المالية المجمعة', 'room-message-finance'],
      ['المهام المعلقة', 'room-message-task'],
      ['القرارات والتصويت', 'room-message-decision'],
    ] as const) {
      await page.getByRole('button', { name: pill }).click();
      // Waiting for the pressed state matters because the list of cards is then read only once.
      await expect(page.getByRole('button', { name: pill })).toHaveAttribute('aria-pressed', 'true');
      expect(await drawings(page)).toEqual([kind]);
      await expect(page.getByTestId('room-pulse-card')).toBeVisible();
    }
    await shot(page, 'project-room-decisions');
    await page.getByRole('button', { name: 'الكل' }).click();
    expect(await drawings(page)).toEqual(seed);
  });

  test('a kind the stream does not hold shows the pulse card and the empty state', async ({ page }) => {
    // This stream has text but no finance card, so the finance pill filters everything away.
    await openFixture(page, 'fixture=project_room&only=text');
    await page.getByRole('button', { name: 'المالية المجمعة' }).click();
    await expect(page.getByTestId('room-pulse-card')).toBeVisible();
    await expect(page.getByText('لا توجد بيانات مدرجة تحت هذا التصنيف حالياً')).toBeVisible();
    await shot(page, 'project-room-empty');
    await expectAccessible(page, 'project room empty');
  });

  test('send leaves the field and the stream as they were', async ({ page }) => {
    await openFixture(page, 'fixture=project_room');
    const field = page.getByRole('textbox', { name: 'اكتب رسالة أو اذكر زميلاً بالـ @...' });
    await field.fill('تم الاستلام');
    await page.getByRole('button', { name: 'إرسال' }).click();
    await expect(field).toHaveValue('تم الاستلام');
    // Four is the size of the seed stream, so a posted message would make it five.
    expect(await drawings(page)).toHaveLength(4);
  });

  test('stays light and in Cairo inside a dark app with another font', async ({ page }) => {
    // Dark mode and the other font are set on the surrounding app, and the room must take over
    // neither.
    await openFixture(page, 'fixture=project_room&dark=1&font=Stc');
    const main = page.getByRole('main');
    expect(await main.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(248, 249, 251)');
    for (const text of ['خالد (المدير العام)', 'الكل', 'صلاحيتك: مدير قسم']) {
      const family = await page
        .getByText(text, { exact: true })
        .evaluate((el) => getComputedStyle(el).fontFamily);
      // Cairo has to come first, quoted or not, with a fallback after it: "Cairo, sans-serif"
      // passes and "Stc, Cairo" does not. The text is passed as the message so a failure tells
      // which element had the wrong font.
      expect(family, text).toMatch(/^"?Cairo"?,/);
    }
    // The computed family only says what the styles ask for. This check is false while a declared
    // Cairo face needed for the sample text has not loaded.
    expect(await page.evaluate(() => document.fonts.check('14px Cairo', 'مرحبا'))).toBe(true);
    await shot(page, 'project-room-in-dark-app');
  });

  test('the vault and the quick-action sheet open and close without touching the stream', async ({ page }) => {
    await openFixture(page, 'fixture=project_room');
    await page.getByRole('button', { name: 'خزينة المستندات المرفوعة' }).click();
    const vault = page.getByRole('dialog', { name: 'خزينة المستندات والصور المرفوعة' });
    await expect(vault).toBeVisible();
    // Zero decimal places means a difference under 0.5, so 320.4 passes and 320.6 fails.
    expect((await vault.boundingBox())!.height).toBeCloseTo(320, 0);
    await page.getByRole('button', { name: 'تنزيل بيان فواتير المشتريات لشهر مايو.pdf' }).click();
    await expect(vault).toBeVisible();
    await shot(page, 'project-room-vault');
    await expectAccessible(page, 'vault sheet');
    await page.keyboard.press('Escape');
    await expect(vault).toBeHidden();

    // A filter is chosen before the sheet opens so that the end of the test can tell whether it
    // survived: a reset would show four cards instead of the one task.
    await page.getByRole('button', { name: 'المهام المعلقة' }).click();
    await page.getByRole('button', { name: 'إجراء فوري مالي/تنظيمي' }).click();
    const quick = page.getByRole('dialog', { name: 'تحويل النقاش الحالي إلى إجراء منظم' });
    await expect(quick.getByRole('button')).toHaveCount(3);
    await expect(quick.getByRole('button').last()).toContainText('طرح قرار إداري للتصويت');
    await shot(page, 'project-room-quick-actions');
    await expectAccessible(page, 'quick-action sheet');
    await quick.getByRole('button', { name: /قيد مبيعات/ }).click();
    await expect(quick).toBeHidden();
    await expect(page.getByRole('button', { name: 'المهام المعلقة' })).toHaveAttribute('aria-pressed', 'true');
    expect(await drawings(page)).toEqual(['room-message-task']);
  });
});

test.describe('room profile', () => {
  test.beforeAll(async () => {
    test.setTimeout(120_000);
    await benchServer();
  });

  // The c value goes into the query and selects the conversation. Rows 1 and 6 are both groups and
  // 2 and 3 both private chats; within each pair the number of project blocks differs.
  const cases = [
    { c: 0, shot: 'store', subtitle: 'حساب تجاري معتمد 🏪', blocks: 1, last: 'الإبلاغ عن الحساب التجاري' },
    { c: 1, shot: 'group', subtitle: 'مجموعة عمل (تضم مشاريع نشطة) 📊', blocks: 2, last: 'مغادرة الغرفة أو حذف السجل' },
    { c: 6, shot: 'group-no-projects', subtitle: 'مجموعة عمل مشتركة', blocks: 0, last: 'مغادرة الغرفة أو حذف السجل' },
    { c: 2, shot: 'private-project', subtitle: 'محادثة ثنائية آمنة', blocks: 1, last: 'مغادرة الغرفة أو حذف السجل' },
    { c: 3, shot: 'private', subtitle: 'محادثة ثنائية آمنة', blocks: 0, last: 'مغادرة الغرفة أو حذف السجل' },
  ];
  for (const mode of modes) {
    for (const row of cases) {
      test(`${row.shot} profile in ${mode.name} mode`, async ({ page }) => {
        // Light mode leaves the dark parameter out altogether: c 1 gives
        // "fixture=room_profile&c=1", with "&dark=1" added only in dark mode.
        await openFixture(page, `fixture=room_profile&c=${row.c}${mode.dark ? '&dark=1' : ''}`);
        await expect(page.getByRole('heading', { name: 'المعلومات التفصيلية' })).toBeVisible();
        await expect(page.getByTestId('profile-subtitle')).toHaveText(row.subtitle);
        await expect(page.getByTestId('profile-project')).toHaveCount(row.blocks);
        await expect(page.getByRole('list', { name: 'الإعدادات' }).getByRole('button').last()).toHaveText(row.last);
        if (row.c === 0) {
          expect(await color(page.getByTestId('profile-subtitle'))).toBe('rgb(255, 152, 0)');
          await expect(page.getByText('قيد التنفيذ', { exact: true }).first()).toBeVisible();
        }
        // Asks only that the heading is in the DOM, not that it is visible.
        if (row.c === 1) await expect(page.getByText('الأعضاء المشاركين (4 أعضاء)')).toBeAttached();
        const bg = await page.getByRole('main').evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(bg).toBe(mode.dark ? 'rgb(18, 18, 18)' : 'rgb(244, 247, 250)');
        await shot(page, `room-profile-${row.shot}-${mode.name}`);
        // The last div directly under main is the part that scrolls. Moving it to its end lets the
        // second picture show the lower settings, and the accessibility check then runs in that
        // position.
        const scroller = page.getByRole('main').locator('> div').last();
        await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await shot(page, `room-profile-${row.shot}-${mode.name}-end`);
        await expectAccessible(page, `room profile ${row.shot} ${mode.name}`);
      });
    }
  }
});
