/*
 * Walks the app with the keyboard and checks what Tab reaches, in which order, whether the focus
 * ring shows and where focus goes when a screen or sheet closes. `focusState` takes a snapshot of
 * the focused element inside the browser, and `tabThrough` repeats it until focus leaves a screen,
 * returning names that the tests compare with the expected reading order. `smallTargets` serves
 * the separate check of touch sizes. The closing tests are generated from `dialogs`, with `routes`
 * leading to the screen that holds each opener. Expected names are the Arabic accessible names, so
 * a changed label or order has to be changed here too.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, OPEN_SCREENS, test } from './fixtures';

/** Accessible name (or text) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Long rows are cut to 40 characters, so compare them by a part of the name, not by the whole.
    return (el?.getAttribute('aria-label') ?? el?.textContent ?? '').trim().slice(0, 40);
  });

/** Interactive elements on screen smaller than 48 by 48. */
const smallTargets = (page: Page) =>
  page.evaluate(() => {
    const out: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('button, [role="button"], a[href], input, [role="switch"], [role="tab"]')) {
      if (el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      // Drops what has no width or lies wholly outside the viewport. A control partly in view goes
      // on to the next check.
      if (r.width === 0 || r.bottom < 0 || r.top > innerHeight || r.right <= 0 || r.left >= innerWidth) continue;
      // Asks what a tap at the control's centre would hit. The control itself or something inside
      // it, such as an icon, counts; a control covered by another element, or whose centre is off
      // screen, is skipped.
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!top || !(el === top || el.contains(top))) continue;
      // A control drawn smaller than its target takes taps on the square its ::before lays around it.
      const around = getComputedStyle(el, '::before');
      // A negative offset extends the target: a 32 pixel button whose ::before has left and right
      // at -8px gets 8 on each side, 48 in all. A positive offset, or "auto", which parses to NaN,
      // adds 0.
      const reach = (side: string) => (around.position === 'absolute' ? Math.max(0, -Number.parseFloat(side) || 0) : 0);
      const width = r.width + reach(around.left) + reach(around.right);
      const height = r.height + reach(around.top) + reach(around.bottom);
      // Half a pixel of slack, so a size that layout rounds to 47.6 still passes as 48.
      if (width < 47.5 || height < 47.5) {
        // `||` passes over empty strings as well as null, so a control with neither label nor text
        // is reported by its role. That is how "switch" comes to be a name in `fixedSmall`.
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
  // indexOf gives -1 for a missing button, which the next check rejects along with a position
  // among the four fixed stops. Nine stops are recorded, so the button must be at index 7 or
  // earlier for a row to follow it.
  const archive = names.indexOf('الأرشيف');
  expect(archive).toBeGreaterThan(3);
  expect(names[archive + 1]).toContain('مطعم الشيف');
  // Looks at the ninth stop, where focus rests after the loops. One of the three signs is enough.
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
  // Focus is placed directly on the button, so this part tests what Enter does, not the way there.
  await room.getByRole('button', { name: 'رجوع' }).first().focus();
  await page.keyboard.press('Enter');
  await expect(room).toBeHidden();

  const sheet = page.getByRole('dialog', { name: 'خيارات المحادثة' });
  // Role locators leave out elements hidden from assistive technology. A count of 0 below
  // therefore means the bar is hidden from it, even if it is still in the document, and the later
  // count of 1 means it has been given back.
  const bottomBar = page.getByRole('navigation', { name: 'التنقل الرئيسي' });
  // Opened again, the sheet behaves as the first time.
  for (let round = 0; round < 2; round++) {
    await row.focus();
    // The usual keyboard equivalent of a right click, standing in for the touch gesture that opens
    // a row's menu.
    await page.keyboard.press('Shift+F10');
    await expect(sheet).toBeVisible();
    // Polled, because focus may arrive a moment after the sheet becomes visible.
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // The page behind is out of reach of assistive technology while the sheet is open.
    await expect(bottomBar).toHaveCount(0);
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(row).toBeFocused();
    await expect(bottomBar).toHaveCount(1);
  }
});

test('Space toggles dark mode in settings', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('tab', { name: 'الاعدادات' }).click();
  const toggle = page.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();
  // Checks the effect as well as the switch: the main area must really turn dark.
  await expect(page.getByRole('main', { name: 'الرئيسية' })).toHaveCSS('background-color', 'rgb(18, 18, 18)');
});

