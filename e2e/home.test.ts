/*
 * Checks the home screen in a real browser: its sections, menus, ripples, sheets and page swipes,
 * and how it looks before and after the app's code takes over. Most tests start from openApp,
 * which seeds storage and waits until the app is live. The start-up and logo groups often load the
 * page themselves, because they must hold back scripts or pictures, or break storage, before
 * anything runs. Their init scripts leave what they saw on window, and the test reads it later
 * with evaluate. Touch gestures go through the browser's debugging protocol as a start, a series
 * of moves and an end, in that order.
 */
import { expect, expectAccessible, longPress, modes, screenshot, swipe, test } from './fixtures';

for (const mode of modes) {
  test(`home screen in ${mode.name} mode shows the seed conversations in two sections`, async ({ openApp }) => {
    const page = await openApp({ prefs: { isDarkMode: mode.dark } });
    const top = page.getByTestId('top-section');
    const second = page.getByTestId('second-section');
    await expect(top.getByRole('button')).toHaveCount(1);
    await expect(top).toContainText('مطعم الشيف - إطلاق الهوية');
    await expect(second.getByRole('button')).toHaveCount(6);
    await expect(page.getByRole('separator')).toHaveCount(1);
    await expect(page.getByText('Kel', { exact: true })).toBeVisible();
    await screenshot(page, `home-${mode.name}`);
    await expectAccessible(page, `home ${mode.name}`);
  });
}

