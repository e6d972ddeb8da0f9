/*
 * Exercises the project tools of a chat room: posting tasks and financial records through sheets,
 * and reading the resulting cards, counters, task list and ledger. The helpers carry the common
 * path: open a room, open a sheet from its panel, fill it in, send it, and wait until no dialog is
 * left. That last wait lets posts follow one another, since an open sheet hides the room from
 * role-based locators. Totals build up within one opened room, so expected figures depend on the
 * order of the posts before them.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, modes, screenshot, test } from './fixtures';

const DESIGN_GROUP = 'مجموعة التصميم الداخلي والهوية';
/**
 * The first project is the one selected when the design group opens; the tests rely on that for
 * the selector label and the sheet titles.
 */
const [FIRST_PROJECT, SECOND_PROJECT] = ['تصميم الهوية البصرية لشركة ارام', 'مخططات الإضاءة والتوزيع الداخلي'];
const RESTAURANT = 'مطعم الشيف - إطلاق الهوية';
const NO_PROJECTS = 'مجمع ملاعب الكابتن ⚽';

async function openRoom(page: Page, name: string) {
  // The button is found by the first 12 characters of the room's name, which may appear anywhere
  // in its label. They go into a regular expression unescaped, so a new room name must not have
  // special characters there.
  await page.getByRole('button', { name: new RegExp(name.slice(0, 12)) }).first().click();
  const main = page.getByRole('main', { name });
  await expect(main).toBeVisible();
  // Waiting for a message row as well as the room itself keeps later steps from counting or
  // reading a list that hasn't rendered yet.
  await expect(main.getByRole('listitem').first()).toBeVisible();
  return main;
}

const panelOf = (main: Locator) => main.getByTestId('project-panel');
/**
 * The task counter is the panel's first figure, shown as posted/target, for example `3/12`.
 * Reordering the panel's figures would break this locator.
 */
const taskValue = (main: Locator) => panelOf(main).getByTestId('stat-value').first();

async function postTask(page: Page, main: Locator, title: string, opts: { external?: boolean; assignee?: string; due?: string } = {}) {
  // Names match by substring unless `exact` is set, so without it any button whose label merely
  // contains this word would match too.
  await panelOf(main).getByRole('button', { name: 'مهمة', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: /مهمة/ });
  await expect(sheet).toBeVisible();
  await fillTask(page, sheet, title, opts);
}

/**
 * Kept apart from opening the sheet because the add-ons menu reaches the same form by another
 * route. Fields left out of `opts` are not touched, so the form's own defaults apply.
 */