/**
 * Sizes the design fixes below 48: the add-status avatar (radius 22), the compact
 * "الأرشيف" text button, the Explore category chips, the switch, and the slim project
 * panel of a chat room (its selector and two tinted buttons).
 */
const fixedSmall = new Set(['إضافة حالة جديدة', 'الأرشيف', 'الكل', 'مطاعم', 'صيدليات', 'عيادات', 'ورش', 'مصانع', 'switch', 'مهمة', 'الحسابات']);
/**
 * The project selector's name goes on with the project's title, so it is recognised by its prefix.
 */
const isFixedSmall = (name: string) => fixedSmall.has(name) || name.startsWith('المشروع: ');

test('touch targets are at least 48 by 48 apart from the sizes the design fixes', async ({ openApp }) => {
  const page = await openApp();
  const tooSmall: string[] = [];
  const look = async (where: string) => {
    // Collected and compared once at the end, so a single run lists the small controls of all the
    // screens visited, each with its place, as in "home: name".
    for (const name of await smallTargets(page)) if (!isFixedSmall(name)) tooSmall.push(`${where}: ${name}`);
  };
  await look('home');
  for (const tab of ['المشاريع', 'استكشاف', 'الاعدادات']) {
    await page.getByRole('tab', { name: tab }).click();
    // `smallTargets` measures once and does not retry. The pause lets the page finish moving, as
    // controls still outside the viewport would be skipped without notice.
    await page.waitForTimeout(400);
    await look(tab);
  }
  await page.getByRole('tab', { name: 'المحادثات' }).click();
  await page.getByRole('button', { name: /مجموعة التصميم الداخلي/ }).click();
  await page.waitForTimeout(400);
  await look('chat room');
  expect(tooSmall).toEqual([]);
});

/**
 * Plain values only, because the snapshot is made in the browser and serialized on its way back to
 * the test.
 */
interface FocusState {
  name: string;
  /** A focus ring is drawn: an outline of 2 or more, or the border of a focused outlined field. */
  ring: boolean;
  /**
   * Some overlap with the viewport is enough; the element need not be wholly visible.
   */
  onScreen: boolean;
  /**
   * Also true when the dialog element itself has focus, since `closest` starts at the element.
   */
  inDialog: boolean;
}

/** The focused element: its name, whether its ring shows, where it is. Null on the page itself. */
const focusState = (page: Page): Promise<FocusState | null> =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    // Callers must allow for null: with focus on the body there is no control to describe.
    if (!el || el === document.body) return null;
    // The attribute may list several ids; their texts are joined by spaces, and an id that is not
    // found adds an empty text.
    const labelledBy = el.getAttribute('aria-labelledby');
    const labelled = labelledBy
      ?.split(' ')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
    const label = (el as HTMLInputElement).labels?.[0]?.textContent;
    // The first source that exists wins, in this order: aria-label, aria-labelledby, the field's
    // label, its own text. `??` passes over null and undefined only, so an empty aria-label ends
    // the search with an empty name.
    const name = (el.getAttribute('aria-label') ?? labelled ?? label ?? el.textContent ?? '').trim();
    // MUI draws the ring on a button's or switch's root; a borderless field rings its box or pill.
    const holders = [
      el,
      el.closest<HTMLElement>('.Mui-focusVisible'),
      el.closest<HTMLElement>('.MuiInputBase-root.Mui-focused'),
      el.closest<HTMLElement>('.vk-field-pill'),
    ];
    // `closest` gives null where there is no such ancestor, hence the check. One outlined holder
    // is enough, whichever element draws it.
    const outlined = holders.some((h) => {
      if (!h) return false;
      const s = getComputedStyle(h);
      return s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 2;
    });
    // An outlined field's outline (drawn over its box's edge) turns the brand blue.
    const box = el.closest<HTMLElement>('.vk-outlined-field');
    let boxRing = false;
    if (box) {
      // Computed colours come back resolved, so the variable is put on a temporary element to get
      // it in the same form as the border's colour. The probe sits inside the box to inherit the
      // variable's value there, and is read before removal because computed style is live and
      // turns empty once the element is detached.
      const probe = box.appendChild(document.createElement('span'));
      probe.style.color = 'var(--vk-brand-blue)';
      const blue = getComputedStyle(probe).color;
      probe.remove();
      const edge = getComputedStyle(box, '::after');
      // Colour decides here: an outlined field has its border without focus too, so a border alone
      // would prove nothing.
      boxRing = edge.borderTopStyle !== 'none' && edge.borderTopColor === blue;
    }
    const r = el.getBoundingClientRect();
    return {
      name,
      ring: outlined || boxRing || el.closest('.MuiOutlinedInput-root.Mui-focused') !== null,
      onScreen: r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight,
      inDialog: el.closest('[role="dialog"]') !== null,
    };
  });

