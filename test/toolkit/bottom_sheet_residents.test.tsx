import { act, render, screen, waitFor, within } from '@testing-library/react';
import { createContext, Profiler, StrictMode, useContext, useState } from 'react';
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

const idle = () => new Promise<void>((resolve) => requestIdleCallback(() => resolve()));
const drawers = () => document.querySelectorAll('.MuiModal-root');
const backdrops = () => [...document.querySelectorAll<HTMLElement>('.MuiModal-backdrop')];
/** A backdrop that is drawn, to be seen or pressed. */
const shownBackdrop = () => backdrops().find((b) => getComputedStyle(b).visibility !== 'hidden') ?? null;
const visibleDialogs = () => screen.queryAllByRole('dialog');

async function renderWithResidents(openers: string[], onExited?: () => void, beforeLive = () => {}) {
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
  beforeLive();
  markLive();
  // One closed sheet of each direction waits in the page, hidden.
  await waitFor(() => expect(drawers()).toHaveLength(2));
  expect(visibleDialogs()).toEqual([]);
  return view;
}

describe('BottomSheetResidents', () => {
  it('draws hidden closed sheets after the app is live and keeps them, with the toolkit’s sheet rules made', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    // The rules of what an open sheet usually shows: an icon.
    const sheetRules = () =>
      ['MuiSvgIcon-root'].every((name) =>
        [...document.querySelectorAll('style[data-emotion]')].some((el) => el.textContent?.includes(name)),
      );
    // What the page held while the sheets were drawn, seen the moment they arrived.
    let seen: { dialogs: number; hidden: boolean; focus: Element | null } | null = null;
    const observer = new MutationObserver(() => {
      const dialogs = [...document.querySelectorAll('[role="dialog"]')];
      if (seen === null && dialogs.length > 0) {
        seen = {
          dialogs: dialogs.length,
          hidden: dialogs.every((d) => getComputedStyle(d).visibility === 'hidden'),
          focus: document.activeElement,
        };
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // Nothing of a sheet is drawn before the app is live.
    const { container } = await renderWithResidents([], undefined, () => expect(sheetRules()).toBe(false));
    await expect.poll(() => seen).not.toBeNull();
    observer.disconnect();
    // The sheets appeared hidden: no dialog was exposed and the focus stayed where it was.
    expect(seen).toEqual({ dialogs: 2, hidden: true, focus: button });
    await act(idle);
    // Kept closed and hidden, without a backdrop to find or press.
    await expect.poll(() => shownBackdrop()).toBeNull();
    expect(backdrops()).toHaveLength(2);
    expect(drawers()).toHaveLength(2);
    expect(visibleDialogs()).toEqual([]);
    expect(sheetRules()).toBe(true);
    expect(container.textContent).toBe('');
    button.remove();
  });

  it('rehearses an opening out of the page: nothing there is hidden, added or focused, and the first sheet opens as usual', async () => {
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    const changes: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        // A closed sheet hides its own root; anything else hidden is the page.
        const target = r.target as Element;
        if (!target.matches('.MuiModal-root')) changes.push(`${r.attributeName} on ${target.outerHTML.slice(0, 60)}`);
      }
    });
    observer.observe(document.body, { attributes: true, attributeFilter: ['aria-hidden', 'inert'], subtree: true });
    const before = [...document.body.children];
    await renderWithResidents(['أ']);
    // The residents are kept, then the rehearsal comes and goes in the idle moments after.
    for (let i = 0; i < 4; i++) await act(idle);
    observer.disconnect();
    expect(changes).toEqual([]);
    expect(document.activeElement).toBe(button);
    const added = [...document.body.children].filter((el) => !before.includes(el));
    // The test's own root and the two resident sheets.
    expect(added).toHaveLength(3);
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(2);

    const opener = screen.getByRole('button', { name: 'فتح أ' });
    opener.focus();
    await userEvent.click(opener);
    const sheet = await screen.findByRole('dialog', { name: 'أ' });
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(visibleDialogs()).toEqual([]));
    expect(document.activeElement).toBe(opener);
    button.remove();
  });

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
        shownBackdrop()!.click();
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
    expect(shownBackdrop()).toBeNull();
  });

  it('draws its opening frame before anything lays the page out; then the focus is inside, stays on Tab and goes back', async () => {
    await renderWithResidents(['أ']);
    const opener = screen.getByRole('button', { name: 'فتح أ' });
    opener.focus();
    // What, between the press and the frame it asked for, made the browser lay the page out.
    const forced: string[] = [];
    const watched: [object, string, 'get' | 'set' | 'value'][] = [
      [HTMLElement.prototype, 'focus', 'value'],
      [Element.prototype, 'getBoundingClientRect', 'value'],
      [Element.prototype, 'scrollTop', 'get'],
      [Element.prototype, 'scrollTop', 'set'],
      [Element.prototype, 'scrollHeight', 'get'],
      [Element.prototype, 'clientHeight', 'get'],
      [HTMLElement.prototype, 'offsetHeight', 'get'],
      [HTMLElement.prototype, 'offsetWidth', 'get'],
    ];
    const originals = watched.map(([proto, name]) => [proto, name, Object.getOwnPropertyDescriptor(proto, name)!] as const);
    const restore = () => {
      for (const [proto, name, descriptor] of originals) Object.defineProperty(proto, name, descriptor);
    };
    const watch = () => {
      for (const [proto, name, kind] of watched) {
        const descriptor = Object.getOwnPropertyDescriptor(proto, name)!;
        const inner = descriptor[kind] as (this: unknown, ...args: unknown[]) => unknown;
        Object.defineProperty(proto, name, {
          ...descriptor,
          [kind](this: unknown, ...args: unknown[]) {
            forced.push(`${kind} ${name}`);
            return inner.apply(this, args);
          },
        });
      }
      requestAnimationFrame(restore);
    };
    window.addEventListener('click', watch, { capture: true, once: true });
    try {
      await userEvent.click(opener);
      const sheet = await screen.findByRole('dialog', { name: 'أ' });
      await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
      expect(forced).toEqual([]);
      for (let i = 0; i < 3; i++) {
        await userEvent.keyboard('{Tab}');
        expect(sheet.contains(document.activeElement), `Tab ${i + 1}`).toBe(true);
      }
      await userEvent.keyboard('{Escape}');
      await waitFor(() => expect(document.activeElement).toBe(opener));
    } finally {
      restore();
    }
  });

  it('is already on screen, over a dimmed page, in the frame that answers the press', async () => {
    await renderWithResidents(['أ']);
    // Read in the frame after the press, before it is painted: what that frame shows.
    const firstFrame = new Promise<{ top: number; dim: number }>((resolve) => {
      window.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            const sheet = screen.getByRole('dialog', { name: 'أ' });
            resolve({ top: sheet.getBoundingClientRect().top, dim: Number(getComputedStyle(shownBackdrop()!).opacity) });
          }),
        { capture: true, once: true },
      );
    });
    await userEvent.click(screen.getByRole('button', { name: 'فتح أ' }));
    const { top, dim } = await firstFrame;
    expect(top).toBeLessThan(window.innerHeight);
    expect(dim).toBeGreaterThan(0);
  });

  it('closes on an Escape pressed before it has taken the focus', async () => {
    await renderWithResidents(['أ']);
    const opener = screen.getByRole('button', { name: 'فتح أ' });
    opener.focus();
    // Opened, and Escape at once, in the same task, while the focus is still on the opener.
    act(() => opener.click());
    expect(screen.getByRole('dialog', { name: 'أ' })).toBeVisible();
    expect(document.activeElement).toBe(opener);
    opener.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    await waitFor(() => expect(screen.getByRole('status', { name: 'حالة أ', hidden: true }).textContent).toBe('مغلقة'));
    await waitFor(() => expect(visibleDialogs()).toEqual([]));
    expect(document.activeElement).toBe(opener);
  });

  it('a second sheet opened while the waiting one is taken gets a page of its own', async () => {
    await renderWithResidents(['أ', 'ب']);
    await userEvent.click(screen.getByRole('button', { name: 'فتح أ' }));
    await screen.findByRole('dialog', { name: 'أ' });
    await act(async () => screen.getByRole('button', { name: 'فتح ب', hidden: true }).click());

    const second = await screen.findByRole('dialog', { name: 'ب' });
    expect(drawers()).toHaveLength(3);
    expect(within(second).getByRole('button', { name: 'زر ب' })).toBeVisible();
    // The sheet takes the focus once its first frame is painted; Escape goes where the focus is.
    await waitFor(() => expect(second.contains(document.activeElement)).toBe(true));
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.getByRole('status', { name: 'حالة ب', hidden: true }).textContent).toBe('مغلقة'));
    await waitFor(() => expect(drawers()).toHaveLength(2));

    // Once both are shut, the next opening finds the waiting sheet free again.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(visibleDialogs()).toEqual([]));
    await waitFor(() => expect(shownBackdrop()).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'فتح ب' }));
    await screen.findByRole('dialog', { name: 'ب' });
    expect(drawers()).toHaveLength(2);
  });

  it('leaves closed sheets that hold nothing undrawn while another opens and closes in the waiting one', async () => {
    const drawn: string[] = [];
    render(
      <StrictMode>
        <AppearanceRoot isDark={false} fontName="Shamel">
          <Opener name="أ" />
          {['ب', 'ج'].map((name) => (
            <Profiler key={name} id={name} onRender={(id) => drawn.push(id)}>
              <BottomSheet open={false} onClose={() => {}} label={name}>
                <Content />
              </BottomSheet>
            </Profiler>
          ))}
          <BottomSheetResidents />
        </AppearanceRoot>
      </StrictMode>,
    );
    markLive();
    await waitFor(() => expect(drawers()).toHaveLength(2));
    for (let i = 0; i < 4; i++) await act(idle);
    drawn.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'فتح أ' }));
    await screen.findByRole('dialog', { name: 'أ' });
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(visibleDialogs()).toEqual([]));
    await act(idle);
    expect(drawn).toEqual([]);
  });

  /** The opener's sheet opened in the waiting one, or in a page of its own while that one is taken. */
  const ways: { where: string; open: () => Promise<HTMLElement> }[] = [
    {
      where: 'in the waiting sheet',
      open: async () => {
        await renderWithResidents(['أ']);
        await userEvent.click(screen.getByRole('button', { name: 'فتح أ' }));
        return screen.findByRole('dialog', { name: 'أ' });
      },
    },
    {
      where: 'in a page of its own',
      open: async () => {
        await renderWithResidents(['ب', 'أ']);
        await userEvent.click(screen.getByRole('button', { name: 'فتح ب' }));
        await screen.findByRole('dialog', { name: 'ب' });
        await userEvent.keyboard('{Escape}');
        // ب keeps the waiting sheet while it slides away (the page still hidden): أ draws its own.
        await act(async () => screen.getByRole('button', { name: 'فتح أ', hidden: true }).click());
        const sheet = await screen.findByRole('dialog', { name: 'أ' });
        expect(drawers()).toHaveLength(3);
        return sheet;
      },
    },
  ];

  it.each(ways)('opened $where, hides the rest of the page from assistive technology until it has gone', async ({ open }) => {
    // Already hidden before: stays hidden after.
    const aside = document.createElement('div');
    aside.setAttribute('aria-hidden', 'true');
    document.body.append(aside);
    await open();
    const page = screen.getByRole('button', { name: 'فتح أ', hidden: true }).closest('body > *')!;
    // Still hidden once any other sheet has slid away, with only this one on screen.
    await waitFor(() => expect(document.querySelectorAll('.MuiModal-root:not(.MuiModal-hidden)')).toHaveLength(1));
    expect(page.getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByRole('button', { name: 'فتح أ' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(visibleDialogs()).toEqual([]));
    expect(screen.getByRole('button', { name: 'فتح أ' })).toBeVisible();
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(aside.getAttribute('aria-hidden')).toBe('true');
    aside.remove();
  });

  it.each(ways)('opened $where, keeps the focus: Shift+Tab goes round, focus sent into the page or dropped comes back, a pop-up over it keeps its own', async ({ open }) => {
    const sheet = await open();
    await waitFor(() => expect(sheet.contains(document.activeElement)).toBe(true));
    const button = within(sheet).getByRole('button', { name: 'زر أ' });
    for (let i = 0; i < 2; i++) {
      await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
      expect(document.activeElement, `Shift+Tab ${i + 1}`).toBe(button);
    }
    // Focus moved by code into the hidden page is brought back to where it was in the sheet.
    screen.getByRole('button', { name: 'فتح أ', hidden: true }).focus();
    expect(document.activeElement).toBe(button);
    // Focus dropped to nothing comes back too.
    button.blur();
    await waitFor(() => expect(document.activeElement).toBe(button));
    // A pop-up opened over the sheet, outside the page it hid, keeps the focus it takes.
    const popup = document.createElement('button');
    document.body.append(popup);
    popup.focus();
    expect(document.activeElement).toBe(popup);
    popup.remove();
  });
});