async function fillTask(page: Page, sheet: Locator, title: string, opts: { external?: boolean; assignee?: string; due?: string } = {}) {
  if (opts.external) await sheet.getByRole('radio', { name: 'منفذ/جهة خارجية' }).click();
  await sheet.getByRole('textbox', { name: 'عنوان المهمة...' }).fill(title);
  if (opts.assignee) await sheet.getByRole('textbox', { name: 'اسم الشخص أو الجهة المسؤولة' }).fill(opts.assignee);
  if (opts.due) await sheet.getByRole('textbox', { name: 'تاريخ الاستحقاق والتسليم النهائي' }).fill(opts.due);
  await sheet.getByRole('button', { name: 'إرسال وبث المهمة في الروم' }).click();
  // A refused post leaves its sheet open, so this wait also proves that the task was accepted.
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * Records a sale unless `expense` is set. The amount is typed as text, so callers can pass Arabic
 * digits as well as Latin ones.
 */
async function postFinance(page: Page, main: Locator, amount: string, opts: { expense?: boolean; description?: string } = {}) {
  await panelOf(main).getByRole('button', { name: 'الحسابات' }).click();
  const sheet = page.getByRole('dialog', { name: /سجل مالي/ });
  await expect(sheet).toBeVisible();
  if (opts.expense) await sheet.getByRole('radio', { name: 'منصرفات وتكاليف' }).click();
  await sheet.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' }).fill(amount);
  if (opts.description) await sheet.getByRole('textbox', { name: 'البيان أو الوصف الإجرائي' }).fill(opts.description);
  await sheet.getByRole('button', { name: 'اعتماد وبث التقرير المالي' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
}

/**
 * The ledger opens as a screen over the room; callers go back before using the room again.
 */
async function openLedger(page: Page, main: Locator) {
  await panelOf(main).getByRole('button', { name: 'الميزانية: عرض' }).click();
  const ledger = page.getByRole('main', { name: 'التقارير المالية والنمو 💰' });
  await expect(ledger).toBeVisible();
  return ledger;
}

/**
 * The four figures come in a fixed order: sales, expenses, net and margin. The margin is net
 * divided by sales, so 1000 in and 250 out reads 1000.0, 250.0, 750.0 and 75.0%.
 */
const cardValues = (ledger: Locator) => ledger.getByTestId('stat-card').getByTestId('stat-value');

test('the design group counts tasks across both projects: 3/12 after three, 13/12 after thirteen', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, DESIGN_GROUP);
  // The button's name includes the current project, so this locator stops matching once another
  // project is chosen, and the switch is confirmed with a new one.
  const selector = panelOf(main).getByRole('button', { name: `المشروع: ${FIRST_PROJECT}` });
  await expect(selector).toHaveText(FIRST_PROJECT);
  await expect(taskValue(main)).toHaveText('0/12');
  for (let i = 1; i <= 3; i++) await postTask(page, main, `مهمة ${i}`);
  // Read straight after the third sheet has closed, without waiting.
  expect(await taskValue(main).textContent()).toBe('3/12');

  await selector.click();
  await page.getByRole('menuitem', { name: SECOND_PROJECT }).click();
  await expect(panelOf(main).getByRole('button', { name: `المشروع: ${SECOND_PROJECT}` })).toBeVisible();
  // Changing project must not reset the counter, which belongs to the room rather than to the
  // selected project.
  await expect(taskValue(main)).toHaveText('3/12');
  for (let i = 4; i <= 13; i++) await postTask(page, main, `مهمة ${i}`);
  // Ten more tasks on top of three give 13; the counter runs past its target of 12 instead of
  // stopping there.
  await expect(taskValue(main)).toHaveText('13/12');

  await main.getByRole('button', { name: 'مهام المشروع' }).click();
  const tasks = page.getByRole('main', { name: 'قائمة مهام المشروع 📋' });
  // Three tasks were posted under the first project and ten under the second; the list shows them
  // together, oldest first.
  await expect(tasks.getByRole('listitem')).toHaveCount(13);
  await expect(tasks.getByRole('listitem').first()).toContainText('مهمة 1');
  await expect(tasks.getByRole('listitem').last()).toContainText('مهمة 13');
});

test('a room without projects has no panel; the add-ons sheets post into "عام" with generic titles', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, NO_PROJECTS);
  await expect(main.getByTestId('project-panel')).toHaveCount(0);

  await main.getByRole('button', { name: 'الإضافات والمرفقات' }).click();
  const addons = page.getByRole('dialog', { name: 'الإضافات' });
  // An array here checks the number of buttons and their order as well as their labels.
  await expect(addons.getByRole('button')).toHaveText(['توزيع مهمة', 'سجل مالي', 'الكاميرا', 'المعرض', 'صوتيات', 'الموقع', 'جهة اتصال', 'مستند']);
  // Choosing the location entry must leave the add-ons sheet open, which the next step needs to
  // pick the task entry.
  await addons.getByRole('button', { name: 'الموقع' }).click();
  await expect(addons).toBeVisible();
  await addons.getByRole('button', { name: 'توزيع مهمة' }).click();
  const taskSheet = page.getByRole('dialog', { name: 'إسناد وتوزيع مهمة جديدة 📝' });
  await expect(taskSheet).toBeVisible();
  // The task sheet takes the place of the add-ons sheet; two stacked dialogs would fail here.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await fillTask(page, taskSheet, 'تجهيز الملعب', { external: true, assignee: 'شركة الصيانة' });
  const card = main.getByRole('listitem').last().getByRole('article');
  // The card's parts are joined without separators, because the text of neighbouring elements is
  // read as one string. No due date was entered, so the card falls back to its "immediately"
  // wording.
  await expect(card).toHaveText('مهمة خارجية مسندةخارجيتجهيز الملعبالمسؤول: شركة الصيانةالتسليم: فوراً');
  await expect(card).toBeInViewport();

  await main.getByRole('button', { name: 'الإضافات والمرفقات' }).click();
  await page.getByRole('dialog', { name: 'الإضافات' }).getByRole('button', { name: 'سجل مالي' }).click();
  const financeSheet = page.getByRole('dialog', { name: 'سجل مالي / تجاري جديد 💰' });
  await expect(financeSheet).toBeVisible();
  // Typed in Arabic-Indic digits, the amount must be read as a number and appear on the card as
  // `1500.0`. The period and description are left alone and come out as the daily report and the
  // generic text.
  await financeSheet.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' }).fill('١٥٠٠');
  await financeSheet.getByRole('button', { name: 'اعتماد وبث التقرير المالي' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(main.getByRole('listitem').last().getByRole('article')).toHaveText('تقرير مالي (يومي)1500.0 رسالبيان: تقرير دوري عام');
});

test('the ledger sums sales and expenses with one decimal and lists signed amounts', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, RESTAURANT);
  let ledger = await openLedger(page, main);
  // With no sales there is nothing to divide by, and the margin must read 0.0%.
  await expect(cardValues(ledger)).toHaveText(['0.0 رس', '0.0 رس', '0.0 رس', '0.0%']);
  await expect(ledger).toContainText('لا توجد قيود مالية مسجلة حالياً.');
  await page.goBack();
  await expect(ledger).toHaveCount(0);

  await postFinance(page, main, '300', { expense: true });
  ledger = await openLedger(page, main);
  // An expense without sales makes the net negative, 0 - 300 = -300, while the margin stays at
  // 0.0% for lack of sales.
  await expect(cardValues(ledger)).toHaveText(['0.0 رس', '300.0 رس', '-300.0 رس', '0.0%']);
  await page.goBack();
  await expect(ledger).toHaveCount(0);

  // A room opened afresh starts from an empty ledger.
  await main.getByRole('button', { name: 'رجوع' }).click();
  // The room is a new element after going back, so the earlier 300 expense must not count in the
  // figures that follow.
  const fresh = await openRoom(page, RESTAURANT);
  await postFinance(page, fresh, '1000', { description: 'مبيعات الأسبوع' });
  await postFinance(page, fresh, '250', { expense: true });
  ledger = await openLedger(page, fresh);
  await expect(cardValues(ledger)).toHaveText(['1000.0 رس', '250.0 رس', '750.0 رس', '75.0%']);
  await page.goBack();

  await postFinance(page, fresh, '1500');
  await postFinance(page, fresh, '1500', { expense: true });
  ledger = await openLedger(page, fresh);
  await expect(ledger.getByTestId('ledger-amount')).toHaveText(['+1000.0 رس', '-250.0 رس', '+1500.0 رس', '-1500.0 رس']);
  // Sales are 1000 + 1500 = 2500 and expenses 250 + 1500 = 1750, leaving 750; 750 / 2500 is 30.0%.
  await expect(cardValues(ledger)).toHaveText(['2500.0 رس', '1750.0 رس', '750.0 رس', '30.0%']);
});

