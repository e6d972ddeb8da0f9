/*
 * Counts the page's style rules around a run of first inputs on the explore tab and expects the
 * number to stay the same.
 */
import { screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ExploreTab } from '../../src/ui/tabs/explore_tab';
import { styleRuleCount } from '../support/input_now';
import { renderScreen } from '../support/render';

// A file of its own: the page has made no styles for this tab's controls before.
it('makes no styles at run time the first time a chip is tapped, text is typed and cleared', async () => {
  renderScreen(<ExploreTab />);
  // Taken after the first draw, so the rules needed to show the tab don't count, only those added
  // by the inputs below.
  const before = styleRuleCount();
  await userEvent.click(screen.getByRole('button', { name: 'صيدليات' }));
  await userEvent.type(screen.getByRole('searchbox'), 'ص');
  await userEvent.click(screen.getByRole('button', { name: 'مسح البحث' }));
  await userEvent.click(screen.getByRole('button', { name: 'الكل' }));
  expect(screen.getByRole('button', { name: 'الكل' }).getAttribute('aria-pressed')).toBe('true');
  expect(styleRuleCount()).toBe(before);
});
