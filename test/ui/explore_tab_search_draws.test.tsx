import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ExploreTab } from '../../src/ui/tabs/explore_tab';
import { renderScreen } from '../support/render';

// Every time the field's box is drawn, counted by the search icon it holds (a plain component
// here, so it is drawn whenever its box is); a file of its own, since the icon is replaced.
const fieldDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/icons-material/SearchRounded', () => ({
  default: function Counted(props: { className?: string }) {
    fieldDraws.count++;
    return <svg aria-hidden className={props.className} />;
  },
}));

it('typing, deleting and clearing the store search never draws the field again', async () => {
  renderScreen(<ExploreTab />);
  const field = screen.getByRole('searchbox', { name: 'البحث عن متاجر، خدمات أو منتجات قريبة...' });
  const drawnAtStart = fieldDraws.count;
  expect(drawnAtStart).toBeGreaterThan(0);

  await userEvent.type(field, 'صي');
  expect(screen.getByRole('button', { name: 'مسح البحث' })).toBeTruthy();
  // From the end of the text, wherever the caret was left.
  await userEvent.keyboard('{End}{Backspace}{Backspace}');
  expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  await userEvent.type(field, 'م');
  await userEvent.click(screen.getByRole('button', { name: 'مسح البحث' }));
  expect((field as HTMLInputElement).value).toBe('');
  expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();

  expect(fieldDraws.count).toBe(drawnAtStart);
});
