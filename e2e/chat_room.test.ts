/*
 * Drives the chat room in the real app, from opening a seed conversation to sending, leaving and
 * reopening it. Tests go through `openRoom`, which returns the room's main landmark, and then
 * search inside that landmark so that screens underneath do not match. The table of seed rooms
 * supplies the expected subtitle and tools, and picks the rooms for the screenshot tests. A seed
 * room starts with four list items, so counts of four mean nothing was sent.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, modes, OPEN_SCREENS, screenshot, test } from './fixtures';

const GROUP_SUBTITLE = 'سارة، أحمد، أبو فهد، خالد...';

/** The seven seed conversations: subtitle by type, whether they have projects. */
const rooms = [
  { name: 'مطعم الشيف - إطلاق الهوية', type: 'store', subtitle: 'قيد التنفيذ', projects: true },
  { name: 'مجموعة التصميم الداخلي والهوية', type: 'group', subtitle: GROUP_SUBTITLE, projects: true },
  { name: 'المهندس خالد العتيبي', type: 'private', subtitle: 'متصل الآن', projects: true },
  { name: 'مجمع ملاعب الكابتن ⚽', type: 'private', subtitle: 'متصل الآن', projects: false },
  { name: 'شركة الاستشارات القانونية', type: 'private', subtitle: 'متصل الآن', projects: true },
  { name: 'فريق تطبيق السنديم والإيرادات', type: 'group', subtitle: GROUP_SUBTITLE, projects: true },
  { name: 'مستشاري حوكمة المشاريع الرقمية', type: 'group', subtitle: GROUP_SUBTITLE, projects: false },
] as const;

/**
 * Finds the row by the first 12 characters of the name, such as "مطعم الشيف -", and then checks
 * the full name on the room itself. It returns once a list item is drawn, so callers can count or
 * read messages at once.
 */
async function openRoom(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name.slice(0, 12)) }).first().click();
  const main = page.getByRole('main', { name });
  await expect(main).toBeVisible();
  await expect(main.getByRole('listitem').first()).toBeVisible();
  return main;
}

async function closeRoom(page: Page, name: string) {
  await page.getByRole('main', { name }).getByRole('button', { name: 'رجوع' }).click();
  await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
  // One open screen means that just the home screen is left. Without this wait the next `openRoom`
  // could meet the room that is still on its way out.
  await expect(page.locator(OPEN_SCREENS)).toHaveCount(1);
}

test('every seed conversation opens its room with the right subtitle, sender names and tools', async ({
  openApp,
}) => {
  const page = await openApp();
  for (const r of rooms) {
    const main = await openRoom(page, r.name);
    const header = main.locator('header');
    await expect(header).toContainText(r.name);
    await expect(header).toContainText(r.subtitle);
    // Rooms without projects must lack the button altogether, so the check is a count of 0 and not
    // a hidden element.
    await expect(main.getByRole('button', { name: 'مهام المشروع' })).toHaveCount(r.projects ? 1 : 0);
    await expect(main.getByRole('button', { name: 'الإضافات والمرفقات' })).toBeVisible();

    const items = main.getByRole('listitem');
    // The four are the notice that the room was created, then a message from another person, one
    // of the user's own and one more from another person. The index checks below rely on this
    // order.
    await expect(items).toHaveCount(4);
    await expect(items.nth(0)).toHaveText('تم إنشاء الغرفة وتحديث صلاحيات الحوكمة الإدارية بنجاح.');
    // Sender names show on the others' bubbles outside private rooms, never on one's own.
    const names = r.type === 'private' ? 0 : 1;
    await expect(items.nth(1).getByText('المهندس خالد', { exact: true })).toHaveCount(names);
    await expect(items.nth(2).getByText('أنا', { exact: true })).toHaveCount(0);
    await expect(items.nth(3).getByText('سارة (التصميم)', { exact: true })).toHaveCount(names);
    await closeRoom(page, r.name);
  }
});