/**
 * Tabs through a screen from its start until focus leaves it; returns each stop. Every stop
 * must be on screen and show its ring.
 */
async function tabThrough(page: Page, screen: Locator): Promise<string[]> {
  // Starts on the screen itself, so the first Tab goes to its first control.
  await screen.focus();
  const stops: FocusState[] = [];
  // The limit ends the walk if Tab goes round inside the screen. The result then holds 80 names
  // and fails the comparison in the calling test.
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press('Tab');
    // The screen element does not count as inside, so focus coming round to it ends the walk
    // instead of being recorded as a stop.
    const inside = await screen.evaluate((el) => el.contains(document.activeElement) && el !== document.activeElement);
    if (!inside) break;
    // Not null here: focus has just been found on a descendant of the screen, which the body
    // cannot be.
    stops.push((await focusState(page))!);
  }
  // Comparing the filtered list with an empty one makes a failure print the offending stops with
  // their names.
  expect(stops.filter((s) => !s.ring || !s.onScreen), 'stops without a ring or off screen').toEqual([]);
  return stops.map((s) => s.name);
}

/**
 * The order matters: the position here is the tab's index in the bar and the order in which the
 * pages follow each other.
 */
const pageLabels = ['المحادثات', 'المشاريع', 'استكشاف', 'الاعدادات'];

test('the bottom bar is one tab stop, its arrow keys move between the pages in reading order', async ({ openApp }) => {
  const page = await openApp();
  const bar = page.getByRole('navigation', { name: 'التنقل الرئيسي' }).getByRole('tablist');
  const tabs = bar.getByRole('tab');
  // Given a list, toHaveText checks the number of tabs and their order along with the text.
  await expect(tabs).toHaveText(pageLabels);
  for (const [i, label] of pageLabels.entries()) {
    // Each tab controls its page, and the page is named by its tab.
    const panel = page.getByRole('tabpanel', { name: label, includeHidden: true });
    // The panel was found by the tab's label and must carry the id the tab points to, so both
    // directions of the link are checked.
    await expect(panel).toHaveAttribute('id', (await tabs.nth(i).getAttribute('aria-controls'))!);
  }
  // The bar reads right to left: the next page's tab is to the left.
  const x = async (i: number) => (await tabs.nth(i).boundingBox())!.x;
  expect(await x(1)).toBeLessThan(await x(0));

  await tabs.nth(0).focus();
  // Each step starts where the one before ended, so the rows cannot be reordered: 0, 1, 2, 1, 3,
  // 0, 3, 0. Left moves on and Right moves back; the fifth step wraps from the last tab to the
  // first, the sixth from the first to the last.
  const steps = [
    ['ArrowLeft', 1],
    ['ArrowLeft', 2],
    ['ArrowRight', 1],
    ['End', 3],
    ['ArrowLeft', 0],
    ['ArrowRight', 3],
    ['Home', 0],
  ] as const;
  for (const [key, index] of steps) {
    await page.keyboard.press(key);
    await expect(tabs.nth(index)).toBeFocused();
    await expect(tabs.nth(index)).toHaveAttribute('aria-selected', 'true');
    // One tab with tabindex 0 is what makes the bar a single stop. It has to move along with the
    // selection, or Shift+Tab would come back to the wrong tab.
    await expect(bar.locator('[tabindex="0"]')).toHaveCount(1);
    await expect(tabs.nth(index)).toHaveAttribute('tabindex', '0');
    // Retries until nine tenths of the page is in view, so the next key is pressed once the slide
    // is as good as over.
    await expect(page.getByRole('tabpanel', { name: pageLabels[index] })).toBeInViewport({ ratio: 0.9 });
  }
  expect((await focusState(page))!.ring).toBe(true);
  // One stop: Tab leaves the bar, Shift+Tab comes back to the selected tab.
  await page.keyboard.press('Tab');
  expect(await bar.evaluate((el) => el.contains(document.activeElement))).toBe(false);
  await page.keyboard.press('Shift+Tab');
  await expect(tabs.nth(0)).toBeFocused();
});

