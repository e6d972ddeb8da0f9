import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Root } from '../../src/app/root';
import { createFakePlatform } from '../../src/platform/fake';

const renders = vi.hoisted(() => ({ rows: 0 }));

// Counts how often the home list draws its cards.
vi.mock('../../src/ui/widgets/conversation_list_item', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../src/ui/widgets/conversation_list_item')>();
  return {
    ...original,
    ConversationListItem: (props: Parameters<typeof original.ConversationListItem>[0]) => {
      renders.rows++;
      return original.ConversationListItem(props);
    },
  };
});

describe('the home screen when the appearance changes', () => {
  it('switches to dark mode without drawing the conversation cards again', async () => {
    render(<Root platform={createFakePlatform()} isDarkMode={false} fontName="Shamel" />);
    const home = await screen.findByRole('main', { name: 'الرئيسية' });
    await screen.findByTestId('second-section');
    const first = renders.rows;
    expect(first).toBeGreaterThan(0);
    // Each row draws once more as it draws its options sheet ahead, in an idle moment after start.
    await waitFor(() => expect(renders.rows).toBe(2 * first), { timeout: 10_000 });
    const drawn = renders.rows;

    await userEvent.click(screen.getByRole('tab', { name: 'الاعدادات' }));
    // The settings page's code, and the toolkit's with it, load after start.
    await userEvent.click(await screen.findByRole('switch', { name: 'الوضع المظلم (Dark Mode)' }, { timeout: 15_000 }));
    await waitFor(() => expect(getComputedStyle(home).backgroundColor).toBe('rgb(18, 18, 18)'));
    expect(document.documentElement.dataset.theme).toBe('dark');
    expect(renders.rows).toBe(drawn);
  });
});