test('the overflow menu and the action menu open and close', async ({ openApp }) => {
  const page = await openApp();
  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  await screenshot(page, 'home-overflow-menu');
  await expectAccessible(page, 'overflow menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toBeHidden();

  await page.getByRole('button', { name: 'بدء محادثة جديدة' }).click();
  // The exact match is needed because the main button's longer name contains this word and would
  // be found as well.
  await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeVisible();
  await page.waitForTimeout(300); // let the 150 ms opening settle for the picture
  await screenshot(page, 'home-action-menu');
  await expectAccessible(page, 'action menu');
  // The position counts from the backdrop's own top left corner; without it the click would go to
  // the centre.
  await page.getByTestId('action-backdrop').click({ position: { x: 300, y: 200 } });
  await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeHidden();
});

test('a press ripples the pressed control until it is let go, with none of the toolkit\'s own', async ({ openApp }) => {
  const page = await openApp();
  const row = page.getByRole('button', { name: /^مطعم الشيف - إطلاق الهوية/ });
  // Limited to direct children of the row, so a ripple layer nested deeper, inside another
  // control, is not counted.
  const layer = row.locator(':scope > [aria-hidden="true"][class*="ripple"]');
  const box = (await row.boundingBox())!;
  // Press and release are sent separately because the ripple has to be seen while the button is
  // still down; a click would do both at once.
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await expect(layer).toHaveCount(1);
  // Letting go 200 px below the row keeps the press from becoming a click, which would open the
  // room and leave the home screen. It also shows that the ripple ends when the release happens
  // elsewhere.
  await page.mouse.move(box.x + 40, box.y + box.height + 200);
  await page.mouse.up();
  await expect(layer).toHaveCount(0);
  await page.getByRole('button', { name: 'بحث', exact: true }).click();
  await expect(page.locator('.MuiTouchRipple-root')).toHaveCount(0);
});

test('with the action menu closed only its main button takes input; the rows beside it answer', async ({ openApp }) => {
  const page = await openApp();
  const fab = page.getByRole('button', { name: 'بدء محادثة جديدة' });
  const fabBox = (await fab.boundingBox())!;
  // Above the main button, where the entries open, on the left part of a row.
  const point = { x: 60, y: Math.round(fabBox.y - 70) };
  const row = page.getByRole('button', { name: /مجمع ملاعب الكابتن/ });
  const rowBox = (await row.boundingBox())!;
  // Guards the rest of the test: if the layout moved and the point no longer lay on this row, the
  // tap and long press below would be testing something else.
  expect(point.y).toBeGreaterThan(rowBox.y);
  expect(point.y).toBeLessThan(rowBox.y + rowBox.height);

  // Across the menu's whole box, every point but the main button reaches what lies beneath.
  const taken = await fab.evaluate((button) => {
    // The button's parent holds the entries as well, so its box covers the area they take up when
    // open, even while they are closed.
    const menu = button.parentElement!;
    const box = menu.getBoundingClientRect();
    const hits: string[] = [];
    // Samples a grid of points 8 px apart, starting 2 px inside the edges. For a box whose left
    // edge is at 200 the columns are 202, 210, 218 and so on.
    for (let x = box.left + 2; x < box.right; x += 8) {
      for (let y = box.top + 2; y < box.bottom; y += 8) {
        // elementFromPoint gives the element that would receive a press there and passes over
        // those with pointer events off. A hit inside the menu but outside the main button means
        // the closed menu is still catching input; its coordinates are returned so that a failure
        // shows where.
        const hit = document.elementFromPoint(x, y);
        if (hit && menu.contains(hit) && !button.contains(hit)) hits.push(`${Math.round(x)},${Math.round(y)}`);
      }
    }
    return hits;
  });
  expect(taken).toEqual([]);

  const room = page.getByRole('main', { name: 'مجمع ملاعب الكابتن ⚽' });
  // Sent to bare coordinates, not to the row's locator, so it lands on whatever lies on top at
  // that point.
  await page.touchscreen.tap(point.x, point.y);
  await expect(room).toBeVisible();
  await page.goBack();
  await expect(room).toBeHidden();

  // The same point again: a tap opens the room, while holding opens the row's sheet.
  await longPress(page, point);
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('button', { name: 'تثبيت المحادثة في الأعلى' })).toBeVisible();
  // Escape goes to the sheet once it holds the focus (it takes it as it opens).
  await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // A right-to-left page view moves on to the next page with a swipe to the right.
  await swipe(page, point, { x: 330, y: point.y });
  await expect(page.getByRole('tab', { name: 'المشاريع', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test.describe('start-up appearance', () => {
  /** Records the theme of the first frame in which the home screen can be seen. */
  const watchFirstFrame = () => {
    // This function is sent to the page as source text, so it can use browser globals but none of
    // this module's variables.
    const w = window as unknown as { firstFrame?: { bg: string; font: string } };
    const look = () => {
      const nav = document.querySelector('nav');
      // The script starts before the document is parsed, so nav may not exist yet, and once it
      // does it may still be kept invisible. Either way look tries again on the next frame, and it
      // stops after the first record, so later changes of theme cannot overwrite it.
      if (nav && getComputedStyle(nav).visibility === 'visible') {
        const main = document.querySelector('main')!;
        w.firstFrame = { bg: getComputedStyle(main).backgroundColor, font: getComputedStyle(main).fontFamily };
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };

  // Storage holds raw strings, so the entries can be malformed in different ways: one is valid
  // JSON of the wrong type, one does not parse at all, and the language is a number. The font
  // patterns are anchored at the start because the first family in the list is the one that
  // counts; the quotes are optional.
  const cases: { name: string; storage: Record<string, string>; bg: string; font: RegExp }[] = [
    { name: 'an empty store starts light in Shamel', storage: {}, bg: 'rgb(244, 247, 250)', font: /^"?Shamel"?,/ },
    {
      name: 'saved dark mode and Default start dark in the platform font',
      storage: { 'velkora.isDarkMode': 'true', 'velkora.userFont': '"Default"' },
      bg: 'rgb(18, 18, 18)',
      // The platform stack, behind the device's colour emoji face (it draws no letters).
      font: /^"?Velkora Emoji"?, system-ui/,
    },
    {
      name: 'garbage starts with the defaults',
      storage: { 'velkora.isDarkMode': '"yes"', 'velkora.userFont': '{oops', 'velkora.userLanguage': '12' },
      bg: 'rgb(244, 247, 250)',
      font: /^"?Shamel"?,/,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, openApp }) => {
      // Registered before openApp, since an init script takes effect from the next navigation and
      // openApp is what loads the page.
      await page.addInitScript(watchFirstFrame);
      await openApp({ rawStorage: c.storage });
      const first = await page.evaluate(() => (window as unknown as { firstFrame: { bg: string; font: string } }).firstFrame);
      expect(first.bg).toBe(c.bg);
      expect(first.font).toMatch(c.font);
    });
  }

  /**
   * The computed looks of a few parts of the home screen's frame: the bar, the header, the
   * first row's name. Runs in the page, at the first paint and again once the app is live.
   */
  const installHomeLook = () => {
    // pick is declared further down, which works because homeLook is not called until the whole
    // script has run.
    (window as unknown as { homeLook: () => unknown }).homeLook = () => ({
      hidden: document.documentElement.classList.contains('vk-boot-hidden'),
      bar: pick('nav[aria-label="التنقل الرئيسي"] [role="tablist"]', ['background-color', 'color']),
      header: pick('header', ['background-color', 'color']),
      row: pick('[role="tabpanel"] [aria-haspopup="dialog"]', ['background-color', 'color', 'font-family']),
      dot: pick('[data-testid="status-dot"]', ['background-color', 'border-top-color']),
    });
    // Gives null for a part that is not there instead of throwing, so the comparison of the two
    // looks names the missing part. Otherwise the values are joined into one string, such as a
    // background colour, a bar and a text colour.
    const pick = (selector: string, props: string[]) => {
      const el = document.querySelector(selector);
      if (!el) return null;
      const style = getComputedStyle(el);
      return props.map((p) => style.getPropertyValue(p)).join(' | ');
    };
  };

  // What the first painted frame shows while the app's code has not run yet (it is held back).
  const firstPaint = [
    { name: 'saved dark mode', storage: { 'velkora.isDarkMode': 'true' }, bg: 'rgb(18, 18, 18)', bar: '#1E1E1E' },
    {
      name: 'saved dark mode and another font',
      storage: { 'velkora.isDarkMode': 'true', 'velkora.userFont': '"Cairo"' },
      bg: 'rgb(18, 18, 18)',
      bar: '#1E1E1E',
    },
    { name: 'an empty store', storage: {}, bg: 'rgb(244, 247, 250)', bar: '#0AABFB' },
    { name: 'dark mode saved as off', storage: { 'velkora.isDarkMode': 'false' }, bg: 'rgb(244, 247, 250)', bar: '#0AABFB' },
    { name: 'a garbage dark-mode value', storage: { 'velkora.isDarkMode': '"yes"' }, bg: 'rgb(244, 247, 250)', bar: '#0AABFB' },
  ];
  for (const c of firstPaint) {
    test(`with ${c.name}, the page background is ${c.bg} from the first paint`, async ({ page }) => {
      await page.addInitScript(installHomeLook);
      await page.addInitScript(
        (entries) => {
          // Storage is filled in the init script so that the values are in place before any script
          // of the page reads them.
          localStorage.clear();
          for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
          // A frame callback runs just before the browser draws, so this catches the styles of the
          // first frame. It also gives installHomeLook time to define homeLook, whichever of the
          // two init scripts runs first.
          requestAnimationFrame(() => {
            (window as unknown as { firstPaint: unknown }).firstPaint = {
              html: getComputedStyle(document.documentElement).backgroundColor,
              body: document.body ? getComputedStyle(document.body).backgroundColor : null,
              bar: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
              live: document.documentElement.hasAttribute('data-ready'),
              look: (window as unknown as { homeLook: () => unknown }).homeLook(),
            };
          });
        },
        c.storage,
      );
      // The promise's function runs at once, so release is already the real resolver when the
      // route below is set. The empty function merely gives the variable a value until then.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Each script request waits on the same promise while the document itself comes through.
      // Once released the promise stays resolved, so scripts asked for later pass without delay.
      await page.route('**/assets/*.js', async (route) => {
        await held;
        await route.continue();
      });
      // The default would wait for the load event, which the held scripts delay, and release is
      // not called until further down: the test would hang until its timeout.
      await page.goto('/', { waitUntil: 'commit' });
      await page.waitForFunction(() => 'firstPaint' in window);
      const first = await page.evaluate(() => (window as unknown as { firstPaint: Record<string, unknown> }).firstPaint);
      // Proves that the hold worked; if the app had already taken over, the checks below would say
      // nothing about the first frame.
      expect(first.live).toBe(false);
      // The canvas takes the root's background, or the body's when the root has none.
      expect(first.html === 'rgba(0, 0, 0, 0)' ? first.body : first.html).toBe(c.bg);
      // The body may not have been parsed when the frame was drawn, in which case null was
      // recorded and there is nothing to compare.
      if (first.body !== null) expect(first.body).toBe(c.bg);
      expect(first.bar).toBe(c.bar);
      // Has to come before release, while the frame rendered ahead is still what the page shows.
      if (c.bg === 'rgb(18, 18, 18)') await screenshot(page, `start-dark-before-app`);
      release();
      await page.locator('html[data-ready]').waitFor({ state: 'attached' });
      await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
      // The frame rendered ahead was on screen in the saved theme and font: it looked as the
      // live app does.
      const live = await page.evaluate(() => (window as unknown as { homeLook: () => { row: unknown } }).homeLook());
      // Setting hidden to false on the expected side demands that the first frame was visible,
      // whatever the live page reports. All the other values must be equal in both looks.
      expect(first.look).toEqual({ ...live, hidden: false });
      // Without this, a selector that matches nothing would give null in both looks and the
      // comparison of the row would pass without having checked it.
      expect(live.row).not.toBeNull();
    });
  }

  // Uses page directly, because the script openApp adds calls localStorage itself and would throw
  // here. The pageProblems fixture still runs by itself, so an error the app leaves uncaught or
  // logs also fails this test.
  test('storage that throws on every access still starts with the defaults', async ({ page }) => {
    await page.addInitScript(() => {
      // Replaces the property itself, so merely reading window.localStorage throws, as it does in
      // a browser that blocks storage; a try around getItem alone would not be enough if the
      // object were fetched outside it.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('blocked', 'SecurityError');
        },
      });
    });
    await page.goto('/');
    await expect(page.getByRole('navigation', { name: 'التنقل الرئيسي' })).toBeVisible();
  });
});

test.describe('logo fallback', () => {
  // The response succeeds and claims to be a PNG, so the failure comes when the picture is
  // decoded. An error status would also make the browser log a console error, which the
  // pageProblems fixture turns into a failed test.
  const notAPicture = { status: 200, contentType: 'image/png', body: 'not a picture' };
  // The moment matters because an image's error event is fired once: when it comes before the
  // app's code has run, no handler of the app can have heard it, and the failure has to be noticed
  // in another way.
  const cases = [
    { name: 'fails before the app takes over the frame rendered ahead', dark: false, early: true },
    { name: 'fails after the app has taken over', dark: false, early: false },
    { name: 'fails in dark mode, where the frame is drawn afresh', dark: true, early: true },
  ];
  for (const c of cases) {
    test(`the icon stands in for a logo that ${c.name}`, async ({ page }) => {
      if (c.dark) await page.addInitScript(() => localStorage.setItem('velkora.isDarkMode', 'true'));
      // Two gates set the order of events. In the late case the picture waits for appLive; in the
      // early cases the scripts wait for settled. A single case never waits on both, which would
      // leave the picture and the app waiting for each other.
      let live = () => {};
      const appLive = new Promise<void>((resolve) => {
        live = resolve;
      });
      let release = () => {};
      const settled = new Promise<void>((resolve) => {
        release = resolve;
      });
      await page.route('**/assets/images/kel-logo.png', async (route) => {
        if (!c.early) await appLive;
        await route.fulfill(notAPicture);
      });
      // Holds the app's code until the picture in the frame rendered ahead has failed.
      await page.route('**/assets/*.js', async (route) => {
        if (c.early) await settled;
        await route.continue();
      });
      // Either the scripts or the picture are being held at this point, and both delay the load
      // event, so waiting for it here would block the calls that open the gates.
      await page.goto('/', { waitUntil: 'commit' });
      if (c.early) {
        // complete turns true for an image that failed as well as for one that loaded, so here it
        // means that the bad picture has been dealt with. While the element is missing the result
        // is undefined and the wait goes on.
        await page.waitForFunction(() => document.querySelector<HTMLImageElement>('[data-testid=flipping-logo] img')?.complete);
        release();
      }
      await page.locator('html[data-ready]').waitFor({ state: 'attached' });
      // Opens the gate for the late case, after data-ready, so the picture fails in a page the app
      // already runs. In the early cases nothing waits on it and the call has no effect.
      live();
      const logo = page.getByTestId('flipping-logo');
      // The production build names no icon, so the icon is the mark's only drawing.
      const icon = logo.locator('svg');
      await expect(icon).toBeVisible();
      // The broken image must be gone from the document, not just covered by the icon.
      await expect(logo.locator('img')).toHaveCount(0);
      await expect(icon).toHaveCSS('color', 'rgb(10, 171, 251)');
      await expect(icon).toHaveCSS('font-size', '36px');
      if (c.early) {
        await page.waitForTimeout(1500); // let the first flip end for the picture
        await screenshot(page, `home-logo-fallback-${c.dark ? 'dark' : 'light'}`);
      }
    });
  }
});

test('a row’s sheet follows a finger dragging it down, and closes when let go past halfway', async ({ openApp }) => {
  const page = await openApp();
  const row = page.getByRole('button', { name: /المهندس خالد العتيبي/ });
  const sheet = page.getByRole('dialog', { name: 'خيارات المحادثة' });
  // Read afresh on each call, so it can be polled while the sheet moves. It needs the sheet to be
  // on screen, as a missing box makes it throw.
  const top = async () => (await sheet.boundingBox())!.y;
  /** Opens the sheet and waits until it rests, risen; checked in drawn frames, where a slide is seen to end. */
  const open = async () => {
    await longPress(page, row);
    await expect(sheet).toBeVisible();
    await page.waitForFunction(() => document.querySelector('[role=dialog]')?.getAnimations().length === 0, null, {
      polling: 'raf',
    });
    // Measured after the rise has ended, because rest is the base for both the drag distance and
    // the final position.
    return { rest: await top(), height: (await sheet.boundingBox())!.height };
  };
  // share is the part of the sheet's height the finger travels. A third must spring back, while
  // 0.7 and 0.8 lie past the halfway mark. The quick case runs without pauses, so a fast drag is
  // covered as well.
  const cases = [
    { drag: 'a third of its height, slowly', share: 1 / 3, slow: true, closes: false },
    { drag: 'most of its height, slowly', share: 0.7, slow: true, closes: true },
    { drag: 'most of its height, quickly', share: 0.8, slow: false, closes: true },
  ];
  for (const c of cases) {
    // Each round opens the sheet anew, so each has to leave it closed; the round that springs back
    // does so with Escape.
    const { rest, height } = await open();
    // Takes hold 20 px below the sheet's upper edge, so the finger is on the sheet from the start.
    const from = { x: 195, y: rest + 20 };
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    const steps = 6;
    for (let i = 1; i <= steps; i++) {
      // Equal steps from the starting point. For a height of 300 and a share of 0.7, each of the
      // six moves adds 35 px and the last stands 210 px down.
      const y = from.y + (height * c.share * i) / steps;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
      // The pauses keep the finger slow, so that the distance and not a flick decides what happens
      // on release.
      if (c.slow) await page.waitForTimeout(40);
    }
    // While held, the sheet is where the finger took it.
    if (c.slow) await expect.poll(top, c.drag).toBeCloseTo(rest + height * c.share, 0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    if (c.closes) {
      await expect(sheet, c.drag).toHaveCount(0);
      // Closed by the drag, with no entry chosen.
      await expect(page.getByTestId('top-section')).not.toContainText('المهندس خالد العتيبي');
    } else {
      // Let go too early, the sheet slides back; its position is compared once its animations are
      // over, and then it must be exactly where it rested before.
      await page.waitForFunction(() => document.querySelector('[role=dialog]')?.getAnimations().length === 0, null, {
        polling: 'raf',
      });
      expect(await top(), c.drag).toBe(rest);
      await page.keyboard.press('Escape');
      await expect(sheet).toHaveCount(0);
    }
  }
});

test('browser back from a pushed screen returns home with its page and pins unchanged', async ({ openApp }) => {
  const page = await openApp();
  const row = page.getByRole('button', { name: /المهندس خالد العتيبي/ });
  // Pins the row first, so that the returns below have a change to lose: a home screen built
  // afresh from the seed data would show the row unpinned.
  await longPress(page, row);
  await page.getByRole('button', { name: 'تثبيت المحادثة في الأعلى' }).click();
  await expect(page.getByTestId('top-section')).toContainText('المهندس خالد العتيبي');

  await page.getByRole('button', { name: /مجمع ملاعب الكابتن/ }).click();
  await expect(page.getByRole('main', { name: 'مجمع ملاعب الكابتن ⚽' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'مجمع ملاعب الكابتن ⚽' })).toBeHidden();
  await expect(page.getByTestId('top-section')).toContainText('المهندس خالد العتيبي');

  await page.getByRole('tab', { name: 'استكشاف' }).click();
  // Waits until the first change of page has registered before asking for the next one.
  await expect(page.getByRole('tab', { name: 'استكشاف' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'الاعدادات' }).click();
  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
  await expect(page.getByRole('main', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.goBack();
  // The settings tab is not the one the app starts on, so finding it selected shows that the home
  // screen kept its page under the pushed screen.
  await expect(page.getByRole('tab', { name: 'الاعدادات' })).toHaveAttribute('aria-selected', 'true');
});

test('the action menu shows only on the conversations page and goes once a swipe passes halfway', async ({ openApp }) => {
  const page = await openApp();
  const fab = page.getByRole('button', { name: 'بدء محادثة جديدة' });
  await expect(fab).toBeVisible();
  // A finger swipe: the page view only follows the user's own gestures. A positive fraction
  // of the width moves the finger rightwards, which brings in the next page.
  const cdp = await page.context().newCDPSession(page);
  // Hides the imported swipe within this test and uses one session for both gestures, so detaching
  // is left to the end. The sign picks the starting side to leave room for the travel: 0.6 runs
  // from 40 to 274, a way of 234 px, and -0.8 from 350 to 38.
  const swipe = async (fraction: number) => {
    const from = fraction > 0 ? 40 : 350;
    const point = (i: number) => ({ x: from + (390 * fraction * i) / 20, y: 500 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
    for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  // 0.6 of the width is past the middle, so the page view moves on and takes the button away with
  // it.
  await swipe(0.6);
  await expect(fab).toBeHidden();
  await expect(page.getByRole('tab', { name: 'المشاريع' })).toHaveAttribute('aria-selected', 'true');
  // The opposite direction brings the conversations page back, and the button has to return with
  // it.
  await swipe(-0.8);
  await expect(fab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'المحادثات' })).toHaveAttribute('aria-selected', 'true');
  await cdp.detach();
});
