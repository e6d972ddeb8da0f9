/*
 * Walks through the app at several screen sizes in both modes, stopping at each screen to take a
 * picture and collect layout problems. Layout checks are soft, so one run reports the problems of
 * many stops, while a failed navigation step ends the test. The helpers that open or close
 * something wait for the result, because each step starts from the screen the previous one left. A
 * last group uses a wide desktop window and puts upper limits on widths instead of repeating all
 * the paths.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, longPress, modes, screenshot, test } from './fixtures';
import { layoutProblems, referenceSize, screenSizes, settle } from './layout_checks';

/**
 * The typical paths on a small phone, a middle one and a phone held sideways, light and
 * dark: at every stop nothing may be cut, covered, out of reach or scrolling sideways.
 */

const nav = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });
/**
 * A string matches any part of the dialog's name, ignoring case; a pattern serves where only a
 * fragment of the name is known.
 */
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });

/**
 * Selection and movement are checked separately, because the tab can be marked as selected while
 * its panel is still sliding. Measuring before the panel arrives would report it as cut off or out
 * of place.
 */
async function openTab(page: Page, label: string) {
  await nav(page).getByRole('tab', { name: label, exact: true }).click();
  await expect(nav(page).getByRole('tab', { name: label, exact: true })).toHaveAttribute('aria-selected', 'true');
  // The page view slides there frame by frame.
  const section = page.getByRole('tabpanel', { name: label, exact: true });
  // Rounding forgives a fraction of a pixel: a left edge of 0.4 counts as arrived, while 12.6
  // reads as 13 and is polled again.
  await expect.poll(() => section.evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0);
}

/**
 * Finds the row by the first 12 characters of the title, since its accessible name can hold more
 * than that. It must be called from the screen that lists the rows. The returned region is used to
 * limit later lookups to this room and is what back expects.
 */
async function openRoom(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name.slice(0, 12)) }).first().click();
  const main = page.getByRole('main', { name });
  await expect(main.getByRole('listitem').first()).toBeVisible();
  return main;
}

/**
 * Takes the screen to leave, not the one to return to, and waits until it is gone from the DOM.
 * Nested screens must therefore be closed from the top down.
 */
async function back(from: Locator) {
  await from.getByRole('button', { name: 'رجوع' }).first().click();
  await expect(from).toHaveCount(0);
}

/**
 * Waits for removal, so the next lookup of a dialog cannot catch the old one. Given a locator
 * without a name, it requires that no dialog at all is left.
 */
async function closeSheet(page: Page, sheet: Locator) {
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
}

