import { expect, expectAccessible, modes, screenshot, test } from './fixtures';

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
  await screenshot(page, 'home-action-menu');
});
