/*
 * Draws the projects tab with its built-in projects, with projects made for one test and with
 * none, and checks the summary, the cards and their colours. `project` fills in a whole model so
 * that a test names just the fields it is about, and `cards` finds the drawn cards again on each
 * call. The last test keeps hold of elements across a switch of dark mode, so it also needs the
 * tab to stay mounted while the mode changes.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ProjectModel } from '../../src/models/projects';
import { ProjectsTab } from '../../src/ui/tabs/projects_tab';
import { renderScreen } from '../support/render';
import { looksOf, Switchable, switchMode } from '../support/scheme_switch';

const color = (el: Element) => getComputedStyle(el).color;
const green = 'rgb(46, 204, 113)';
const red = 'rgb(255, 77, 77)';

const project = (over: Partial<ProjectModel>): ProjectModel => ({
  title: 'مشروع',
  source: 'مصدر',
  progress: 0.5,
  balance: 0,
  taskCount: 1,
  clientCount: 1,
  lastUpdate: 'أمس',
  ...over,
});

/**
 * Looks inside the named list, so list items elsewhere on the page are not counted. getAllByRole
 * throws when it finds none, which is why the test without projects queries the items directly.
 */
function cards() {
  return within(screen.getByRole('list', { name: 'المشاريع' })).getAllByRole('listitem');
}

describe('ProjectsTab', () => {
  // The loop runs while the tests are collected and registers two separate tests, so a failure
  // names the mode it happened in.
  for (const dark of [false, true]) {
    it(`shows the fixed figures and one card per seed project (${dark ? 'dark' : 'light'})`, () => {
      renderScreen(<ProjectsTab />, { dark });
      const stats = screen.getByRole('region', { name: 'لوحة التحكم الإدارية الموحدة' });
      for (const text of ['08', '24', '12.5k', 'المشاريع', 'المهام معلقة', 'الرصيد الكلي']) {
        expect(within(stats).getByText(text)).toBeTruthy();
      }
      expect(screen.getByRole('heading', { name: 'المشاريع النشطة في المحادثات' })).toBeTruthy();

      const [first, second] = cards();
      // `as const` keeps each row a tuple, so the destructuring below gives the card, the three
      // checked values and the remaining texts their own types.
      const rows = [
        [first!, '65%', '4500.0 ر.س', green, 'المصدر: مجموعة المصممين', '4 مهام', '1 عملاء', 'منذ ساعتين'],
        [second!, '30%', '-1200.0 ر.س', red, 'المصدر: م. أحمد خالد', '12 مهام', '2 عملاء', 'أمس'],
      ] as const;
      for (const [card, percent, balance, balanceColor, ...texts] of rows) {
        const c = within(card);
        expect(c.getByTestId('project-percent').textContent).toBe(percent);
        expect(c.getByTestId('project-balance').textContent).toBe(balance);
        expect(color(c.getByTestId('project-balance-icon'))).toBe(balanceColor);
        for (const t of texts) expect(c.getByText(t)).toBeTruthy();
      }
      // Taking the first two cards above would also work with a third one present, so the count is
      // checked by itself.
      expect(cards()).toHaveLength(2);
      const title = within(first!).getByTestId('project-title');
      expect(color(title)).toBe(dark ? 'rgb(255, 255, 255)' : 'rgb(81, 37, 159)');
      const card = within(first!).getByRole('button');
      expect(getComputedStyle(card).backgroundColor).toBe(dark ? 'rgb(30, 30, 30)' : 'rgb(255, 255, 255)');
    });
  }

  it('truncates the percentage and colours a zero balance as positive', () => {
    // 0.999 is 99.9%, which rounding would show as 100% for an unfinished project; cutting the
    // decimals gives 99%. The balance of 0 sits on the border between the green and the red icon.
    renderScreen(<ProjectsTab projects={[project({ progress: 0.999, balance: 0 })]} />);
    const c = within(cards()[0]!);
    expect(c.getByTestId('project-percent').textContent).toBe('99%');
    expect(c.getByTestId('project-balance').textContent).toBe('0.0 ر.س');
    expect(color(c.getByTestId('project-balance-icon'))).toBe(green);
  });

  it('keeps the summary, the header and the end gap when there is no project', () => {
    renderScreen(<ProjectsTab projects={[]} />);
    expect(screen.getByRole('region', { name: 'لوحة التحكم الإدارية الموحدة' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'المشاريع النشطة في المحادثات' })).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.getByTestId('projects-end-gap').getBoundingClientRect().height).toBe(80);
  });

  it('cuts a long title to one line and keeps the chip inside the card', () => {
    // Twelve repeats make the title far wider than a card. A scrollWidth above the clientWidth
    // then shows that the text is cut, and a height under 30 shows that it did not wrap to a
    // second line.
    const title = 'مشروع طويل جداً '.repeat(12);
    renderScreen(<ProjectsTab projects={[project({ title, progress: 0.42 })]} />);
    const c = within(cards()[0]!);
    const heading = c.getByTestId('project-title');
    expect(heading.scrollWidth).toBeGreaterThan(heading.clientWidth);
    expect(heading.getBoundingClientRect().height).toBeLessThan(30);
    const chip = c.getByTestId('project-percent').getBoundingClientRect();
    const card = c.getByRole('button').getBoundingClientRect();
    expect(chip.left).toBeGreaterThanOrEqual(card.left);
    // A chip squeezed to almost nothing by the title would still lie inside the card, so it must
    // keep some width as well.
    expect(chip.width).toBeGreaterThan(20);
    expect(c.getByText('42%')).toBeTruthy();
  });

  it('keeps its styles across a switch of dark mode while the colours follow the mode', async () => {
    renderScreen(
      <Switchable>
        <ProjectsTab />
      </Switchable>,
    );
    const c = within(cards()[1]!);
    const title = c.getByTestId('project-title');
    // These same elements are measured before and after the switch. The title is among them though
    // its colour changes, so the comparison has to be about something other than the resolved
    // colour.
    const own = [
      screen.getByTestId('projects-end-gap').parentElement!,
      screen.getByRole('region', { name: 'لوحة التحكم الإدارية الموحدة' }),
      screen.getByRole('heading', { name: 'المشاريع النشطة في المحادثات' }),
      title,
      c.getByTestId('project-percent'),
      c.getByTestId('project-balance'),
      c.getByText('أمس'),
    ];
    // Has to be taken before the switch, as the later comparison needs the light state to compare
    // with.
    const before = looksOf(own);
    expect(color(title)).toBe('rgb(81, 37, 159)');

    await switchMode('dark');
    // The second project has a negative balance: its figure follows the mode, while its icon stays
    // red in dark mode too.
    expect([color(title), color(c.getByTestId('project-balance')), color(c.getByTestId('project-balance-icon'))]).toEqual([
      'rgb(255, 255, 255)',
      'rgba(255, 255, 255, 0.7)',
      red,
    ]);
    expect(getComputedStyle(c.getByRole('button')).backgroundColor).toBe('rgb(30, 30, 30)');
    expect(looksOf(own)).toEqual(before);
  });
});