// Every size is combined with every mode, and each pair gets its own group holding the full set of
// paths. Adding one size therefore adds five tests per mode.
for (const size of [referenceSize, ...screenSizes]) {
  for (const mode of modes) {
    test.describe(`at ${size.name} in ${mode.name} mode`, () => {
      // A control that cannot be tapped fails at once instead of at the test's end.
      test.use({ viewport: { width: size.width, height: size.height }, actionTimeout: 10_000 });
      // Goes into picture names and failure messages, so the same stop at another size or in
      // another mode does not overwrite its picture.
      const where = `${size.name}-${mode.name}`;

      /** Pictures the settled screen and records every layout fault on it. */
      async function look(page: Page, name: string, within?: string) {
        // Both the picture and the measurements need a screen at rest, so this comes before them.
        await settle(page);
        await screenshot(page, `sizes-${where}-${name}`);
        // A soft expectation marks the test as failed but lets it continue to the remaining stops.
        // Comparing with an empty list prints the problems themselves in the failure.
        expect.soft(await layoutProblems(page, within), `${name} at ${where}`).toEqual([]);
      }

      /** Opens a pop-up menu, looks at it, and closes it with Escape. */
      async function lookAtMenu(page: Page, opener: Locator, name: string) {
        await opener.click();
        await expect(page.getByRole('menu')).toBeVisible();
        await look(page, name);
        await page.keyboard.press('Escape');
        // The menu must be gone before returning, or it could cover the control that the next step
        // taps.
        await expect(page.getByRole('menu')).toHaveCount(0);
      }

      // Starts the app in the mode of the surrounding group, so the tests below cannot forget to
      // pass it.
      const open = (openApp: (o?: { prefs?: Record<string, unknown> }) => Promise<Page>) =>
        openApp({ prefs: { isDarkMode: mode.dark } });

      test('the home screen, its menus and its four pages', async ({ openApp }) => {
        const page = await open(openApp);
        await look(page, 'home');
        await lookAtMenu(page, page.getByRole('button', { name: 'المزيد من الخيارات' }), 'home-overflow-menu');
        await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
        // The exact name is needed because this label is also part of the label of the button that
        // opens the menu; a partial match would find both.
        await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeVisible();
        // The dimmed screen lies under the open menu on purpose.
        await look(page, 'home-action-menu', ':has(> #home-action-entries)');
        // The same button opens and closes this menu, unlike the pop-up menus that lookAtMenu
        // closes with Escape.
        await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
        await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toHaveCount(0);

        await openTab(page, 'المشاريع');
        await look(page, 'projects');
        await openTab(page, 'استكشاف');
        await look(page, 'explore');
        // The two words together match no shop, which brings up the empty state.
        await page.getByRole('searchbox').fill('شاورما صيدلية');
        await expect(page.getByText('لا توجد متاجر قريبة مطابقة لهذا التصنيف')).toBeVisible();
        await look(page, 'explore-empty');
        await openTab(page, 'الاعدادات');
        await look(page, 'settings');
        // The pattern is tied only to the start of the name, so any text that follows the label in
        // the row does not matter.
        await page.getByRole('button', { name: /^لغة التطبيق/ }).click();
        const sheet = dialog(page, 'لغة التطبيق');
        await expect(sheet).toBeVisible();
        await look(page, 'settings-language');
        await closeSheet(page, sheet);
        await page.getByRole('button', { name: /^خط واجهة النظام/ }).click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await look(page, 'settings-fonts');
        await page.keyboard.press('Escape');
        await expect(page.getByRole('listbox')).toHaveCount(0);
      });

      test('a conversation row sheet and a chat room with its panel, sheets and cards', async ({ openApp }) => {
        const page = await open(openApp);
        const row = page.getByRole('button', { name: /المهندس خالد العتيبي/ });
        await row.scrollIntoViewIfNeeded();
        // Holding the row opens its options sheet, whereas the plain click in openRoom enters the
        // room.
        await longPress(page, row);
        const rowSheet = dialog(page, 'خيارات المحادثة');
        await expect(rowSheet).toBeVisible();
        await look(page, 'row-sheet');
        await closeSheet(page, rowSheet);

        const room = await openRoom(page, 'مجموعة التصميم الداخلي والهوية');
        await look(page, 'group-room');
        await lookAtMenu(page, room.getByRole('button', { name: /^المشروع: / }), 'group-room-projects');
        await lookAtMenu(page, room.getByRole('button', { name: 'خيارات الغرفة' }), 'group-room-menu');

        await room.getByRole('button', { name: 'الإضافات والمرفقات' }).click();
        // This locator has no name and is evaluated anew at each use, so it would also match
        // whichever dialog comes next. The task sheet therefore gets a locator with a name of its
        // own.
        const addons = page.getByRole('dialog');
        await expect(addons).toBeVisible();
        await look(page, 'addons');
        await addons.getByRole('button', { name: 'توزيع مهمة' }).click();
        const task = dialog(page, /مهمة/);
        await expect(task.getByRole('textbox').first()).toBeVisible();
        await look(page, 'task-sheet');
        await task.getByRole('textbox', { name: 'عنوان المهمة...' }).fill('مراجعة مخطط الإضاءة للصالة الرئيسية والممرات');
        await task.getByRole('button', { name: 'إرسال وبث المهمة في الروم' }).click();
        // No dialog may remain, neither the task sheet nor the add-ons sheet it was opened from,
        // because the next button lies in the room behind them.
        await expect(page.getByRole('dialog')).toHaveCount(0);

        await room.getByTestId('project-panel').getByRole('button', { name: 'الحسابات' }).click();
        const finance = dialog(page, /سجل مالي/);
        await expect(finance.getByRole('textbox').first()).toBeVisible();
        await look(page, 'finance-sheet');
        await finance.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' }).fill('1500');
        await finance.getByRole('button', { name: 'اعتماد وبث التقرير المالي' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await room.getByRole('textbox').fill('تم الاتفاق على موعد التسليم النهائي للمخططات يوم الخميس القادم');
        await room.getByRole('button', { name: 'إرسال' }).click();
        // Seven covers the items the room starts with plus what the task, the finance report and
        // the text message have added. Changing the seed data or dropping one of those steps
        // changes this number.
        await expect(room.getByRole('listitem')).toHaveCount(7);
        await look(page, 'group-room-posted');

        await room.getByTestId('project-panel').getByRole('button', { name: /^المهام/ }).click();
        const tasks = page.getByRole('main', { name: 'قائمة مهام المشروع 📋' });
        await expect(tasks).toBeVisible();
        await look(page, 'project-tasks');
        // The ledger is opened from the panel inside the room, so the task list has to be closed
        // first.
        await back(tasks);
        await room.getByTestId('project-panel').getByRole('button', { name: 'الميزانية: عرض' }).click();
        const ledger = page.getByRole('main', { name: 'التقارير المالية والنمو 💰' });
        await expect(ledger).toBeVisible();
        await look(page, 'project-finance');
        await back(ledger);

        await room.getByRole('button', { name: 'ملف مجموعة التصميم الداخلي والهوية' }).click();
        // The name is the same for every room's profile, so this locator is used again below for
        // the store's profile.
        const profile = page.getByRole('main', { name: 'المعلومات التفصيلية' });
        await expect(profile).toBeVisible();
        await look(page, 'room-profile-group');
        // The profile lies on top of the room and has to go first; the store is then opened from
        // the list of conversations.
        await back(profile);
        await back(room);

        const store = await openRoom(page, 'مطعم الشيف - إطلاق الهوية');
        await look(page, 'store-room');
        await store.getByRole('button', { name: 'ملف مطعم الشيف - إطلاق الهوية' }).click();
        await expect(profile).toBeVisible();
        await look(page, 'room-profile-store');
        await back(profile);
        await back(store);
        const single = await openRoom(page, 'المهندس خالد العتيبي');
        await look(page, 'private-room');
        await back(single);
      });

      test('the store page with its cart, information sheet and the order in the chat room', async ({ openApp }) => {
        const page = await open(openApp);
        await openTab(page, 'استكشاف');
        await page.getByRole('button', { name: /شاورما وعصيرات الطازج/ }).click();
        const store = page.getByRole('main', { name: 'شاورما وعصيرات الطازج' });
        await expect(store.getByRole('heading', { level: 1 })).toBeVisible();
        await look(page, 'store');
        // Two different products go into the cart, each through the button that carries its own
        // name.
        for (const name of ['وجبة كومبو عائلية مزدوجة', 'طقم أواني منزلية سيراميك']) {
          await store.getByRole('button', { name: `إضافة ${name} إلى السلة` }).click();
        }
        await expect(store.getByTestId('cart-bar')).toBeVisible();
        await look(page, 'store-cart');
        await store.getByRole('button', { name: 'الموقع والمعلومات' }).click();
        const info = dialog(page, 'معلومات وموقع المتجر 📍');
        await expect(info).toBeVisible();
        await look(page, 'store-info');
        // The cart bar belongs to the store page under this sheet, so the sheet is closed before
        // the bar is tapped.
        await closeSheet(page, info);
        await store.getByTestId('cart-bar').click();
        // The store page below is hidden from the tree once the room is on top.
        const room = page.getByRole('main', { name: 'شاورما وعصيرات الطازج' });
        // The short message about the order lies over the input bar for its four seconds.
        const sent = page.getByText('تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀');
        // The message has to be seen before its absence is checked. A count of zero would pass at
        // once if it had not appeared yet.
        await expect(sent).toBeVisible();
        // A pointer resting on the message holds it; a finger has lifted.
        await page.mouse.move(0, 0);
        // The limit of ten seconds leaves ample room beyond the four that the message stays.
        await expect(sent).toHaveCount(0, { timeout: 10_000 });
        const cancel = room.getByRole('button', { name: /إلغاء الطلب من طرفي/ });
        // Brings the order's cancel button into view, so the picture and the layout check include
        // the actions of the order and not just the top of the room.
        await cancel.scrollIntoViewIfNeeded();
        await expect(cancel).toBeVisible();
        await look(page, 'order-room');
      });

      test('the contact picker, its QR code, new contact dialog and empty search', async ({ openApp }) => {
        const page = await open(openApp);
        await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
        await page.getByRole('button', { name: 'محادثة', exact: true }).click();
        const picker = page.getByRole('main', { name: 'محادثة جديدة' });
        await expect(picker.getByRole('list', { name: 'جهات الاتصال' }).getByRole('listitem').first()).toBeVisible();
        await look(page, 'contacts');
        await picker.getByRole('button', { name: 'الرمز الخاص بي' }).click();
        // The QR code and the new contact form are both looked up as the only dialog, which works
        // because each is closed before the next is opened.
        const qr = page.getByRole('dialog');
        await expect(qr).toBeVisible();
        await look(page, 'contacts-qr');
        await closeSheet(page, qr);
        await picker.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }).click();
        const add = page.getByRole('dialog');
        await expect(add.getByRole('textbox').first()).toBeVisible();
        await look(page, 'contacts-new');
        // This dialog is closed with its own cancel button, not with Escape as the sheets are.
        await add.getByRole('button', { name: 'إلغاء' }).click();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await picker.getByRole('searchbox').fill('لا أحد بهذا الاسم');
        await expect(picker.getByText('لم يتم العثور على أي جهات اتصال')).toBeVisible();
        await look(page, 'contacts-empty');
        // Filling replaces the old text instead of adding to it, so the list is now filtered by
        // this name alone.
        await picker.getByRole('searchbox').fill('مها');
        await picker.getByRole('button', { name: /أ. مها العنزي/ }).click();
        const room = page.getByRole('main', { name: /أ. مها العنزي/ });
        await expect(room.getByRole('listitem').first()).toBeVisible();
        await look(page, 'contact-room');
      });

      test('sign-in screens, the dashboard and the project room with its sheets', async ({ openApp }) => {
        const page = await open(openApp);
        await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
        await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
        const login = page.getByRole('main', { name: 'تسجيل الدخول' });
        await expect(login).toBeVisible();
        await look(page, 'sign-in');
        // No phone number has been typed yet, so this press brings up the error and the sign-in
        // stays on the same screen.
        await login.getByRole('button', { name: 'التالي' }).click();
        await expect(login.getByRole('alert')).toBeVisible();
        await look(page, 'sign-in-error');
        await login.getByRole('combobox').click();
        await expect(page.getByRole('listbox')).toBeVisible();
        await look(page, 'sign-in-codes');
        // Picking an option also closes the list, which leaves the phone field and the button free
        // for the next steps.
        await page.getByRole('option', { name: '🇪🇬 +20' }).click();
        await login.getByRole('textbox', { name: 'رقم الهاتف' }).fill('512345678');
        await login.getByRole('button', { name: 'التالي' }).click();
        const code = page.getByRole('main', { name: 'أدخل رمز التحقق' });
        await expect(code).toBeVisible();
        await look(page, 'sign-in-code');
        await code.getByRole('textbox', { name: 'رمز التحقق' }).fill('123456');
        await code.getByRole('button', { name: 'تأكيد الدخول' }).click();

        const dashboard = page.getByRole('main', { name: 'لوحة المشاريع' });
        await expect(dashboard).toBeVisible();
        await look(page, 'dashboard');
        // The lookup is limited to the dashboard because the home screen has a button with the
        // same name.
        await lookAtMenu(page, dashboard.getByRole('button', { name: 'المزيد من الخيارات' }), 'dashboard-menu');
        await dashboard.getByRole('tab', { name: 'تسوق' }).click();
        await expect(dashboard.getByText('سجل التسوق العام')).toBeVisible();
        await look(page, 'dashboard-shop');
        // The previous step left the shop tab open, and the button pressed next is looked for
        // under the conversations.
        await dashboard.getByRole('tab', { name: 'المحادثات' }).click();
        // In this path the button is the way into the project room, which the next step waits for.
        await dashboard.getByRole('button', { name: 'أرشفة الكل' }).click();

        const room = page.getByRole('main', { name: 'مطعم الشيف - إطلاق الهوية' });
        // A chat room opened in another test has the same title, so the pulse card is what shows
        // that this is the project room.
        await expect(room.getByTestId('room-pulse-card')).toBeVisible();
        await look(page, 'project-room');
        await room.getByRole('button', { name: 'القرارات والتصويت' }).click();
        await expect(room.getByRole('button', { name: 'القرارات والتصويت' })).toHaveAttribute('aria-pressed', 'true');
        await look(page, 'project-room-decisions');
        await room.getByRole('button', { name: 'خزينة المستندات المرفوعة' }).click();
        const vault = dialog(page, 'خزينة المستندات والصور المرفوعة');
        await expect(vault).toBeVisible();
        await look(page, 'project-room-vault');
        // Only one sheet may be open at a time here: the button for the quick actions sits in the
        // room behind the vault.
        await closeSheet(page, vault);
        await room.getByRole('button', { name: 'إجراء فوري مالي/تنظيمي' }).click();
        const quick = dialog(page, 'تحويل النقاش الحالي إلى إجراء منظم');
        await expect(quick).toBeVisible();
        await look(page, 'project-room-quick');
        await closeSheet(page, quick);
      });
    });
  }
}