test('posting with an empty amount or title does nothing; 5,000 characters wrap inside the card', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, RESTAURANT);
  // Rows by their place in the list: while a sheet is open the room is hidden from the accessibility tree.
  const items = page.locator('[data-testid=message-list] [data-index]');
  // Found by test id from the page, not through `main`, because a role locator finds nothing in
  // the room while a sheet covers it.
  const shown = page.getByTestId('project-panel').getByTestId('stat-value').first();

  await panelOf(main).getByRole('button', { name: 'مهمة', exact: true }).click();
  const taskSheet = page.getByRole('dialog', { name: /مهمة/ });
  await taskSheet.getByRole('button', { name: 'إرسال وبث المهمة في الروم' }).click();
  await expect(taskSheet).toBeVisible();
  // The room starts with four rows, so the same count after pressing send means nothing was
  // posted.
  await expect(items).toHaveCount(4);
  await expect(shown).toHaveText('0/12');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await panelOf(main).getByRole('button', { name: 'الحسابات' }).click();
  const financeSheet = page.getByRole('dialog', { name: /سجل مالي/ });
  await financeSheet.getByRole('textbox', { name: 'البيان أو الوصف الإجرائي' }).fill('بدون مبلغ');
  await financeSheet.getByRole('button', { name: 'اعتماد وبث التقرير المالي' }).click();
  await expect(financeSheet).toBeVisible();
  await expect(items).toHaveCount(4);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Five letters repeated 1000 times with no space give one unbroken 5,000-character word, so the
  // card has to break inside it to keep its width.
  const long = 'تصميم'.repeat(1000);
  await postTask(page, main, long);
  await postFinance(page, main, '1', { description: long });
  const width = page.viewportSize()!.width;
  for (const card of await main.getByRole('article').all()) {
    const box = (await card.boundingBox())!;
    // Each card takes 80% of the page width, give or take a pixel: 312 on a page 390 wide. The
    // next two checks keep both edges on the page.
    expect(Math.abs(box.width - width * 0.8)).toBeLessThan(1);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
    await expect(card).toContainText(long);
  }
  await screenshot(page, 'tools-long-cards');
});

