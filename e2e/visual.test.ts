/*
 * Drives the app through chains of screen states and compares a screenshot of each state with a
 * stored picture. The `journeys` table is plain data; the loop below it registers one test per
 * journey and mode. A test fixes the clock, opens the app, and then for each state runs `go`, lets
 * the page come to rest with `settle` and takes the picture. The states of a journey share one
 * page, so a `go` starts from whatever the one before it left open, filled in or stored. Moving,
 * removing or inserting a state therefore affects the states after it.
 */
import type { Locator, Page } from '@playwright/test';
import { type AppOptions, expect, modes, OPEN_SCREENS, test } from './fixtures';
import { endAnimations } from './layout_checks';

// Every screen, sheet, menu and dialog, compared with the pictures committed beside this
// file (tolerance in playwright.config.ts). After a change made on purpose, regenerate them
// with `npm run test:visual:update` and review the new pictures before committing them.

/** Clock labels of conversations built on the spot and order numbers come from this time. */
const NOW = new Date('2026-05-25T09:05:00+03:00');

// The logo, the page view and the scroll to the newest message stand still under reduced
// motion, and a fixed time zone keeps clock labels the same on every machine.
test.use({ reducedMotion: 'reduce', timezoneId: 'Asia/Riyadh' });

/** One picture: how to reach it from the state the previous one left. */
interface State {
  /**
   * Becomes the step title and, with the mode name added, the picture's file name: `chat-group`
   * gives `chat-group-<mode>.png`. The journey's name is not part of it, so a shot name has to be
   * unique across all journeys.
   */
  shot: string;
  /**
   * The promise is awaited and its value ignored, which lets a short `go` return a click or an
   * evaluate call directly.
   */
  go: (page: Page) => Promise<unknown>;
}

/** States reached one after the other from one page load. */
interface Journey {
  /**
   * Forms the test title together with the mode name, so two journeys must not share a name.
   */
  name: string;
  /**
   * Handed to `openApp` before the first state. Its `prefs` are spread after the mode's own, so an
   * `isDarkMode` set here would override the mode under test.
   */
  app?: AppOptions;
  states: State[];
}

/**
 * A string name matches any part of the accessible name and ignores case unless `exact` is set.
 * That is why short labels such as 'مهمة' and 'محادثة' are looked up with `exact: true` further
 * down.
 */
const main = (page: Page, name: string) => page.getByRole('main', { name });
/**
 * Takes a pattern as well, for sheets whose title goes on after a fixed beginning, such as /^سجل
 * مالي/.
 */
const dialog = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'التنقل الرئيسي' });

/**
 * Presses Escape and waits until no dialog, menu or list is left open. The control that
 * opened it gets the focus back, with the keyboard's focus ring: drop it for the next picture.
 */
async function dismiss(page: Page) {
  // Escape is pressed once, and the check that follows wants no open layer at all. With a list
  // open on top of a sheet, the caller has to close the list first, as `chat-addons` does.
  await page.keyboard.press('Escape');
  // Sheets stay mounted, hidden, once they have closed.
  await expect(page.locator('.MuiModal-root:not(.MuiModal-hidden)')).toHaveCount(0);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
}

/**
 * Closes the topmost screen. The count is read at once, without waiting, so call this only when no
 * screen is still opening or closing. With 2 screens open it clicks in the second and waits until
 * 1 is left.
 */
async function back(page: Page) {
  const screens = await page.locator(OPEN_SCREENS).count();
  // Screens underneath can have a back button of their own, so the search is confined to the last
  // match in document order.
  await page.locator(OPEN_SCREENS).last().getByRole('button', { name: 'رجوع' }).first().click();
  await expect(page.locator(OPEN_SCREENS)).toHaveCount(screens - 1);
}

/**
 * Needs the conversation list in view, so a caller inside another room goes `back` first. The row
 * is found by the first 12 characters of the name, while the room's main region is checked against
 * the full name: 'مجمع ملاعب الكابتن ⚽' is cut well before its emoji. The cut text becomes a
 * pattern unescaped, so it must hold no characters with a special meaning there.
 */