for (const mode of modes) {
  // By index these are a private, a group and a store room. The type goes into the test title and
  // the picture's name, so two rooms of one type here would clash; reordering the table changes
  // which rooms are pictured.
  for (const r of [rooms[2], rooms[1], rooms[0]]) {
    test(`the ${r.type} room in ${mode.name} mode looks right and is accessible`, async ({ openApp }) => {
      const page = await openApp({ prefs: { isDarkMode: mode.dark, userFont: 'Cairo' } });
      const main = await openRoom(page, r.name);
      await page.waitForTimeout(300);
      await screenshot(page, `chat-${r.type}-${mode.name}`);
      await expectAccessible(page, `${r.type} room ${mode.name}`);
      await main.getByRole('button', { name: 'خيارات الغرفة' }).click();
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveText(['معلومات الغرفة', 'كتم التنبيهات']);
      // On the ancestor axis, `[1]` is the nearest match, so this reads the closest element that
      // sets a direction around the menu, whatever the page's own direction is.
      await expect(menu.locator('xpath=ancestor::*[@dir][1]')).toHaveAttribute('dir', 'ltr');
      if (r.type === 'store') await screenshot(page, `chat-menu-${mode.name}`);
      await menu.getByRole('menuitem', { name: 'كتم التنبيهات' }).click();
      await expect(page.getByRole('menu')).toBeHidden();
      await expect(main).toBeVisible();
    });
  }
}

test('sending trims the text, keeps inner line breaks and ignores blank text', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, 'مجمع ملاعب الكابتن ⚽');
  const field = main.getByRole('textbox', { name: 'الرسالة' });
  const send = main.getByRole('button', { name: 'إرسال' });
  const items = main.getByRole('listitem');

  await field.fill('   \n\n  ');
  await send.click();
  // Blank text is refused without being cleared: the field keeps its spaces and line breaks, and
  // the list stays at four.
  await expect(field).toHaveValue('   \n\n  ');
  await expect(items).toHaveCount(4);

  await field.fill('');
  // Types key by key, unlike `fill`, so that Enter reaches the field as a real key press. The
  // count of four after it shows that Enter breaks the line and does not send.
  await field.pressSequentially('  السطر الأول');
  await field.press('Enter');
  await field.pressSequentially('second line  ');
  await expect(items).toHaveCount(4);
  await send.click();
  await expect(field).toHaveValue('');
  const last = main.getByRole('listitem').last();
  // The four seed messages plus this one make position 5.
  await expect(last).toHaveAttribute('aria-posinset', '5');
  await expect(last.locator('[dir=auto]')).toHaveText('السطر الأول\nsecond line');
  await expect(last).toContainText('الآن');
  // The newest message is scrolled into view.
  await expect(last).toBeInViewport();

  // The field grows to four lines and then scrolls.
  const one = (await field.boundingBox())!.height;
  // Six lines go in, but the height must stay between three and five times that of one line. With
  // a one-line field of 30 px, that accepts heights above 90 and below 150; six full lines would
  // go past it.
  await field.fill('1\n2\n3\n4\n5\n6');
  const four = (await field.boundingBox())!.height;
  expect(four).toBeGreaterThan(one * 3);
  expect(four).toBeLessThan(one * 5);
  await screenshot(page, 'chat-sent-multiline');
});

test('a finger sends with the focus left in the field; on a touch screen the button takes no hover tint', async ({
  openApp,
}) => {
  const page = await openApp();
  const main = await openRoom(page, 'مجمع ملاعب الكابتن ⚽');
  const field = main.getByRole('textbox', { name: 'الرسالة' });
  const send = main.getByRole('button', { name: 'إرسال' });
  // Read afresh at each call, since the computed filter depends on whether the button is hovered
  // at that moment.
  const tint = () => send.evaluate((b) => getComputedStyle(b).filter);
  await field.fill('بإصبع');
  // A touch tap, not a mouse click: the focus must still be in the field afterwards, so that a
  // phone's keyboard would stay up.
  await send.tap();
  await expect(main.getByRole('listitem').last()).toContainText('بإصبع');
  await expect(field).toHaveValue('');
  await expect(field).toBeFocused();
  // A tap hovers what it touches for the length of the tap: a tint there restyled and laid
  // out the button in the middle of the send.
  await send.hover();
  // Proves the hover took hold first. Without it, a tint of `none` could just mean that the button
  // was not hovered.
  expect(await send.evaluate((b) => b.matches(':hover'))).toBe(true);
  expect(await tint()).toBe('none');
});