for (const mode of modes) {
  test(`in ${mode.name} mode, an amount that is not a positive number within a trillion posts nothing and says why`, async ({
    openApp,
  }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    const main = await openRoom(page, RESTAURANT);
    const items = page.locator('[data-testid=message-list] [data-index]');
    await panelOf(main).getByRole('button', { name: 'الحسابات' }).click();
    const sheet = page.getByRole('dialog', { name: /سجل مالي/ });
    const amount = sheet.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' });
    const post = sheet.getByRole('button', { name: 'اعتماد وبث التقرير المالي' });
    // Each input is refused for a different reason: not a number, not above zero, and over the
    // limit. `1e308` is still a finite number, so it must meet the upper limit rather than the
    // "digits only" note.
    for (const [typed, note] of [
      ['abc', 'اكتب المبلغ بالأرقام فقط، دون فواصل'],
      ['-500', 'أدخل مبلغاً أكبر من صفر'],
      ['1e308', 'أكبر مبلغ يمكن تسجيله 1000000000000 رس'],
    ] as const) {
      await amount.fill(typed);
      await post.click();
      // The note must be tied to the field as its accessible description, so that a screen reader
      // reads it with the field; visible text alone would not pass.
      await expect(amount).toHaveAccessibleDescription(note);
      await expect(amount).toHaveValue(typed);
      await expect(sheet).toBeVisible();
    }
    await expect(items).toHaveCount(4);
    await screenshot(page, `tools-finance-sheet-refused-${mode.name}`);
    await expectAccessible(page, `finance sheet with a refused amount ${mode.name}`);

    // The largest amounts there may be still add up to figures.
    await amount.fill('1000000000000');
    await post.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await postFinance(page, main, '1000000000000');
    await postFinance(page, main, '١٠٠٠٠٠٠٠٠٠٠٠٠', { expense: true });
    const ledger = await openLedger(page, main);
    // Two sales of a trillion less one expense of a trillion leave a trillion, a 50.0% margin. The
    // figures must be written out in plain digits, with no exponent.
    await expect(cardValues(ledger)).toHaveText(['2000000000000.0 رس', '1000000000000.0 رس', '1000000000000.0 رس', '50.0%']);
    await expect(ledger.getByTestId('ledger-amount')).toHaveText([
      '+1000000000000.0 رس',
      '+1000000000000.0 رس',
      '-1000000000000.0 رس',
    ]);
    await page.waitForTimeout(300);
    await screenshot(page, `tools-finance-screen-largest-${mode.name}`);
  });
}

test('a sheet rides above the on-screen keyboard', async ({ openApp }) => {
  const page = await openApp();
  const main = await openRoom(page, RESTAURANT);
  await panelOf(main).getByRole('button', { name: 'الحسابات' }).click();
  const sheet = page.getByRole('dialog', { name: /سجل مالي/ });
  const amount = sheet.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' });
  // The field takes focus while the page is still at full height, as it would before a keyboard
  // appears; shrinking the page must then keep it in view.
  await amount.focus();
  // The keyboard resizes the layout viewport (interactive-widget=resizes-content).
  await page.setViewportSize({ width: 390, height: 480 });
  // Once it has settled: the sheet may still be rising from its opening.
  await expect
    .poll(async () => {
      // The sheet's bottom edge is its top plus its height. It must end within the 480-pixel page,
      // with half a pixel allowed for rounding.
      const box = (await sheet.boundingBox())!;
      return box.y + box.height;
    })
    .toBeLessThanOrEqual(480.5);
  await expect(amount).toBeInViewport();
  await expect(sheet.getByRole('button', { name: 'اعتماد وبث التقرير المالي' })).toBeInViewport();
  await screenshot(page, 'tools-finance-sheet-keyboard');
});