test('Tab reaches only the page on screen, then the selected tab', async ({ openApp }) => {
  const page = await openApp();
  const home = page.getByRole('main', { name: 'الرئيسية' });
  // A string here has to occur somewhere in the stop's name; a pattern is anchored to its start,
  // for rows whose text goes on.
  const firsts = {
    المحادثات: 'إضافة حالة جديدة',
    المشاريع: /^تصميم الهوية البصرية/,
    استكشاف: 'البحث عن متاجر، خدمات أو منتجات قريبة...',
    الاعدادات: /^👨‍💻م\. أحمد علي/,
  } as const;
  for (const label of pageLabels) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tabpanel', { name: label })).toBeInViewport({ ratio: 0.9 });
    // The walk covers the header, the pages and the bar together, so a control reached on a page
    // that is off screen would turn up in this list.
    const stops = await tabThrough(page, home);
    // The header's three buttons, the page, then one tab.
    expect(stops.slice(0, 3)).toEqual(['بحث', 'الإشعارات', 'المزيد من الخيارات']);
    expect(stops[3]).toMatch(firsts[label as keyof typeof firsts]);
    // Whole names are compared, so a settings row that merely begins with a page's label is not
    // taken for a tab.
    expect(stops.filter((n) => pageLabels.includes(n))).toEqual([label]);
    expect(stops.at(-1)).toBe(label);
  }
});

test('a chat room by keyboard: every control in reading order, a message sent, back to its row', async ({ openApp }) => {
  const page = await openApp();
  const row = page.getByRole('button', { name: /مجموعة التصميم الداخلي والهوية/ });
  await row.focus();
  await page.keyboard.press('Enter');
  const room = page.getByRole('main', { name: 'مجموعة التصميم الداخلي والهوية' });
  // The room takes focus, so a screen reader announces it.
  await expect(room).toBeFocused();
  const stops = await tabThrough(page, room);
  // Compared as one list, so an extra, missing or swapped control fails. The message log is a stop
  // of its own, which lets the arrow keys scroll it.
  expect(stops).toEqual([
    'رجوع',
    'ملف مجموعة التصميم الداخلي والهوية',
    'مهام المشروع',
    'الإضافات والمرفقات',
    'خيارات الغرفة',
    expect.stringMatching(/^المشروع: /),
    'المهام: 0/12',
    'الميزانية: عرض',
    'مهمة',
    'الحسابات',
    'الرسائل',
    'الرموز التعبيرية',
    'الرسالة',
    'الكاميرا',
    'إرسال',
  ]);

  await room.getByRole('textbox', { name: 'الرسالة' }).focus();
  await page.keyboard.type('تم الاستلام');
  // Two presses, because the camera button lies between the field and the send button, as in the
  // list above.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(room.getByRole('button', { name: 'إرسال' })).toBeFocused();
  await page.keyboard.press('Enter');
  const log = room.getByRole('log', { name: 'الرسائل' });
  await expect(log.getByRole('listitem').last()).toContainText('أنت: تم الاستلام');

  await room.getByRole('button', { name: 'رجوع' }).focus();
  await page.keyboard.press('Enter');
  await expect(room).toBeHidden();
  // Focus goes back to the row that opened the room, so the user continues from the same place in
  // the list.
  await expect(row).toBeFocused();
});