async function openRoom(page: Page, name: string) {
  await page.getByRole('button', { name: new RegExp(name.slice(0, 12)) }).first().click();
  // Waits for a first list item, so a room that has none would run into the timeout here.
  await expect(main(page, name).getByRole('listitem').first()).toBeVisible();
}

/**
 * Waits until the tab is marked as selected, which says nothing about the page's content. Callers
 * add their own check for that.
 */
async function homePage(page: Page, label: string) {
  await bottomBar(page).getByRole('tab', { name: label, exact: true }).click();
  await expect(bottomBar(page).getByRole('tab', { name: label, exact: true, selected: true })).toBeVisible();
}

const panel = (page: Page) => page.getByTestId('project-panel');

/**
 * `scrollTo` stops at the furthest possible offset, so passing the full height lands exactly at
 * the bottom. The locator must be the scrolling element itself; on a parent or child of it nothing
 * would move.
 */
const scrollToEnd = (scroller: Locator) => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));

/**
 * One constant serves the row, the chat's main region and the profile button, which are all found
 * by this text.
 */
const DESIGN_GROUP = 'مجموعة التصميم الداخلي والهوية';
const STORE = 'شاورما وعصيرات الطازج';

/**
 * Each journey starts from a fresh page load, so its first `go` begins on the home screen. The
 * numbers given to `toHaveCount` are exact: adding or removing a menu item, option or sample entry
 * means changing them here too.
 */
