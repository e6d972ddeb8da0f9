/*
 * Works the explore tab through its category chips and search field, and reads the cards left over
 * by their store ids. A chip's state and the field's value change with the input while the cards
 * follow a frame later, so the list is polled after an input and the controls are read directly.
 * Further groups pin down that order of drawing, the switch to dark mode on elements already
 * drawn, and the number formats of a single store card.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { dummyStores } from '../../src/models/explore';
import { ExploreTab } from '../../src/ui/tabs/explore_tab';
import { StoreCard } from '../../src/ui/widgets/store_card';
import { inputNow } from '../support/input_now';
import { renderScreen } from '../support/render';
import { looksOf, Switchable, switchMode } from '../support/scheme_switch';

const emptyText = 'لا توجد متاجر قريبة مطابقة لهذا التصنيف';
const hint = 'البحث عن متاجر، خدمات أو منتجات قريبة...';

// The cards follow a change of the chip or the field one frame later.
const listedIds = () =>
  [...screen.getByTestId('explore-results').querySelectorAll('[data-store-id]')].map((e) =>
    e.getAttribute('data-store-id'),
  );
/**
 * This lookup and the chip one throw when nothing matches, so each use also checks that the
 * control is there.
 */
const search = () => screen.getByRole('searchbox', { name: hint });
const chip = (label: string) => screen.getByRole('button', { name: label });
/**
 * Gives null instead of throwing, since the tests also check that the button is absent.
 */
const clearButton = () => screen.queryByRole('button', { name: 'مسح البحث' });

describe('ExploreTab', () => {
  it('starts with every store by distance and writes the card numbers in their short forms', () => {
    renderScreen(<ExploreTab />);
    expect(listedIds()).toEqual(['1', '2', '3', '4', '5']);
    expect(chip('الكل').getAttribute('aria-pressed')).toBe('true');
    // A pattern matches part of the accessible name, so the card is found whatever else its name
    // holds.
    const first = screen.getByRole('button', { name: /شاورما وعصيرات الطازج/ });
    expect(first.textContent).toContain('0.4 كم');
    expect(first.textContent).toContain('42 منتج وخدمة متوفرة');
    expect(first.textContent).toContain('4.8');
    const fifth = screen.getByRole('button', { name: /مصنع الخليج/ });
    expect(fifth.textContent).toContain('7.1 كم');
    expect(fifth.textContent).toContain('88 منتج وخدمة متوفرة');
  });

  it('filters by category and text together and shows the empty state when nothing is left', async () => {
    renderScreen(<ExploreTab />);
    await userEvent.click(chip('صيدليات'));
    await expect.poll(listedIds).toEqual(['2']);
    expect(chip('صيدليات').getAttribute('aria-pressed')).toBe('true');
    expect(chip('الكل').getAttribute('aria-pressed')).toBe('false');

    // The pharmacy chip leaves store 2 and this word matches store 1, so the two conditions
    // together leave nothing.
    await userEvent.type(search(), 'شاورما');
    await expect.poll(listedIds).toEqual([]);
    expect(screen.getByText(emptyText)).toBeTruthy();

    // Widening the category brings back store 1 alone, which shows that the typed text still
    // applies.
    await userEvent.click(chip('الكل'));
    await expect.poll(listedIds).toEqual(['1']);
    // A second tap on the selected chip must not switch it off or change the list.
    await userEvent.click(chip('الكل'));
    await expect.poll(listedIds).toEqual(['1']);
  });

  it('leaves the focus in the search field when a chip is tapped, so typing goes on', async () => {
    renderScreen(<ExploreTab />);
    await userEvent.click(search());
    await userEvent.click(chip('صيدليات'));
    expect(chip('صيدليات').getAttribute('aria-pressed')).toBe('true');
    expect(search()).toHaveFocus();
    // Keys go to whichever element has the focus, so the letters reach the field only if the chip
    // didn't take it.
    await userEvent.keyboard('xyz');
    expect(search()).toHaveValue('xyz');
  });

  it('shows the clear button only while there is text, and clearing restores the category list', async () => {
    renderScreen(<ExploreTab />);
    expect(clearButton()).toBeNull();
    await userEvent.click(chip('عيادات'));
    await userEvent.type(search(), 'x');
    await expect.poll(listedIds).toEqual([]);
    await userEvent.click(clearButton()!);
    expect((search() as HTMLInputElement).value).toBe('');
    expect(clearButton()).toBeNull();
    // Clearing removes the text but not the category: store 3 comes back, not all five.
    await expect.poll(listedIds).toEqual(['3']);

    await userEvent.click(chip('الكل'));
    await userEvent.type(search(), 'ab');
    expect(clearButton()).not.toBeNull();
    // Emptying the field by hand must end in the same state as the clear button: no button and an
    // unfiltered list.
    await userEvent.type(search(), '{Backspace}{Backspace}');
    expect(clearButton()).toBeNull();
    await expect.poll(listedIds).toEqual(['1', '2', '3', '4', '5']);
  });

  it('searches the whole text as typed, blanks included', async () => {
    renderScreen(<ExploreTab />);
    await userEvent.type(search(), 'الطبي');
    await expect.poll(listedIds).toEqual(['2', '3']);
    // The blank is added to the word already typed. Stores 2 and 3 match the word but not the word
    // with a blank after it, so trimming the search would keep them and fail here.
    await userEvent.type(search(), ' ');
    await expect.poll(listedIds).toEqual([]);
    expect(screen.getByText(emptyText)).toBeTruthy();
  });

  it('opens the store page for the tapped card', async () => {
    renderScreen(<ExploreTab />);
    await userEvent.click(screen.getByRole('button', { name: /مجمع عيادات سنديم الطبي/ }));
    // Waits for the page to appear; the level 1 heading tells the store page from the card's own
    // title.
    expect(await screen.findByRole('heading', { level: 1, name: 'مجمع عيادات سنديم الطبي' })).toBeTruthy();
  });

  // Each row gives a label for the title, the dark flag, and the fill and text colour of an
  // unselected chip. The selected chip looks the same in both modes, so its colours stand in the
  // test itself.
  it.each([
    ['light', false, 'rgb(244, 247, 250)', 'rgb(81, 37, 159)'],
    ['dark', true, 'rgb(18, 18, 18)', 'rgba(255, 255, 255, 0.7)'],
  ])('colours the chips by state in %s mode', (_, dark, idleFill, idleText) => {
    renderScreen(<ExploreTab />, { dark });
    const selected = getComputedStyle(chip('الكل'));
    expect([selected.backgroundColor, selected.color, selected.fontWeight]).toEqual([
      'rgb(10, 171, 251)',
      'rgb(255, 255, 255)',
      '700',
    ]);
    const idle = getComputedStyle(chip('ورش'));
    expect([idle.backgroundColor, idle.color, idle.fontWeight]).toEqual([idleFill, idleText, '500']);
  });
});