test('a room kept for its next opening, and the home under an open room, are out of the accessibility tree and of Tab', async ({ openApp }) => {
  const page = await openApp();
  // Reads the accessibility tree the browser itself builds, through the DevTools protocol, which
  // needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const exposed = async (names: string[]) => {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    // Turns each exposed node into "role:name", such as "button:إرسال". The result keeps the order
    // of the names asked for, so it can be compared directly with the lists below.
    const all = nodes.filter((n) => !n.ignored).map((n) => `${n.role?.value}:${n.name?.value ?? ''}`);
    return names.filter((n) => all.includes(n));
  };
  /** Where 80 presses of Tab from where focus is land inside the layer of `selector`. */
  const tabbedInto = async (selector: string) => {
    const hits: string[] = [];
    for (let i = 0; i < 80; i++) {
      await page.keyboard.press('Tab');
      // The function runs in the browser and cannot see the test's variables, so the selector is
      // handed over as an argument.
      const hit = await page.evaluate((sel) => {
        const el = document.activeElement;
        return el?.closest(sel) ? (el.getAttribute('aria-label') ?? el.tagName) : null;
      }, selector);
      if (hit) hits.push(hit);
    }
    return hits;
  };
  const roomNames = ['textbox:الرسالة', 'button:إرسال', 'log:الرسائل'];
  const homeNames = ['button:بحث', 'button:الإشعارات', 'tab:المحادثات'];
  const name = 'مطعم الشيف - إطلاق الهوية';
  // The top room is built ahead once the app is idle, and kept hidden.
  await expect(page.locator(`.vk-screen-parked main[aria-label="${name}"]`)).toHaveCount(1);
  // Both lists are asked for and only the home's may come back, so one comparison proves that the
  // home is exposed and the parked room is not.
  expect(await exposed([...roomNames, ...homeNames])).toEqual(homeNames);
  expect(await tabbedInto('.vk-screen-parked')).toEqual([]);

  const row = page.getByRole('button', { name: new RegExp(`^${name}`) });
  await row.focus();
  await page.keyboard.press('Enter');
  const room = page.getByRole('main', { name });
  await expect(room).toBeFocused();
  // Once the room has slid in, the home beneath is undrawn.
  await expect(page.locator('.vk-screen').first()).toHaveClass(/vk-screen-covered/);
  // The mirror image of the earlier check. `exposed` reads once without retrying, which is why the
  // covered class is awaited first.
  expect(await exposed([...roomNames, ...homeNames])).toEqual(roomNames);
  expect(await tabbedInto('.vk-screen-covered')).toEqual([]);

  await room.getByRole('button', { name: 'رجوع' }).focus();
  await page.keyboard.press('Enter');
  await expect(row).toBeFocused();
  // After going back the room must be parked again, not left open or dropped, and the same two
  // checks must hold for this second parking.
  await expect(page.locator(`.vk-screen-parked main[aria-label="${name}"]`)).toHaveCount(1);
  expect(await exposed([...roomNames, ...homeNames])).toEqual(homeNames);
  expect(await tabbedInto('.vk-screen-parked')).toEqual([]);
});

