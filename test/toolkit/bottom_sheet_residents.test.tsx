import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createContext, StrictMode, useContext, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppearanceRoot } from '../../src/theme/appearance';
import { markLive } from '../../src/toolkit/app_live';
import { BottomSheet, BottomSheetResidents } from '../../src/toolkit/bottom_sheet';

/** A value only the opener's tree provides: the content must still see it. */
const Owner = createContext('none');

function Opener({ name, onExited }: { name: string; onExited?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <Owner.Provider value={name}>
      <button type="button" onClick={() => setOpen(true)}>{`فتح ${name}`}</button>
      <output aria-label={`حالة ${name}`}>{open ? 'مفتوحة' : 'مغلقة'}</output>
      <BottomSheet open={open} onClose={() => setOpen(false)} label={name} onExited={onExited}>
        <Content />
      </BottomSheet>
    </Owner.Provider>
  );
}

function Content() {
  const owner = useContext(Owner);
  return (
    <p>
      <button type="button">{`زر ${owner}`}</button>
    </p>
  );
}

const drawers = () => document.querySelectorAll('.MuiDrawer-root');
const visibleDialogs = () => screen.queryAllByRole('dialog');

async function renderWithResidents(openers: string[], onExited?: () => void) {
  const view = render(
    <StrictMode>
      <AppearanceRoot isDark={false} fontName="Shamel">
        {openers.map((name) => (
          <Opener key={name} name={name} onExited={onExited} />
        ))}
        <BottomSheetResidents />
      </AppearanceRoot>
    </StrictMode>,
  );
  markLive();
  // One closed sheet of each direction waits in the page, hidden.
  await waitFor(() => expect(drawers()).toHaveLength(2));
  expect(visibleDialogs()).toEqual([]);
  return view;
}

describe('BottomSheetResidents', () => {
  const closings: { how: string; close: (sheet: HTMLElement) => Promise<void> }[] = [
    { how: 'Escape where the focus lands', close: () => userEvent.keyboard('{Escape}') },
    {
      how: 'Escape on a button of the content',
      close: async (sheet) => {
        const button = within(sheet).getByRole('button');
        button.focus();
        expect(document.activeElement).toBe(button);
        await userEvent.keyboard('{Escape}');
      },
    },
    {
      how: 'a tap outside',
      close: async () => {
        document.querySelector<HTMLElement>('.MuiBackdrop-root')!.click();
      },
    },
  ];

  it.each(closings)('a sheet opens in the waiting one, keeps its own context and closes by $how', async ({ close }) => {
    let exits = 0;
    await renderWithResidents(['أ'], () => exits++);
    const opener = screen.getByRole('button', { name: 'فتح أ' });
    opener.focus();
    await userEvent.click(opener);

    const sheet = await screen.findByRole('dialog', { name: 'أ' });
    // The waiting sheet flipped open: no modal of its own was drawn.
    expect(drawers()).toHaveLength(2);
    expect(within(sheet).getByRole('button', { name: 'زر أ' })).toBeVisible();
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));

    await close(sheet);
    await waitFor(() => expect(screen.getByRole('status', { name: 'حالة أ', hidden: true }).textContent).toBe('مغلقة'));
    await waitFor(() => expect(visibleDialogs()).toEqual([]));
    await waitFor(() => expect(exits).toBe(1));
    // Its content left with it, and the focus went back to the opener.
    expect(screen.queryByRole('button', { name: 'زر أ', hidden: true })).toBeNull();
    expect(document.activeElement).toBe(opener);
    expect(document.querySelector('.MuiBackdrop-root')).toBeNull();
  });

  it('a second sheet opened while the waiting one is taken gets a page of its own', async () => {
    await renderWithResidents(['أ', 'ب']);
    await userEvent.click(screen.getByRole('button', { name: 'فتح أ' }));
    await screen.findByRole('dialog', { name: 'أ' });
    await act(async () => screen.getByRole('button', { name: 'فتح ب', hidden: true }).click());

    const second = await screen.findByRole('dialog', { name: 'ب' });
    expect(drawers()).toHaveLength(3);
    expect(within(second).getByRole('button', { name: 'زر ب' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByRole('status', { name: 'حالة ب', hidden: true }).textContent).toBe('مغلقة'));
  });
});