describe('ExploreTab drawing order', () => {
  // The tapped chip or the typed text shows in the frame of the input; the cards follow.
  it.each([
    ['a chip', () => chip('صيدليات').click(), () => chip('صيدليات').getAttribute('aria-pressed'), 'true'],
    ['a search text', () => inputNow(search(), 'التوصيل'), () => (search() as HTMLInputElement).value, 'التوصيل'],
  ])('draws %s at once and the cards after it', async (_, act, shown, expected) => {
    // The input is made by a direct call rather than through awaited user events, which could let
    // frames pass before the checks.
    renderScreen(<ExploreTab />);
    act();
    // The page's own microtasks run, as after a real input; no frame has come yet.
    await Promise.resolve();
    expect(shown()).toBe(expected);
    // All five cards must still be there while the control already shows its new state. Both
    // inputs then narrow the list to store 2, so one expected list serves both rows.
    expect(listedIds()).toEqual(['1', '2', '3', '4', '5']);
    await expect.poll(listedIds).toEqual(['2']);
  });
});

describe('ExploreTab across a switch of dark mode', () => {
  it('keeps every style of the page, the chips and the cards while the colours follow the mode', async () => {
    renderScreen(
      <Switchable>
        <ExploreTab />
      </Switchable>,
    );
    // Elements are fetched once and kept across the switch. Had the card or its heading been
    // replaced, the old one would be detached and its computed colours empty, failing the colour
    // check.
    const card = screen.getByRole('button', { name: /شاورما وعصيرات الطازج/ });
    const name = screen.getByRole('heading', { name: 'شاورما وعصيرات الطازج' });
    const own = [
      screen.getByTestId('explore-results'),
      screen.getByTestId('explore-results').parentElement!,
      card,
      name,
      chip('الكل'),
      chip('ورش'),
      screen.getByRole('group', { name: 'تصنيفات المتاجر' }),
      // The bar around the search field; the field itself is the toolkit's, styled by the theme.
      screen.getByRole('group', { name: 'تصنيفات المتاجر' }).previousElementSibling!,
    ];
    const before = looksOf(own);
    // A function, so the colours are read afresh before and after the switch.
    const looks = () => [
      getComputedStyle(card).backgroundColor,
      getComputedStyle(name).color,
      getComputedStyle(chip('ورش')).backgroundColor,
      getComputedStyle(chip('الكل')).backgroundColor,
    ];
    expect(looks()).toEqual(['rgb(255, 255, 255)', 'rgb(81, 37, 159)', 'rgb(244, 247, 250)', 'rgb(10, 171, 251)']);

    await switchMode('dark');
    // Three of the four colours change; the selected chip's fill is the same in both modes.
    expect(looks()).toEqual(['rgb(30, 30, 30)', 'rgb(255, 255, 255)', 'rgb(18, 18, 18)', 'rgb(10, 171, 251)']);
    // Compared with the record taken before the switch, on the same elements.
    expect(looksOf(own)).toEqual(before);
  });
});

describe('StoreCard', () => {
  // The first three cells feed the store and the rest are the expected texts. Decimals are padded
  // to one place but not cut: 2 becomes 2.0 and 12.25 stays 12.25. A count of 0 is still written
  // out.
  it.each([
    [2, 5, 7, '2.0 كم', '5.0', '7 منتج وخدمة متوفرة'],
    [12.25, 3.5, 0, '12.25 كم', '3.5', '0 منتج وخدمة متوفرة'],
  ])('writes %d km, rating %d and %d products as short decimals and a plain count', (km, rating, count, ...texts) => {
    // Spreads a seed store into a new object, so the shared seed data keeps its values.
    const store = { ...dummyStores[0]!, distanceKm: km, rating, productCount: count };
    renderScreen(<StoreCard store={store} onOpen={() => {}} />);
    const card = screen.getByRole('button');
    for (const t of texts) expect(card.textContent).toContain(t);
  });
});
