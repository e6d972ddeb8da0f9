import { expect, expectAccessible, longPress, modes, screenshot, test } from './fixtures';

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
  await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeVisible();
  await page.waitForTimeout(300); // let the 150 ms opening settle for the picture
  await screenshot(page, 'home-action-menu');
  await expectAccessible(page, 'action menu');
  await page.locator('.MuiBackdrop-root').click({ position: { x: 300, y: 200 } });
  await expect(page.getByRole('button', { name: 'محادثة', exact: true })).toBeHidden();
});

test.describe('start-up appearance', () => {
  /** Records the theme of the first frame in which the home screen can be seen. */
  const watchFirstFrame = () => {
    const w = window as unknown as { firstFrame?: { bg: string; font: string } };
    const look = () => {
      const nav = document.querySelector('nav');
      if (nav && getComputedStyle(nav).visibility === 'visible') {
        const main = document.querySelector('main')!;
        w.firstFrame = { bg: getComputedStyle(main).backgroundColor, font: getComputedStyle(main).fontFamily };
      } else {
        requestAnimationFrame(look);
      }
    };
    requestAnimationFrame(look);
  };

  const cases: { name: string; storage: Record<string, string>; bg: string; font: RegExp }[] = [
    { name: 'an empty store starts light in Shamel', storage: {}, bg: 'rgb(244, 247, 250)', font: /^"?Shamel"?,/ },
    {
      name: 'saved dark mode and Default start dark in the platform font',
      storage: { 'velkora.isDarkMode': 'true', 'velkora.userFont': '"Default"' },
      bg: 'rgb(18, 18, 18)',
      font: /^system-ui/,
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
      await page.addInitScript(watchFirstFrame);
      await openApp({ rawStorage: c.storage });
      const first = await page.evaluate(() => (window as unknown as { firstFrame: { bg: string; font: string } }).firstFrame);
      expect(first.bg).toBe(c.bg);
      expect(first.font).toMatch(c.font);
    });
  }

  test('storage that throws on every access still starts with the defaults', async ({ page }) => {
    await page.addInitScript(() => {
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

test('browser back from a pushed screen returns home with its page and pins unchanged', async ({ openApp }) => {
  const page = await openApp();
  const row = page.getByRole('button', { name: /المهندس خالد العتيبي/ });
  await longPress(page, row);
  await page.getByRole('button', { name: 'تثبيت المحادثة في الأعلى' }).click();
  await expect(page.getByTestId('top-section')).toContainText('المهندس خالد العتيبي');

  await page.getByRole('button', { name: /مجمع ملاعب الكابتن/ }).click();
  await expect(page.getByRole('main', { name: 'مجمع ملاعب الكابتن ⚽' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'مجمع ملاعب الكابتن ⚽' })).toBeHidden();
  await expect(page.getByTestId('top-section')).toContainText('المهندس خالد العتيبي');

  await page.getByRole('tab', { name: 'استكشاف' }).click();
  await expect(page.getByRole('tab', { name: 'استكشاف' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'الاعدادات' }).click();
  await page.getByRole('button', { name: 'المزيد من الخيارات' }).click();
  await page.getByRole('menuitem', { name: 'تسجيل الدخول (تجربة)' }).click();
  await expect(page.getByRole('main', { name: 'تسجيل الدخول' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'الاعدادات' })).toHaveAttribute('aria-selected', 'true');
});

test('the action menu shows only on the conversations page and goes once a swipe passes halfway', async ({ openApp }) => {
  const page = await openApp();
  const fab = page.getByRole('button', { name: 'بدء محادثة جديدة' });
  await expect(fab).toBeVisible();
  // A finger swipe: the page view only follows the user's own gestures. A positive fraction
  // of the width moves the finger rightwards, which brings in the next page.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (fraction: number) => {
    const from = fraction > 0 ? 40 : 350;
    const point = (i: number) => ({ x: from + (390 * fraction * i) / 20, y: 500 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
    for (let i = 1; i <= 20; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(i)] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(0.6);
  await expect(fab).toBeHidden();
  await expect(page.getByRole('tab', { name: 'المشاريع' })).toHaveAttribute('aria-selected', 'true');
  await swipe(-0.8);
  await expect(fab).toBeVisible();
  await expect(page.getByRole('tab', { name: 'المحادثات' })).toHaveAttribute('aria-selected', 'true');
  await cdp.detach();
});