const journeys: Journey[] = [
  {
    name: 'home screen',
    states: [
      { shot: 'home-conversations', go: async () => {} },
      {
        shot: 'home-action-menu',
        go: (page) => page.getByRole('button', { name: 'بدء محادثة جديدة' }).click(),
      },
      {
        shot: 'home-row-sheet',
        go: async (page) => {
          // The action menu from the previous picture is still open. The point is measured from
          // the backdrop's top left corner and replaces the default click at its centre.
          await page.getByTestId('action-backdrop').click({ position: { x: 300, y: 200 } });
          // A dispatched event skips the driver's checks for covered elements, so the menu has to
          // be gone before the row gets its event.
          await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeHidden();
          // The context-menu gesture (Android's own long press). The driver's held touch ends
          // in an emulated click, which on a busy machine can land on the new sheet's backdrop.
          await page.getByRole('button', { name: /المهندس خالد العتيبي/ }).dispatchEvent('contextmenu');
          await expect(page.getByRole('button', { name: 'تثبيت المحادثة في الأعلى' })).toBeVisible();
        },
      },
      {
        shot: 'home-overflow-menu',
        go: async (page) => {
          await dismiss(page);
          await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
          await expect(page.getByRole('menuitem')).toHaveCount(3);
        },
      },
      {
        shot: 'home-projects',
        go: async (page) => {
          await dismiss(page);
          await homePage(page, 'المشاريع');
          await expect(page.getByRole('list', { name: 'المشاريع' }).getByRole('listitem')).toHaveCount(2);
        },
      },
      {
        shot: 'home-explore',
        go: async (page) => {
          // No `dismiss` here: the projects page before it left nothing open. The same holds for
          // the settings page that follows.
          await homePage(page, 'استكشاف');
          await expect(page.getByTestId('explore-results').locator('[data-store-id]')).toHaveCount(5);
        },
      },
      {
        shot: 'home-settings',
        go: async (page) => {
          await homePage(page, 'الاعدادات');
          await expect(page.getByText('Talvex Solutions')).toBeVisible();
        },
      },
      {
        shot: 'settings-language-sheet',
        go: async (page) => {
          await page.getByRole('button', { name: /^لغة التطبيق/ }).click();
          await expect(dialog(page, 'لغة التطبيق').getByRole('radio')).toHaveCount(2);
        },
      },
      {
        shot: 'settings-font-chooser',
        go: async (page) => {
          await dismiss(page);
          // A plain click: the driver's own scrolling into view can move the page view.
          await page.getByRole('button', { name: /^خط واجهة النظام/ }).dispatchEvent('click');
          await expect(page.getByRole('option')).toHaveCount(7);
        },
      },
      {
        // Scrolled: the header casts its shadow and the footer shows.
        shot: 'home-settings-end',
        go: async (page) => {
          await dismiss(page);
          // The first `div` inside the tab panel is taken to be its scroller. Wrapping that
          // content in another `div` would change which element gets scrolled.
          await scrollToEnd(page.getByRole('tabpanel', { name: 'الاعدادات' }).locator('div').first());
        },
      },
    ],
  },
  {
    name: 'chat rooms of each type',
    states: [
      { shot: 'chat-private', go: (page) => openRoom(page, 'مجمع ملاعب الكابتن ⚽') },
      {
        shot: 'chat-group',
        go: async (page) => {
          // Returns to the conversation list, where `openRoom` finds its rows.
          await back(page);
          await openRoom(page, 'مستشاري حوكمة المشاريع الرقمية');
        },
      },
      {
        shot: 'chat-store',
        go: async (page) => {
          await back(page);
          await openRoom(page, 'مطعم الشيف - إطلاق الهوية');
        },
      },
      {
        shot: 'chat-room-menu',
        go: async (page) => {
          await page.getByRole('button', { name: 'خيارات الغرفة' }).click();
          await expect(page.getByRole('menuitem')).toHaveCount(2);
        },
      },
      {
        shot: 'room-profile-store',
        go: async (page) => {
          await dismiss(page);
          await page.getByRole('button', { name: /^ملف مطعم الشيف/ }).click();
          await expect(main(page, 'المعلومات التفصيلية')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'project control panel and its sheets',
    states: [
      { shot: 'chat-projects', go: (page) => openRoom(page, DESIGN_GROUP) },
      {
        shot: 'chat-project-selector',
        go: async (page) => {
          await panel(page).getByRole('button', { name: /^المشروع: / }).click();
          await expect(page.getByRole('menuitem')).toHaveCount(2);
        },
      },
      {
        shot: 'chat-task-sheet',
        go: async (page) => {
          await dismiss(page);
          await panel(page).getByRole('button', { name: 'مهمة', exact: true }).click();
          await expect(dialog(page, /^إسناد مهمة/)).toBeVisible();
        },
      },
      {
        shot: 'chat-finance-sheet',
        go: async (page) => {
          await dismiss(page);
          await panel(page).getByRole('button', { name: 'الحسابات' }).click();
          await expect(dialog(page, /^سجل مالي/)).toBeVisible();
        },
      },
      {
        shot: 'chat-finance-period-list',
        go: async (page) => {
          // Works inside the finance sheet left open by the previous state; the options appear on
          // top of it.
          await dialog(page, /^سجل مالي/).getByRole('combobox', { name: 'دورية التقرير' }).click();
          await expect(page.getByRole('option')).toHaveCount(3);
        },
      },
      {
        shot: 'chat-addons',
        go: async (page) => {
          // Choosing an option closes the list, which leaves the sheet as the one layer for the
          // single Escape in `dismiss`.
          await page.getByRole('option', { name: 'يومي' }).click();
          await dismiss(page);
          await page.getByRole('button', { name: 'الإضافات والمرفقات' }).click();
          await expect(dialog(page, 'الإضافات')).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'project cards and screens',
    states: [
      {
        shot: 'chat-cards',
        // Sends one task and one expense into the room. The finance and task screens later in this
        // journey count on exactly these entries.
        go: async (page) => {
          await openRoom(page, DESIGN_GROUP);
          await panel(page).getByRole('button', { name: 'مهمة', exact: true }).click();
          const task = dialog(page, /^إسناد مهمة/);
          await task.getByRole('textbox', { name: 'عنوان المهمة...' }).fill('مراجعة الشعار النهائي');
          await task.getByRole('textbox', { name: 'اسم الشخص أو الجهة المسؤولة' }).fill('سارة');
          await task.getByRole('button', { name: 'إرسال وبث المهمة في الروم' }).click();
          // The panel button lies behind the sheet, so the sheet must be gone before the next
          // click. A closed sheet that stays mounted does not count, because role lookups leave
          // out hidden elements.
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await panel(page).getByRole('button', { name: 'الحسابات' }).click();
          const finance = dialog(page, /^سجل مالي/);
          await finance.getByRole('radio', { name: 'منصرفات وتكاليف' }).click();
          await finance.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' }).fill('420.5');
          await finance.getByRole('textbox', { name: 'البيان أو الوصف الإجرائي' }).fill('طباعة اللوحات');
          await finance.getByRole('button', { name: 'اعتماد وبث التقرير المالي' }).click();
          await expect(page.getByRole('dialog')).toHaveCount(0);
          await expect(main(page, DESIGN_GROUP).getByRole('listitem')).toHaveCount(6);
        },
      },
      {
        shot: 'project-finance',
        go: async (page) => {
          await panel(page).getByRole('button', { name: 'الميزانية: عرض' }).click();
          // One amount is expected, in line with the single expense of 420.5 entered for
          // `chat-cards`.
          await expect(main(page, 'التقارير المالية والنمو 💰').getByTestId('ledger-amount')).toHaveCount(1);
        },
      },
      {
        shot: 'project-tasks',
        go: async (page) => {
          // Leaves the finance screen for the chat beneath it, where the button for the tasks is.
          await back(page);
          await main(page, DESIGN_GROUP).getByRole('button', { name: 'مهام المشروع' }).click();
          await expect(main(page, 'قائمة مهام المشروع 📋').getByRole('listitem')).toHaveCount(1);
        },
      },
      {
        shot: 'room-profile-group',
        go: async (page) => {
          await back(page);
          await page.getByRole('button', { name: `ملف ${DESIGN_GROUP}` }).click();
          await expect(main(page, 'المعلومات التفصيلية')).toBeVisible();
        },
      },
      {
        shot: 'room-profile-group-end',
        // Of the `div` elements directly under the main region, the last one is taken as the
        // scroller.
        go: (page) => scrollToEnd(main(page, 'المعلومات التفصيلية').locator('> div').last()),
      },
    ],
  },
  {
    name: 'explore and a store',
    states: [
      {
        shot: 'explore-empty',
        go: async (page) => {
          await homePage(page, 'استكشاف');
          // The category and the search text apply together, and this pair is chosen so that no
          // store fits both.
          await page.getByRole('button', { name: 'عيادات', exact: true }).click();
          await page.getByRole('searchbox', { name: 'البحث عن متاجر، خدمات أو منتجات قريبة...' }).fill('شاورما');
          await expect(page.getByText('لا توجد متاجر قريبة مطابقة لهذا التصنيف')).toBeVisible();
        },
      },
      {
        shot: 'store',
        go: async (page) => {
          // The search text and the category both outlive the previous picture, so both are reset
          // before the store is looked for.
          await page.getByRole('button', { name: 'مسح البحث' }).click();
          await page.getByRole('button', { name: 'الكل', exact: true }).click();
          await page.getByRole('button', { name: new RegExp(STORE) }).click();
          await expect(page.getByRole('heading', { level: 1, name: STORE })).toBeVisible();
        },
      },
      {
        shot: 'store-cart',
        go: async (page) => {
          for (const product of ['وجبة كومبو عائلية مزدوجة', 'طقم أواني منزلية سيراميك']) {
            await page.getByRole('button', { name: `إضافة ${product} إلى السلة` }).click();
          }
          // Waiting for the sum of both products makes sure that the second click has been counted
          // too. The filled cart is also what the later order state sends.
          await expect(page.getByTestId('cart-bar')).toContainText('165.00 ر.س');
        },
      },
      {
        shot: 'store-info-sheet',
        go: async (page) => {
          await page.getByRole('button', { name: 'الموقع والمعلومات' }).click();
          await expect(dialog(page, 'معلومات وموقع المتجر 📍')).toBeVisible();
        },
      },
      {
        shot: 'chat-store-order',
        go: async (page) => {
          await dismiss(page);
          await page.getByTestId('cart-bar').click();
          // A locator is only a description of what to find, so it can be made before the notice
          // exists; it is looked up when the poll below evaluates it.
          const notice = page.getByText('تم تجهيز الطلب وتحويله إلى المحادثة بنجاح! 🚀');
          await expect(main(page, STORE).getByText('قيد الانتظار')).toBeVisible();
          // The notice lives 4 seconds: picture it once it has fully come in.
          await expect
            .poll(() =>
              notice.evaluate((el) => {
                // An element's computed opacity leaves out that of its ancestors, so the values
                // are multiplied all the way up to the root. A notice at 1 inside a wrapper at 0.5
                // gives 0.5, and the poll goes on until the product is exactly 1.
                let opacity = 1;
                for (let e: Element | null = el; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
                return opacity;
              }),
            )
            .toBe(1);
        },
      },
    ],
  },
  {
    name: 'contact picker',
    app: { rawStorage: { 'velkora-address-book': JSON.stringify([{ displayName: 'Lina', phoneNumbers: ['0700 123 456'] }]) } },
    states: [
      {
        shot: 'contacts',
        go: async (page) => {
          await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
          await page.getByRole('button', { name: 'محادثة', exact: true }).click();
          await expect(page.getByRole('list', { name: 'جهات الاتصال' }).getByRole('listitem')).toHaveCount(11);
        },
      },
      {
        shot: 'contacts-invite',
        go: async (page) => {
          // This contact comes from the address book stored through the journey's `app` option.
          await page.getByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' }).fill('Lina');
          await expect(page.getByRole('button', { name: 'دعوة Lina' })).toBeVisible();
        },
      },
      {
        shot: 'contacts-none-found',
        go: async (page) => {
          // `fill` replaces the whole text, so the name searched for before needs no clearing.
          await page.getByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' }).fill('لا أحد');
          await expect(page.getByText('لم يتم العثور على أي جهات اتصال')).toBeVisible();
        },
      },
      {
        shot: 'contacts-new-dialog',
        go: async (page) => {
          await page.getByRole('searchbox', { name: 'ابحث عن اسم أو رقم هاتف' }).fill('');
          await page.getByRole('button', { name: 'إضافة جهة اتصال جديدة' }).click();
          await expect(dialog(page, 'إضافة جهة اتصال جديدة')).toBeVisible();
          await page.getByRole('textbox', { name: 'الاسم الكامل' }).fill('سامي');
        },
      },
      {
        shot: 'contacts-qr-sheet',
        go: async (page) => {
          await page.getByRole('button', { name: 'إلغاء' }).click();
          await expect(page.getByRole('dialog')).toBeHidden();
          await page.getByRole('button', { name: 'الرمز الخاص بي' }).click();
          await expect(dialog(page, 'الرمز الخاص بي (QR Code)').getByRole('img', { name: 'qr code' })).toBeVisible();
        },
      },
    ],
  },
  {
    name: 'sign-in, dashboard and project room',
    states: [
      {
        shot: 'sign-in-phone',
        go: async (page) => {
          await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
          await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
          await expect(main(page, 'تسجيل الدخول')).toBeVisible();
        },
      },
      {
        shot: 'sign-in-phone-error',
        go: async (page) => {
          // Pressed while the phone number has not been filled in, which brings up the alert. The
          // number follows two states later.
          await page.getByRole('button', { name: 'التالي' }).click();
          await expect(main(page, 'تسجيل الدخول').getByRole('alert')).toHaveText('يرجى إدخال رقم الهاتف');
        },
      },
      {
        shot: 'sign-in-calling-codes',
        go: async (page) => {
          await page.getByRole('combobox', { name: 'رمز الدولة' }).click();
          await expect(page.getByRole('option', { name: '🇪🇬 +20' })).toBeVisible();
        },
      },
      {
        shot: 'sign-in-code',
        go: async (page) => {
          // Closes the list of calling codes without choosing one, so the code stays as it was.
          await dismiss(page);
          await page.getByRole('textbox', { name: 'رقم الهاتف' }).fill('512345678');
          await page.getByRole('button', { name: 'التالي' }).click();
          await expect(main(page, 'أدخل رمز التحقق')).toBeVisible();
        },
      },
      {
        shot: 'demo-dashboard',
        go: async (page) => {
          await page.getByRole('textbox', { name: 'رمز التحقق' }).fill('123456');
          await page.getByRole('button', { name: 'تأكيد الدخول' }).click();
          await expect(main(page, 'لوحة المشاريع')).toBeVisible();
        },
      },
      {
        shot: 'demo-dashboard-menu',
        go: async (page) => {
          await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
          await expect(page.getByRole('menuitem')).toHaveCount(2);
        },
      },
      {
        shot: 'project-room',
        go: async (page) => {
          await dismiss(page);
          await page.getByRole('button', { name: 'أرشفة الكل' }).click();
          await expect(page.getByText('طلب تصويت على قرار إداري ⚖️')).toBeVisible();
        },
      },
      {
        shot: 'project-room-vault',
        go: async (page) => {
          await page.getByRole('button', { name: 'خزينة المستندات المرفوعة' }).click();
          await expect(dialog(page, 'خزينة المستندات والصور المرفوعة')).toBeVisible();
        },
      },
      {
        shot: 'project-room-quick-actions',
        go: async (page) => {
          await dismiss(page);
          await page.getByRole('button', { name: 'إجراء فوري مالي/تنظيمي' }).click();
          await expect(dialog(page, 'تحويل النقاش الحالي إلى إجراء منظم').getByRole('button')).toHaveCount(3);
        },
      },
    ],
  },
];

// Runs while the file is loaded and only registers the tests. They may run in parallel and in
// different workers, so no journey can build on what another one did.
for (const journey of journeys) {
  for (const mode of modes) {
    test(`${journey.name} looks as before in ${mode.name} mode`, async ({ page, openApp }) => {
      // Set before the app opens, so its very first reading of the time is already the fixed one.
      // Only the date stands still; timers go on running, so notices and transitions behave as
      // usual.
      await page.clock.setFixedTime(NOW);
      // `prefs` comes after the spread of `journey.app` and merges that object's own `prefs` back
      // in. Otherwise one set would replace the other, losing either the mode or the journey's
      // settings. A journey without `app` adds nothing.
      await openApp({ ...journey.app, prefs: { isDarkMode: mode.dark, ...journey.app?.prefs } });
      for (const state of journey.states) {
        await test.step(state.shot, async () => {
          // A failed expectation in `go` ends the whole journey, since the later states could not
          // be reached. Only differences between pictures are soft.
          await state.go(page);
          await settle(page);
          // Soft: one run reports every picture that changed, not only the first.
          await expect.soft(page).toHaveScreenshot(`${state.shot}-${mode.name}.png`);
        });
      }
    });
  }
}

/**
 * Waits for the fonts, for the pictures in view to be drawn (avatars fade in once loaded)
 * and for every transition that comes to an end.
 */
async function settle(page: Page) {
  // The function is sent to the browser and repeated there until it returns true. It can't use
  // anything from this file's scope, which is why `drawn` is defined inside it.
  await page.waitForFunction(() => {
    const drawn = (img: HTMLImageElement) => {
      const r = img.getBoundingClientRect();
      // True when some part of the image lies inside the window. In a window 844 px high, an image
      // whose top is at 844 is out of view, and so is one without width. Such images are not
      // waited for, as one that loads lazily might never load.
      const inView = r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      // An image that failed to load is complete with a natural width of 0 and counts as done,
      // otherwise a broken picture would block the test. A loaded one only has to have left
      // opacity 0; a fade still under way at 0.3, say, passes and is left to the next step.
      return !inView || (img.complete && (img.naturalWidth === 0 || getComputedStyle(img).opacity !== '0'));
    };
    return document.fonts.status === 'loaded' && [...document.images].every(drawn);
  });
  // Comes after the images, because their loading is what starts the fades; run earlier, it would
  // miss those.
  await page.evaluate(endAnimations);
}
