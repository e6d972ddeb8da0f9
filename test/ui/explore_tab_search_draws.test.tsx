import type { OutlinedInputProps } from '@mui/material/OutlinedInput';
import { screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ExploreTab } from '../../src/ui/tabs/explore_tab';
import { renderScreen } from '../support/render';

// Every time the toolkit's field is drawn; a file of its own, since the whole module is replaced.
const fieldDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('@mui/material/OutlinedInput', async (importOriginal) => {
  const original = await importOriginal<typeof import('@mui/material/OutlinedInput')>();
  const Real = original.default;
  function Counted(props: OutlinedInputProps) {
    fieldDraws.count++;
    return <Real {...props} />;
  }
  return { ...original, default: Counted };
});

it('typing, deleting and clearing the store search never draws the field again', async () => {
  renderScreen(<ExploreTab />);
  const field = screen.getByRole('searchbox', { name: 'البحث عن متاجر، خدمات أو منتجات قريبة...' });
  const drawnAtStart = fieldDraws.count;
  expect(drawnAtStart).toBeGreaterThan(0);

  await userEvent.type(field, 'صي');
  expect(screen.getByRole('button', { name: 'مسح البحث' })).toBeTruthy();
  await userEvent.type(field, '{Backspace}{Backspace}');
  expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();
  await userEvent.type(field, 'م');
  await userEvent.click(screen.getByRole('button', { name: 'مسح البحث' }));
  expect((field as HTMLInputElement).value).toBe('');
  expect(screen.queryByRole('button', { name: 'مسح البحث' })).toBeNull();

  expect(fieldDraws.count).toBe(drawnAtStart);
});