test('the store page by keyboard: a store opened, products added, the order sent and cancelled', async ({ openApp }) => {
  const page = await openApp();
  const tab = page.getByRole('tab', { name: 'استكشاف' });
  await page.getByRole('tab', { name: 'المحادثات' }).focus();
  // From the first tab, two steps to the left reach the third one, as the bar reads right to left.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(tab).toBeFocused();
  const explore = page.getByRole('tabpanel', { name: 'استكشاف' });
  await expect(explore).toBeInViewport({ ratio: 0.9 });
  const card = explore.getByRole('button', { name: /شاورما وعصيرات الطازج/ });
  await card.focus();
  await page.keyboard.press('Enter');
  const store = page.getByRole('main', { name: 'شاورما وعصيرات الطازج' });
  await expect(store).toBeFocused();
  // In the order of the page: `add` takes an index into this list, and the expected stops are
  // built from it.
  const products = ['وجبة كومبو عائلية مزدوجة', 'عصير برتقال طبيعي طازج', 'صندوق خشبي فاخر للهدايا', 'طقم أواني منزلية سيراميك'];
  const storeStops = [
    'رجوع',
    'مشاركة المتجر',
    'مراسلة المتجر',
    'الموقع والمعلومات',
    'الكل',
    'الأكثر مبيعاً',
    'العروض الخاصة',
    'جديدنا',
    ...products.map((p) => `إضافة ${p} إلى السلة`),
  ];
  expect(await tabThrough(page, store)).toEqual(storeStops);

  const add = (i: number) => store.getByRole('button', { name: `إضافة ${products[i]} إلى السلة` });
  await add(0).focus();
  // Enter twice and Space once put in two of the first product and one of the second, which makes
  // the 3 in the order bar's name. The second Enter and the Tab work only if focus stays on the
  // button after each addition.
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(add(1)).toBeFocused();
  // The cart bar comes last, after the products it sits over.
  const sendOrder = 'إرسال الطلب: 3 منتجات ومشتريات جاهزة 102.00 ر.س';
  expect(await tabThrough(page, store)).toEqual([...storeStops, sendOrder]);
  await store.getByRole('button', { name: sendOrder }).focus();
  await page.keyboard.press('Enter');

  // The store page has the same name as the chat room, so the locator can match both; `last` takes
  // the one later in the document.
  const room = page.getByRole('main', { name: 'شاورما وعصيرات الطازج' }).last();
  // The order number varies and is left open. The status is part of the article's name, so after
  // cancelling this locator no longer matches and `cancelled` has to look for the new status.
  const order = room.getByRole('article', { name: /^طلب VLKR-\d+، قيد الانتظار$/ });
  await expect(order).toBeVisible();
  const cancel = order.getByRole('button', { name: /^إلغاء الطلب من طرفي ❌ VLKR-\d+$/ });
  // The order's button follows the log in the room's order.
  await room.getByRole('log', { name: 'الرسائل' }).focus();
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Enter');
  const cancelled = room.getByRole('article', { name: /^طلب VLKR-\d+، ملغي من العميل$/ });
  // The button that held focus goes away with the cancellation, so focus must move to the order
  // instead of falling back to the body.
  await expect(cancelled).toBeFocused();
  await expect(cancel).toHaveCount(0);

  // The cart bar that opened the room is gone: focus lands on the store page.
  await room.getByRole('button', { name: 'رجوع' }).focus();
  await page.keyboard.press('Enter');
  // Waits until the room is gone and two screens are left. `store` shares its name with the room,
  // so this comes before the focus check on it.
  await expect(page.locator(OPEN_SCREENS)).toHaveCount(2);
  await expect(store).toBeFocused();
  await store.getByRole('button', { name: 'رجوع' }).focus();
  await page.keyboard.press('Enter');
  await expect(card).toBeFocused();
});

