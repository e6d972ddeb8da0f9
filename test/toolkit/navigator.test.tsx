import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { Navigator, type ScreenKey, useNavigator, useOnReopen } from '../../src/toolkit/navigator';

/** A screen with working state of two kinds: a note kept across openings, a draft that is not. */
function Page({ name, note }: { name: string; note: string }) {
  const nav = useNavigator();
  const [draft, setDraft] = useState('');
  const [openings, setOpenings] = useState(1);
  useOnReopen(() => {
    setDraft('');
    setOpenings((n) => n + 1);
  });
  return (
    <main aria-label={name} tabIndex={-1}>
      <p data-testid={`${name}-state`}>{`${note} opening ${openings}`}</p>
      <input aria-label={`مسودة ${name}`} value={draft} onChange={(e) => setDraft(e.target.value)} />
      <button type="button" onClick={() => nav.pop()}>
        {`رجوع ${name}`}
      </button>
    </main>
  );
}

/** The base screen: opens a screen by name, with the name as its key or without one. */
function Home() {
  const nav = useNavigator();
  const open = (name: string, key?: ScreenKey, note = 'جديد') =>
    nav.push(<Page name={name} note={note} />, key === undefined ? undefined : { key });
  return (
    <main aria-label="الرئيسية" tabIndex={-1}>
      <button type="button" onClick={() => open('أ', 'أ')}>
        فتح أ
      </button>
      <button type="button" onClick={() => open('أ', 'أ', 'أحدث')}>
        فتح أ بنص أحدث
      </button>
      <button type="button" onClick={() => open('ب', 'ب')}>
        فتح ب
      </button>
      <button type="button" onClick={() => open('ج')}>
        فتح ج
      </button>
      <button type="button" onClick={() => nav.prepare(<Page name="أ" note="جاهز" />, { key: 'أ' })}>
        تجهيز أ
      </button>
      <div data-testid="home-scroller" style={{ height: 100, overflowY: 'auto' }}>
        <div style={{ height: 1000 }}>
          <button type="button">في آخر القائمة</button>
        </div>
      </div>
    </main>
  );
}

function setup() {
  render(
    <StrictMode>
      <Navigator home={<Home />} />
    </StrictMode>,
  );
}

const landmarkOf = (name: string) => document.querySelector<HTMLElement>(`main[aria-label="${name}"]`) ?? undefined;
const layerOf = (name: string) => landmarkOf(name)?.closest<HTMLElement>('.vk-screen') ?? undefined;
const shown = (name: string) => screen.queryByRole('main', { name });
const state = (name: string) => screen.getByTestId(`${name}-state`).textContent;

/** Whether an element of a hidden screen is out of reach: no focus, no tap, not a Tab stop. */
async function outOfReach(el: HTMLElement) {
  const before = document.activeElement as HTMLElement | null;
  el.focus();
  const focusable = document.activeElement === el;
  // From the home's last control, Tab leaves the page rather than entering the hidden screen.
  screen.getByRole('button', { name: 'في آخر القائمة' }).focus();
  await userEvent.tab();
  const tabbed = el.closest('.vk-screen')!.contains(document.activeElement);
  const box = el.getBoundingClientRect();
  const hit = el.contains(document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2));
  before?.focus();
  return { focusable, tabbed, hit };
}
const unreachable = { focusable: false, tabbed: false, hit: false };

async function open(label: string, name: string) {
  await userEvent.click(screen.getByRole('button', { name: label }));
  await waitFor(() => expect(document.activeElement).toBe(shown(name)));
}

/** Back from the screen's own button; resolves once it has slid out (kept hidden, or gone). */
async function close(name: string) {
  await userEvent.click(screen.getByRole('button', { name: `رجوع ${name}` }));
  await waitFor(() => expect(landmarkOf(name)?.checkVisibility() ?? false).toBe(false));
}

describe('Navigator: the focus at a push', () => {
  it('leaves the opener at once and goes to the new screen once its first frame is drawn', async () => {
    setup();
    const opener = screen.getByRole('button', { name: 'فتح ج' });
    opener.focus();
    act(() => opener.click());
    // The home is hidden from assistive technology at once and holds no focus; the new
    // screen does not take it in the commit that puts it in the page.
    expect(layerOf('الرئيسية')).toHaveAttribute('aria-hidden', 'true');
    expect(document.activeElement).toBe(document.body);
    await waitFor(() => expect(document.activeElement).toBe(shown('ج')));
    await close('ج');
    expect(document.activeElement).toBe(opener);
  });
});

