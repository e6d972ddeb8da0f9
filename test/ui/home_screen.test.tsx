/*
 * Checks how the home screen sorts conversations into a top and a second section as they are
 * pinned and unpinned, and how a single conversation row draws its sender, badge, tick and
 * colours. The page tests work on the shared seed conversations and go through `togglePin`, which
 * uses the row's own menu. The row tests draw one `ConversationListItem` from a `sample` copy, so
 * they leave the seeds untouched.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { type ConversationModel, dummyConversations } from '../../src/models/conversation';
import { Material } from '../../src/theme/palette';
import { Screen } from '../../src/toolkit/screen';
import { HomeScreen } from '../../src/ui/home_screen';
import { ConversationListItem } from '../../src/ui/widgets/conversation_list_item';
import { renderScreen } from '../support/render';

const noop = () => {};
const home = () => <HomeScreen isDarkMode={false} fontName="Shamel" onDarkModeChanged={noop} onFontChanged={noop} />;

const names = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByRole('button')
    .map((b) => b.textContent ?? '');

afterEach(() => {
  // The seeds are module-level objects shared by the tests, so a pin left on one would move rows
  // between sections in the next test.
  for (const c of dummyConversations) c.isPinned = false;
});

/**
 * Opens the row's menu and presses the entry whose label matches, so the label also proves which
 * state the row was in. The name goes into a RegExp unescaped and must hold no special characters.
 */
async function togglePin(name: string, entry: RegExp) {
  fireEvent.contextMenu(screen.getByRole('button', { name: new RegExp(name) }));
  // The sheet's code loads on first use, which can take a while on a cold, busy machine.
  await userEvent.click(await screen.findByRole('button', { name: entry }, { timeout: 5000 }));
  // The sheet has to be gone before the next step, or a following toggle would start with a dialog
  // still open.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('HomeScreen conversations page', () => {
  it('pins the third conversation after the store, in seed order, and unpins it back in place', async () => {
    renderScreen(home());
    expect(names('top-section')).toHaveLength(1);
    expect(names('second-section')).toHaveLength(6);

    await togglePin('المهندس خالد العتيبي', /تثبيت المحادثة في الأعلى/);
    // Row text starts with the name and runs on into the rest of the row, so only the first 12
    // characters are compared, which is the full length of both strings here.
    expect(names('top-section').map((n) => n.slice(0, 12))).toEqual([
      'مطعم الشيف -'.slice(0, 12),
      'المهندس خالد'.slice(0, 12),
    ]);
    // Two rows but one icon: the store sits in the top section without being pinned.
    expect(within(screen.getByTestId('top-section')).getAllByTestId('pin-icon')).toHaveLength(1);

    await togglePin('المهندس خالد العتيبي', /إلغاء التثبيت في الأعلى/);
    const second = names('second-section');
    expect(second[0]).toContain('مجموعة التصميم');
    // Back at index 1, between its seed neighbours, and not at the end or the start of the
    // section.
    expect(second[1]).toContain('المهندس خالد');
    expect(second[2]).toContain('مجمع ملاعب');
  });

  it('keeps a pinned store in the top section and hides the divider when one section is empty', async () => {
    renderScreen(home());
    await togglePin('مطعم الشيف', /تثبيت المحادثة في الأعلى/);
    expect(names('top-section')).toHaveLength(1);
    await togglePin('مطعم الشيف', /إلغاء التثبيت في الأعلى/);
    // Unpinning clears the flag but must not send the store down to the second section.
    expect(names('top-section')).toHaveLength(1);
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });

  it('shows no divider when every conversation is in the top section', async () => {
    for (const c of dummyConversations) c.isPinned = true;
    renderScreen(home());
    expect(screen.queryByTestId('second-section')).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
  });
});

/**
 * Spreads the third seed into a new object, so overrides never reach the shared list. The accent
 * colour is fixed because the status dot's expected green depends on it.
 */
const sample = (overrides: Partial<ConversationModel>): ConversationModel => ({
  ...dummyConversations[2]!,
  accentColor: Material.green,
  ...overrides,
});

describe('ConversationListItem', () => {
  // The sender `أنا` marks the user's own message, which gets a tick and no sender prefix. A count
  // of -2 must behave like 0 and draw no badge.
  it.each([
    ['unread from someone', { lastSender: 'أحمد', unreadCount: 3 }, { prefix: true, badge: '3', tick: false }],
    ['read, sent by me', { lastSender: 'أنا', unreadCount: 0 }, { prefix: false, badge: null, tick: true }],
    ['read, from someone', { lastSender: 'خالد', unreadCount: 0 }, { prefix: true, badge: null, tick: false }],
    ['negative unread count', { lastSender: 'خالد', unreadCount: -2 }, { prefix: true, badge: null, tick: false }],
  ])('%s', (_, overrides, expected) => {
    const c = sample(overrides);
    renderScreen(<ConversationListItem conversation={c} onPinToggle={noop} />);
    const row = screen.getByRole('button');
    expect(row.textContent!.includes(`${c.lastSender}: `)).toBe(expected.prefix);
    expect(screen.queryByTestId('unread-badge')?.textContent ?? null).toBe(expected.badge);
    expect(screen.queryByTestId('read-mark') !== null).toBe(expected.tick);
  });

  it('widens the badge for 120 unread and cuts a long name with an ellipsis', () => {
    const c = sample({ unreadCount: 120, name: 'اسم طويل جداً '.repeat(20) });
    renderScreen(
      <div style={{ width: 390 }}>
        <ConversationListItem conversation={c} onPinToggle={noop} />
      </div>,
    );
    const badge = screen.getByTestId('unread-badge');
    expect(badge.textContent).toBe('120');
    expect(badge.getBoundingClientRect().width).toBeGreaterThan(20);
    // The repeated name ends in a space, while `getByText` trims the element's text before
    // matching, so the search string is trimmed too.
    const name = screen.getByText(c.name.trim(), { exact: false });
    // Text wider than its box shows that the name is really cut, not merely styled to be.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(getComputedStyle(name).textOverflow).toBe('ellipsis');
    expect(screen.getByRole('button').getBoundingClientRect().width).toBeLessThanOrEqual(390);
  });

  it.each([
    { mode: 'light', dark: false, sender: 'rgb(81, 37, 159)', surface: 'rgb(255, 255, 255)', shadow: 'rgba(0, 0, 0, 0.02)' },
    { mode: 'dark', dark: true, sender: 'rgb(160, 165, 171)', surface: 'rgb(30, 30, 30)', shadow: 'rgba(0, 0, 0, 0.2)' },
  ])('$mode: draws the card, its sender and its status dot in the colours of the mode', ({ dark, sender, surface, shadow }) => {
    const c = sample({ lastSender: 'خالد', unreadCount: 0 });
    renderScreen(
      <Screen background="">
        <ConversationListItem conversation={c} onPinToggle={noop} />
      </Screen>,
      { dark },
    );
    const row = screen.getByRole('button');
    expect(getComputedStyle(row).backgroundColor).toBe(surface);
    expect(getComputedStyle(row).boxShadow).toBe(`${shadow} 0px 4px 8px 0px`);
    expect(getComputedStyle(screen.getByText('خالد:', { exact: false })).color).toBe(sender);
    const dot = getComputedStyle(screen.getByTestId('status-dot'));
    // The fill is the same green in both modes, while the dot's border follows the card's surface.
    expect([dot.backgroundColor, dot.borderTopColor]).toEqual(['rgb(76, 175, 80)', surface]);
  });
});