test('settings by keyboard: dark mode, font and language, focus back where it was', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('tab', { name: 'المحادثات' }).focus();
  // End jumps to the last tab, which is the settings page.
  await page.keyboard.press('End');
  const settings = page.getByRole('tabpanel', { name: 'الاعدادات' });
  await expect(settings).toBeInViewport({ ratio: 0.9 });
  const stops = await tabThrough(page, page.getByRole('main', { name: 'الرئيسية' }));
  expect(stops).toEqual([
    'بحث',
    'الإشعارات',
    'المزيد من الخيارات',
    expect.stringMatching(/^👨‍💻م\. أحمد علي/),
    expect.stringMatching(/^الحساب/),
    expect.stringMatching(/^الخصوصية/),
    expect.stringMatching(/^المحادثات/),
    'الوضع المظلم (Dark Mode)',
    'خط واجهة النظام Shamel',
    expect.stringMatching(/^الإشعارات/),
    expect.stringMatching(/^التخزين والبيانات/),
    expect.stringMatching(/^لغة التطبيق/),
    expect.stringMatching(/^المساعدة/),
    'الاعدادات',
  ]);

  const toggle = settings.getByRole('switch', { name: 'الوضع المظلم (Dark Mode)' });
  await toggle.focus();
  await page.keyboard.press('Space');
  await expect(toggle).toBeChecked();

  // The current font is part of the button's name, so after the choice a new locator with Cairo is
  // needed. The language button is found by its prefix and stays valid.
  const font = settings.getByRole('button', { name: 'خط واجهة النظام Shamel' });
  await font.focus();
  await page.keyboard.press('Enter');
  const fonts = page.getByRole('listbox', { name: 'خط واجهة النظام' });
  await expect(fonts.getByRole('option', { name: 'Shamel' })).toBeFocused();
  // In this listbox an arrow moves focus alone, and Enter makes the choice and closes the list.
  await page.keyboard.press('ArrowUp');
  await expect(fonts.getByRole('option', { name: 'Cairo' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(fonts).toBeHidden();
  await expect(settings.getByRole('button', { name: 'خط واجهة النظام Cairo' })).toBeFocused();

  const language = settings.getByRole('button', { name: /^لغة التطبيق/ });
  await language.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: 'لغة التطبيق' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('radio', { name: 'العربية (Arabic)' }).focus();
  // In a radio group the arrow key selects at once, so the sheet closes without Enter.
  await page.keyboard.press('ArrowDown');
  await expect(sheet).toBeHidden();
  await expect(language).toBeFocused();
  await expect(language).toContainText('اللغة الحالية: English');
});

/** Opens the screen the opener lives on, from the home screen. */
const routes: Record<string, (page: Page) => Promise<Locator>> = {
  home: async (page) => page.getByRole('main', { name: 'الرئيسية' }),
  'chat room': async (page) => {
    await page.getByRole('button', { name: /مجموعة التصميم الداخلي والهوية/ }).click();
    return page.getByRole('main', { name: 'مجموعة التصميم الداخلي والهوية' });
  },
  'store page': async (page) => {
    await page.getByRole('tab', { name: 'استكشاف' }).click();
    await page.getByRole('tabpanel', { name: 'استكشاف' }).getByRole('button', { name: /شاورما/ }).click();
    return page.getByRole('main', { name: 'شاورما وعصيرات الطازج' });
  },
  settings: async (page) => {
    await page.getByRole('tab', { name: 'الاعدادات' }).click();
    return page.getByRole('tabpanel', { name: 'الاعدادات' });
  },
  'contact picker': async (page) => {
    await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
    await page.getByRole('button', { name: 'محادثة', exact: true }).click();
    return page.getByRole('main', { name: 'محادثة جديدة' });
  },
};

/**
 * `as const` keeps the literal values, so `on` has the type of the exact names listed. The pattern
 * /./ accepts any name that is not empty: that dialog has to be named, whatever the name.
 */
const dialogs = [
  { on: 'chat room', opener: 'الإضافات والمرفقات', dialog: 'الإضافات' },
  { on: 'chat room', opener: 'مهمة', dialog: /^إسناد مهمة لـ/ },
  { on: 'chat room', opener: 'الحسابات', dialog: /^سجل مالي لمشروع/ },
  { on: 'store page', opener: 'الموقع والمعلومات', dialog: /./ },
  { on: 'settings', opener: /^لغة التطبيق/, dialog: 'لغة التطبيق' },
  { on: 'contact picker', opener: 'الرمز الخاص بي', dialog: 'الرمز الخاص بي (QR Code)' },
  { on: 'contact picker', opener: 'إضافة جهة اتصال جديدة', dialog: 'إضافة جهة اتصال جديدة' },
] as const;

for (const d of dialogs) {
  test(`the ${d.dialog} dialog of the ${d.on} keeps focus inside and gives it back to "${d.opener}"`, async ({ openApp }) => {
    const page = await openApp();
    const screen = await routes[d.on]!(page);
    // `exact` stops a short name from matching longer ones that contain it. It has no effect where
    // the opener is given as a pattern.
    const opener = screen.getByRole('button', { name: d.opener, exact: true });
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: d.dialog });
    await expect(dialog).toBeVisible();
    await expect.poll(async () => (await focusState(page))?.inDialog).toBe(true);
    // Focus that falls to the page body makes `focusState` null, so `inDialog` reads undefined and
    // fails just like a control outside the dialog. The message counts presses from 1.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect((await focusState(page))?.inDialog, `Tab ${i + 1} stays in the dialog`).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Closing must return focus to the control that opened the dialog, or the user would have to
    // start again from the top of the screen.
    await expect(opener).toBeFocused();
  });
}