describe('Navigator: a screen pushed with a key', () => {
  it('is kept hidden and out of reach once closed, and the home is itself again', async () => {
    setup();
    await open('فتح أ', 'أ');
    // Covered: out of the accessibility tree at once, out of reach of taps while the screen
    // slides in (at the start of its slide it leaves a strip of the home uncovered), and
    // undrawn once it has: out of reach of the keyboard too, without being made inert, which
    // would restyle the whole home when it is covered and again when it comes back.
    expect(layerOf('الرئيسية')).toHaveAttribute('aria-hidden', 'true');
    const slide = layerOf('أ')!.getAnimations();
    for (const a of slide) a.currentTime = 0;
    const home = screen.getByRole('main', { hidden: true, name: 'الرئيسية' });
    const edge = home.getBoundingClientRect();
    expect(home.contains(document.elementFromPoint(edge.right - 2, edge.top + 2))).toBe(false);
    for (const a of slide) a.finish();
    await waitFor(() => expect(home.checkVisibility()).toBe(false));
    expect(layerOf('الرئيسية')).not.toHaveAttribute('inert');
    const homeButton = screen.getByRole('button', { hidden: true, name: 'فتح أ' });
    homeButton.focus();
    expect(document.activeElement).not.toBe(homeButton);
    await close('أ');

    const kept = layerOf('أ')!;
    expect(kept).toBeTruthy();
    expect(kept).toHaveAttribute('aria-hidden', 'true');
    expect(landmarkOf('أ')!.checkVisibility()).toBe(false);
    // Undrawn, not inert: showing it again restyles none of it. Its field takes no focus, no
    // tap and no Tab, and the home's controls beneath its box take their taps.
    expect(kept).not.toHaveAttribute('inert');
    expect(await outOfReach(kept.querySelector('input')!)).toEqual(unreachable);
    const openA = screen.getByRole('button', { name: 'فتح أ' });
    const at = openA.getBoundingClientRect();
    expect(document.elementFromPoint(at.left + at.width / 2, at.top + at.height / 2)).toBe(openA);
    openA.focus();
    // Not a landmark of the page, nor a place for the keyboard.
    expect(shown('أ')).toBeNull();
    expect(screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual(['الرئيسية']);
    expect(screen.queryByRole('textbox', { name: 'مسودة أ' })).toBeNull();
    expect(layerOf('الرئيسية')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(openA);
  });

  it('leaves a covered screen undrawn with its scroll position kept for its return', async () => {
    setup();
    const scroller = screen.getByTestId('home-scroller');
    scroller.scrollTop = 300;
    const opener = screen.getByRole('button', { name: 'فتح أ' });
    opener.focus();
    await open('فتح أ', 'أ');
    await waitFor(() => expect(scroller.checkVisibility()).toBe(false));
    await close('أ');
    expect(scroller.checkVisibility()).toBe(true);
    expect(scroller.scrollTop).toBe(300);
    expect(document.activeElement).toBe(opener);
  });

  it('can be built ahead: hidden and out of reach, then shown by its first push', async () => {
    setup();
    const length = history.length;
    await userEvent.click(screen.getByRole('button', { name: 'تجهيز أ' }));
    await waitFor(() => expect(landmarkOf('أ')).toBeTruthy());
    const ahead = landmarkOf('أ')!;
    expect(layerOf('أ')).toHaveClass('vk-screen-parked');
    expect(ahead.checkVisibility()).toBe(false);
    expect(shown('أ')).toBeNull();
    // Not a place in the back stack, and the focus stayed where it was.
    expect(history.length).toBe(length);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'تجهيز أ' }));
    expect(await outOfReach(layerOf('أ')!.querySelector('input')!)).toEqual(unreachable);
    expect(layerOf('الرئيسية')).not.toHaveAttribute('aria-hidden');

    await open('فتح أ بنص أحدث', 'أ');
    expect(shown('أ')).toBe(ahead);
    expect(state('أ')).toMatch(/^أحدث /);
    await close('أ');
    expect(layerOf('أ')).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'فتح أ بنص أحدث' }));
  });

  it('is not built ahead while another screen is kept', async () => {
    setup();
    await open('فتح ب', 'ب');
    await close('ب');
    await userEvent.click(screen.getByRole('button', { name: 'تجهيز أ' }));
    await new Promise((r) => setTimeout(r, 100));
    expect(layerOf('أ')).toBeUndefined();
    expect(layerOf('ب')).toHaveClass('vk-screen-parked');
  });

  it('comes back as it was, with the element given now, as a new opening that starts without its draft', async () => {
    setup();
    await open('فتح أ', 'أ');
    const landmark = shown('أ');
    await userEvent.type(screen.getByRole('textbox', { name: 'مسودة أ' }), 'نص');
    await close('أ');
    await open('فتح أ بنص أحدث', 'أ');

    expect(shown('أ')).toBe(landmark);
    expect(state('أ')).toBe('أحدث opening 2');
    expect(screen.getByRole('textbox', { name: 'مسودة أ' })).toHaveValue('');
    expect(landmarkOf('أ')!.checkVisibility()).toBe(true);
    expect(layerOf('أ')).not.toHaveAttribute('inert');
    expect(layerOf('الرئيسية')).toHaveAttribute('aria-hidden', 'true');

    // Back closes it again, and the next back has nothing of ours left to close.
    await close('أ');
    await open('فتح أ', 'أ');
    expect(state('أ')).toBe('جديد opening 3');
    expect(shown('أ')).toBe(landmark);
  });

  it('keeps only the screen closed last; one without a key is taken down', async () => {
    setup();
    await open('فتح أ', 'أ');
    const first = shown('أ');
    await close('أ');
    await open('فتح ب', 'ب');
    await close('ب');
    expect(layerOf('أ')).toBeUndefined();
    expect(layerOf('ب')).toBeTruthy();

    await open('فتح ج', 'ج');
    // The page's last screen is the top one, whatever is kept.
    expect([...document.querySelectorAll('.vk-screen')].at(-1)).toBe(layerOf('ج'));
    await close('ج');
    expect(layerOf('ج')).toBeUndefined();
    expect(layerOf('ب')).toBeTruthy();

    await open('فتح أ', 'أ');
    expect(shown('أ')).not.toBe(first);
    expect(state('أ')).toBe('جديد opening 1');
  });

  // Its slide ran out while it was hidden; each opening plays it again, as for a new screen.
  const slides = (layer: HTMLElement) => layer.getAnimations().filter((a) => a.playState === 'running');
  it.each([
    { kept: 'built ahead', before: () => userEvent.click(screen.getByRole('button', { name: 'تجهيز أ' })) },
    { kept: 'closed', before: () => open('فتح أ', 'أ').then(() => close('أ')) },
  ])('slides in when it was kept $kept, and runs no slide while hidden', async ({ before }) => {
    setup();
    await before();
    await waitFor(() => expect(layerOf('أ')).toHaveClass('vk-screen-parked'));
    const layer = layerOf('أ')!;
    expect(slides(layer)).toEqual([]);
    // Whatever ran while it was hidden has ended by now: the opening itself must start one.
    await waitFor(() => expect(slides(layer)).toEqual([]), { timeout: 2000 });
    act(() => screen.getByRole('button', { name: 'فتح أ' }).click());
    expect(slides(layer).map((a) => (a as CSSAnimation).animationName)).toEqual(['vk-screen-in']);
  });

  it('stays when opened again while it slides out', async () => {
    setup();
    await open('فتح أ', 'أ');
    await userEvent.click(screen.getByRole('button', { name: 'رجوع أ' }));
    await waitFor(() => expect(layerOf('أ')).toHaveClass('vk-screen-leaving'));
    await open('فتح أ', 'أ');
    expect(layerOf('أ')).not.toHaveClass('vk-screen-leaving');
    // Past the end of the slide it is still the open screen.
    await new Promise((r) => setTimeout(r, 400));
    expect(shown('أ')).toBeTruthy();
    expect(landmarkOf('أ')!.checkVisibility()).toBe(true);
    expect(state('أ')).toBe('جديد opening 2');
    await close('أ');
    expect(shown('أ')).toBeNull();
  });
});
