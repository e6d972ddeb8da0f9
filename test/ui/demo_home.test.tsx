/*
 * Draws the demo dashboard in a browser page and checks what a user would meet there: the seed
 * rows, the figures, the bottom bar, the tabs, the menu and the colours. Elements are found by
 * role, accessible name or test id, and colours are read as computed styles, so the checks cover
 * the drawn result. The bottom-bar highlight and the selected tab are two separate states, and two
 * tests move one while watching the other.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import DemoHomeScreen from '../../src/ui/demo/home_screen';
import { dummyProjects } from '../../src/ui/demo/project_model';
import { renderScreen } from '../support/render';

/**
 * Looks the rows up anew on each call, in page order, and throws when there are none.
 */
const rows = () => screen.getAllByTestId('demo-project-row');
/**
 * Searches inside the bottom bar only, so a button of the same name elsewhere on the page can't be
 * picked up.
 */
const navItem = (name: string) =>
  within(screen.getByRole('navigation', { name: 'تنقل لوحة المشاريع' })).getByRole('button', { name });

describe('demo dashboard', () => {
  it('lists the four seed projects in order, badges "3" and "5" on rows 1 and 3 only', () => {
    renderScreen(<DemoHomeScreen />);
    expect(rows()).toHaveLength(4);
    // Rows are paired with the seed list by index, so a change of order fails here as much as a
    // missing text.
    rows().forEach((r, i) => {
      const p = dummyProjects[i]!;
      for (const text of [p.title, p.lastMessage, p.time, p.statusLabel]) expect(r.textContent).toContain(text);
    });
    // A row without a badge gives undefined, turned into null, so the array keeps one entry per
    // row and shows which rows have none.
    expect(rows().map((r) => within(r).queryByTestId('demo-unread-badge')?.textContent ?? null)).toEqual([
      '3',
      null,
      '5',
      null,
    ]);
    expect(rows().map((r) => getComputedStyle(within(r).getByTestId('demo-status-dot')).backgroundColor)).toEqual([
      'rgb(255, 152, 0)',
      'rgb(76, 175, 80)',
      'rgb(244, 67, 54)',
      'rgb(156, 39, 176)',
    ]);
  });

  it('reads the same seed list every time', async () => {
    const again = await import('../../src/ui/demo/project_model');
    // Identity, not equality: a second import must hand back the very same array. The frozen check
    // covers the array itself, not the projects in it.
    expect(again.dummyProjects).toBe(dummyProjects);
    expect(Object.isFrozen(dummyProjects)).toBe(true);
  });

  it('shows the fixed figures 12, 34 and 99%', () => {
    renderScreen(<DemoHomeScreen />);
    const card = screen.getByTestId('demo-hero-stats');
    // textContent joins the figure and its label with nothing between them, hence "12" directly
    // followed by its word.
    expect(within(card).getAllByTestId('demo-stat').map((s) => s.textContent)).toEqual([
      '12مشروع نشط',
      '34مهمة معلقة',
      '99%معدل الإنجاز',
    ]);
    expect(card.textContent).toContain('أهلاً بك، مهندس أحمد 👋');
  });

  it('moves only the bottom-bar highlight, never the tab', async () => {
    renderScreen(<DemoHomeScreen />);
    const firstTab = screen.getByRole('tab', { name: 'المحادثات' });
    expect(firstTab.getAttribute('aria-selected')).toBe('true');
    expect(navItem('الرئيسية').getAttribute('aria-current')).toBe('true');
    await userEvent.click(navItem('القرارات'));
    expect(navItem('القرارات').getAttribute('aria-current')).toBe('true');
    // The old item must lose the attribute altogether; a value of "false" would fail.
    expect(navItem('الرئيسية').hasAttribute('aria-current')).toBe(false);
    expect(firstTab.getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it('switches tabs from the tab bar and keeps the bottom highlight', async () => {
    renderScreen(<DemoHomeScreen />);
    // Moves the highlight off its starting item first, so that keeping it through the tab change
    // can be told apart from a reset.
    await userEvent.click(navItem('المهام'));
    await userEvent.click(screen.getByRole('tab', { name: 'تسوق' }));
    // The pages slide over 300 ms and report each page they pass; wait for the last one.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'تسوق' }).getAttribute('aria-selected')).toBe('true'));
    expect(navItem('المهام').getAttribute('aria-current')).toBe('true');
    expect(screen.getByText('سجل التسوق العام')).toBeTruthy();
  });

  it('offers "الاعدادات" then "الارشيف" in its menu, and choosing one only closes it', async () => {
    renderScreen(<DemoHomeScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'المزيد من الخيارات' }));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => [i.textContent, i.dataset.value])).toEqual([
      ['الاعدادات', 'settings'],
      ['الارشيف', 'archive'],
    ]);
    // The nearest ancestor that sets a direction decides how the menu is laid out.
    expect(screen.getByRole('menu').closest('[dir]')!.getAttribute('dir')).toBe('ltr');
    await userEvent.click(items[1]!);
    // Polls because the menu may stay in the page for a moment after the choice.
    await expect.poll(() => screen.queryByRole('menu')).toBeNull();
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });

  it.each([
    [false, 'Shamel'],
    [true, 'Shamel'],
    [true, 'Default'],
    [false, 'Stc'],
  ])('keeps its own colours and "Cairo" when dark=%s and the font is %s', (dark, font) => {
    renderScreen(<DemoHomeScreen />, { dark, font });
    const main = screen.getByRole('main', { name: 'لوحة المشاريع' });
    expect(getComputedStyle(main).backgroundColor).toBe('rgb(248, 249, 251)');
    expect(getComputedStyle(rows()[0]!).backgroundColor).toBe('rgb(255, 255, 255)');
    const heading = screen.getByRole('heading', { name: 'المحادثات والمشاريع النشطة' });
    expect(getComputedStyle(heading).color).toBe('rgb(30, 41, 59)');
    const texts = [
      heading,
      screen.getByRole('tab', { name: 'المحادثات' }),
      navItem('الحساب'),
      rows()[2]!,
      screen.getByRole('button', { name: 'مشروع جديد' }),
      screen.getByRole('button', { name: 'أرشفة الكل' }),
      screen.getByTestId('demo-hero-stats'),
    ];
    // The element's text stands on both sides of the comparison only so that a failure names the
    // element. Cairo must come first in the family list, with at least one fallback after it.
    for (const el of texts) {
      expect([el.textContent, getComputedStyle(el).fontFamily]).toEqual([
        el.textContent,
        expect.stringMatching(/^"?Cairo"?,/),
      ]);
    }
    expect(getComputedStyle(screen.getByRole('banner')).backgroundColor).toBe('rgb(255, 255, 255)');
  });
});