for (const mode of modes) {
  test(`the project tools in ${mode.name} mode look right and are accessible`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark, userFont: 'Cairo' } });
    const main = await openRoom(page, DESIGN_GROUP);
    await screenshot(page, `tools-panel-${mode.name}`);

    await panelOf(main).getByRole('button', { name: 'مهمة', exact: true }).click();
    // With projects in the room, the sheet's title names the selected one; in a room without
    // projects the title is the generic one.
    const taskSheet = page.getByRole('dialog', { name: `إسناد مهمة لـ (${FIRST_PROJECT}) 📝` });
    await expect(taskSheet).toBeVisible();
    // The expression picks the nearest element that sets a direction, starting with the sheet
    // itself, so it checks the direction that actually applies there.
    await expect(taskSheet.locator('xpath=ancestor-or-self::*[@dir][1]')).toHaveAttribute('dir', 'ltr');
    await page.waitForTimeout(300);
    await screenshot(page, `tools-task-sheet-${mode.name}`);
    await expectAccessible(page, `task sheet ${mode.name}`);
    await fillTask(page, taskSheet, 'مراجعة الشعار النهائي', { assignee: 'سارة', due: 'الأحد' });
    await postTask(page, main, 'تصوير المنتجات', { external: true });

    await panelOf(main).getByRole('button', { name: 'الحسابات' }).click();
    const financeSheet = page.getByRole('dialog', { name: `سجل مالي لمشروع (${FIRST_PROJECT}) 💰` });
    await expect(financeSheet).toBeVisible();
    await financeSheet.getByRole('combobox', { name: 'دورية التقرير' }).click();
    await expect(page.getByRole('option')).toHaveText(['يومي', 'أسبوعي', 'شهري']);
    await page.getByRole('option', { name: 'أسبوعي' }).click();
    // The option list has to be gone before the screenshot and the accessibility check, or they
    // would capture the list over the sheet.
    await expect(page.getByRole('listbox')).toHaveCount(0);
    await page.waitForTimeout(300);
    await screenshot(page, `tools-finance-sheet-${mode.name}`);
    await expectAccessible(page, `finance sheet ${mode.name}`);
    await financeSheet.getByRole('textbox', { name: 'المبلغ الإجمالي (رس)' }).fill('1500');
    await financeSheet.getByRole('button', { name: 'اعتماد وبث التقرير المالي' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await postFinance(page, main, '420.5', { expense: true, description: 'طباعة اللوحات' });
    // The sheet closing and the new card arriving both need to settle before the picture is taken,
    // hence a longer pause than for a sheet.
    await page.waitForTimeout(700);
    await screenshot(page, `tools-cards-${mode.name}`);
    await expectAccessible(page, `room with cards ${mode.name}`);

    await main.getByRole('button', { name: 'الإضافات والمرفقات' }).click();
    await expect(page.getByRole('dialog', { name: 'الإضافات' })).toBeVisible();
    await page.waitForTimeout(300);
    await screenshot(page, `tools-addons-${mode.name}`);
    await expectAccessible(page, `add-ons ${mode.name}`);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    const ledger = await openLedger(page, main);
    await page.waitForTimeout(300);
    await screenshot(page, `tools-finance-screen-${mode.name}`);
    await expectAccessible(page, `finance screen ${mode.name}`);
    await page.goBack();
    await expect(ledger).toHaveCount(0);

    // The button's name goes on after this prefix, so it is matched by its start rather than in
    // full.
    await panelOf(main).getByRole('button', { name: /^المهام: / }).click();
    const tasks = page.getByRole('main', { name: 'قائمة مهام المشروع 📋' });
    // Two tasks and two financial records were posted; the records must not appear among the
    // tasks.
    await expect(tasks.getByRole('listitem')).toHaveCount(2);
    await page.waitForTimeout(300);
    await screenshot(page, `tools-tasks-screen-${mode.name}`);
    await expectAccessible(page, `tasks screen ${mode.name}`);
  });
}