test.describe('in a wide window', () => {
  // Turns off touch and mobile emulation as well as enlarging the window, so the page behaves as
  // in a desktop browser. At 1280 pixels a list stretched across the whole window would go far
  // beyond the limits below.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 });

  /** Width of the widest of the elements. */
  const widest = (l: Locator) => l.evaluateAll((els) => Math.max(...els.map((e) => e.getBoundingClientRect().width)));

  // Has its own name prefix, so these pictures stay apart from those of the phone sizes.
  async function look(page: Page, name: string) {
    await settle(page);
    await screenshot(page, `sizes-wide-${name}`);
    expect.soft(await layoutProblems(page), name).toEqual([]);
  }

  test('lists, cards, bubbles and sheets keep a readable width', async ({ openApp }) => {
    // No preferences are passed, so this path runs once in the default mode and not once per mode.
    const page = await openApp();
    await look(page, 'home');
    expect(await widest(page.getByTestId('second-section').getByRole('button'))).toBeLessThanOrEqual(680);
    await openTab(page, 'الاعدادات');
    await look(page, 'settings');
    expect(await widest(page.getByRole('button', { name: /^الحساب/ }))).toBeLessThanOrEqual(680);

    // Room rows are on the conversations tab, and the settings tab is still showing at this point.
    await openTab(page, 'المحادثات');
    const room = await openRoom(page, 'مجموعة التصميم الداخلي والهوية');
    await look(page, 'group-room');
    // Bubbles have a tighter limit than lists and sheets: 480 pixels against 680.
    expect(await widest(room.getByTestId('text-bubble'))).toBeLessThanOrEqual(480);
    await room.getByRole('button', { name: 'الإضافات والمرفقات' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await look(page, 'addons');
    expect(await widest(page.getByRole('dialog'))).toBeLessThanOrEqual(680);
    await closeSheet(page, page.getByRole('dialog'));
    // The room covers the tab bar, so it is closed before another tab is chosen.
    await back(room);

    await openTab(page, 'استكشاف');
    await look(page, 'explore');
    await page.getByRole('button', { name: /شاورما وعصيرات الطازج/ }).click();
    const store = page.getByRole('main', { name: 'شاورما وعصيرات الطازج' });
    await expect(store.getByRole('heading', { level: 1 })).toBeVisible();
    await look(page, 'store');
    // More columns rather than wider cards: all four products in one row.
    const tops = await store.locator('[data-product-id]').evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().top)));
    // Cards in one row share the same rounded top edge, so the set shrinks to one value: 412, 412,
    // 412, 412 gives size 1. A card that wraps to a second row adds another value and makes it 2.
    expect(new Set(tops).size).toBe(1);
  });
});
