/*
 * Draws every card in `cards` under every entry of `schemes` and checks that the computed colours
 * come from the matching palette. Each table entry pairs a card with functions that pick its
 * expected colours out of a palette. The contrast is asked for before rendering, and the palette
 * is then looked up by the same contrast and mode, so both sides of each comparison describe one
 * scheme.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FinanceData, TaskData } from '../../src/models/messages';
import { type ModeColors, palettes, withOpacity } from '../../src/theme/palette';
import { FinanceCard, TaskCard } from '../../src/ui/widgets/chat_cards';
import { askForContrast, opaque, schemes } from '../support/contrast';
import { renderScreen } from '../support/render';
import { colour } from '../support/colour';

const task = (isInternal: boolean): TaskData => ({ title: 'مراجعة الشعار', dueDate: 'فوراً', assignee: 'سارة', isInternal });
const finance = (entryType: string): FinanceData => ({ entryType, amount: 420.5, description: 'طباعة', period: 'يومي' });

/** Each card, with its tone: the icon's colour and that of its frame and tag plate. */
const cards: {
  name: string;
  card: () => React.ReactNode;
  tone: (c: ModeColors) => string;
  frame: (c: ModeColors) => string;
}[] = [
  { name: 'a member task', card: () => <TaskCard task={task(true)} />, tone: (c) => c.material.orange, frame: (c) => c.material.orange },
  { name: 'an outside task', card: () => <TaskCard task={task(false)} />, tone: (c) => c.material.purple, frame: (c) => c.material.purple },
  { name: 'an income', card: () => <FinanceCard finance={finance('مبيعات')} />, tone: (c) => c.green, frame: (c) => c.green },
  {
    name: 'an expense',
    card: () => <FinanceCard finance={finance('مصروفات')} />,
    // The expense is the one card whose two colours differ: the icon and the tag's text take
    // `redAccent`, the frame and the tag's plate take `red`. That is why the table keeps `tone`
    // and `frame` apart.
    tone: (c) => c.material.redAccent,
    frame: (c) => c.material.red,
  },
];

describe('task and finance cards', () => {
  // Crosses the schemes with the four cards, so two schemes would make eight cases. Both objects
  // are spread into one, which lets the title read `$name`, `$contrast` and `$mode`.
  it.each(schemes.flatMap((scheme) => cards.map((card) => ({ ...scheme, ...card }))))(
    'draw $name in the palette colours ($contrast contrast, $mode mode)',
    ({ contrast, dark, mode, card, tone, frame }) => {
      askForContrast(contrast === 'more');
      renderScreen(card(), { dark });
      const colors = palettes[contrast][mode];
      const article = screen.getByRole('article');
      // Confirms that the requested contrast took effect, so a mismatch below means a wrong colour
      // and not a wrong palette.
      expect(document.documentElement.dataset.contrast).toBe(contrast);
      expect(colour(getComputedStyle(article).borderTopColor)).toBe(withOpacity(frame(colors), 0.3));
      const icon = article.querySelector('svg')!;
      expect(getComputedStyle(icon).color).toBe(opaque(tone(colors)));
      // The tag: the type of task, or the amount.
      const tag = [...article.querySelectorAll('span')].find((s) => /^(داخلي|خارجي|420\.5 رس)$/.test(s.textContent ?? ''))!;
      // The pattern above is anchored at both ends, so a span that merely contains the word is
      // passed over. The amount 420.5 is matched as `420.5 رس`.
      expect(getComputedStyle(tag).color).toBe(opaque(tone(colors)));
      expect(colour(getComputedStyle(tag).backgroundColor)).toBe(withOpacity(frame(colors), 0.1));
    },
  );
});