test('hostile and oversized text is shown as text and wraps inside the bubble', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, 'مجموعة التصميم الداخلي والهوية');
  const field = main.getByRole('textbox', { name: 'الرسالة' });
  const send = main.getByRole('button', { name: 'إرسال' });
  // In order: markup that would run a script if parsed, a long run of emoji without spaces, a
  // string made up of invisible text direction controls, and 100,000 letters with no place to
  // break.
  const texts = [
    '<img src=x onerror=alert(1)>',
    '😀😃😄😁😆😅🤣😂🙂🙃😉😊😇🥰😍🤩😘😗😚😙🥲😋😛😜🤪😝🤑🤗🤭🤫🤔🤐🤨😐😑😶',
    '\u202e\u202d\u2067\u2066\u200f\u200e',
    'a'.repeat(100_000),
  ];
  // The first text calls `alert` if it is ever treated as HTML, and that would arrive here as a
  // dialog.
  page.on('dialog', () => {
    throw new Error('a dialog opened');
  });
  for (const t of texts) {
    await field.fill(t);
    await send.click();
    await expect(field).toHaveValue('');
  }
  await expect(main.locator('img')).toHaveCount(0);
  const bubbles = main.getByTestId('text-bubble');
  // The room scrolls down to the end of the longest message.
  await expect(main.getByRole('listitem').last().getByText('الآن')).toBeInViewport();
  const width = page.viewportSize()!.width;
  // `toJSON` turns each rectangle into a plain object that can be passed out of the page. Both
  // edges must lie inside the viewport, so a bubble that grows with an unbroken word fails on one
  // side or the other.
  for (const box of await bubbles.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) {
    expect(box.left).toBeGreaterThanOrEqual(0);
    expect(box.right).toBeLessThanOrEqual(width);
  }
  await expect(main.getByText('<img src=x onerror=alert(1)>', { exact: true })).toHaveCount(1);
  await screenshot(page, 'chat-hostile-text');
});

test('the delayed scroll after leaving the room does nothing and reports nothing', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, 'المهندس خالد العتيبي');
  await main.getByRole('textbox', { name: 'الرسالة' }).fill('رسالة أخيرة');
  await main.getByRole('button', { name: 'إرسال' }).click();
  await main.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator(OPEN_SCREENS)).toHaveCount(1);
  // Leaves time for a scroll scheduled by the send to come due while the room is already gone.
  await page.waitForTimeout(600);
  // Reopening shows the seed messages only.
  const again = await openRoom(page, 'المهندس خالد العتيبي');
  // Back to four: what was sent lives only as long as the open room, so a message kept between
  // visits would make five.
  await expect(again.getByRole('listitem')).toHaveCount(4);
  await expect(again).not.toContainText('رسالة أخيرة');
});

test('the title opens the room profile and the tasks button the project tasks', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, 'مطعم الشيف - إطلاق الهوية');
  await main.getByRole('button', { name: /ملف مطعم الشيف/ }).click();
  await expect(page.getByRole('main', { name: 'المعلومات التفصيلية' })).toBeVisible();
  await page.goBack();
  // Two open screens are home and the room, so back has removed the profile and nothing more. The
  // same count is checked after the project tasks.
  await expect(page.locator(OPEN_SCREENS)).toHaveCount(2);
  await expect(main).toBeVisible();
  await main.getByRole('button', { name: 'مهام المشروع' }).click();
  await expect(page.getByRole('main', { name: 'قائمة مهام المشروع 📋' })).toBeVisible();
  await page.goBack();
  await expect(page.locator(OPEN_SCREENS)).toHaveCount(2);
  await expect(main).toBeVisible();
});
