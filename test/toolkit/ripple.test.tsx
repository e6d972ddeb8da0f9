/*
 * Checks the press ripple on toolkit and plain controls by finding and measuring the layer it puts
 * inside the pressed control. The press tests send synthetic pointer events under fake timers, so
 * the delay, the hold and the fading can be stepped through exactly. The focus tests use real
 * input instead, because the browser decides from it whether a focus ring is due. The ripple is
 * installed once for the file and serves every screen rendered after that.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import SearchIcon from '@mui/icons-material/Search';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import c from '../../src/toolkit/controls.module.css';
import { IconButton as PlainIconButton } from '../../src/toolkit/icon_button';
import { installRipple, noRippleClass, rippleProps } from '../../src/toolkit/ripple';
import s from '../../src/toolkit/ripple.module.css';
import { renderScreen } from '../support/render';

/**
 * The order matters to the Tab tests: focus must go from the switch to the focusRipple button, and
 * from the noRippleClass button to the first plain one. The fixed sizes keep a press point well
 * away from the centre.
 */
function Controls() {
  return (
    <div style={{ padding: 24, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 16 }}>
      <Button variant="contained" style={{ width: 240, height: 56 }}>
        حفظ
      </Button>
      <IconButton aria-label="بحث">
        <SearchIcon />
      </IconButton>
      <Switch slotProps={{ input: { 'aria-label': 'الوضع المظلم' } }} />
      <ButtonBase focusRipple style={{ width: 200, height: 48 }}>
        بطاقة
      </ButtonBase>
      <ButtonBase className={noRippleClass} style={{ width: 200, height: 48 }}>
        بلا تموج
      </ButtonBase>
      {/* Plain controls that ask for the toolkit's ripple. */}
      <button type="button" {...rippleProps} className={c.button} style={{ width: 200, height: 48 }}>
        الأرشيف
      </button>
      <PlainIconButton aria-label="الإشعارات">
        <SearchIcon />
      </PlainIconButton>
      <button type="button" disabled {...rippleProps} className={c.button} style={{ width: 200, height: 48 }}>
        معطل
      </button>
    </div>
  );
}

type Pointer = 'mouse' | 'touch';

/**
 * Deriving pointerId from the pointer type gives a press and its release the same id. The events
 * bubble, so listeners above the control see them. Being made by script, they bring no click or
 * focus with them.
 */
function pointer(type: string, target: Element, x: number, y: number, pointerType: Pointer) {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      cancelable: true,
      composed: true,
      clientX: x,
      clientY: y,
      pointerId: pointerType === 'touch' ? 2 : 1,
      pointerType,
      isPrimary: true,
      button: 0,
    }),
  );
}

/**
 * The element found by role may lie inside the control: a switch's role is on its input, while the
 * layer belongs to the button root around it. closest starts at the element itself, so a plain
 * button finds itself.
 */
const control = (target: Element) => target.closest('.MuiButtonBase-root, [data-ripple]')!;
const layerOf = (target: Element) => control(target).querySelector(`.${s.ripple}`);

/** The centre of the drawn circle, in the page's coordinates. */
function circleCentre(layer: Element) {
  // A pseudo-element has no box that can be asked for, so the centre is worked out from the
  // layer's box and the circle's computed lengths. With a layer at x 100 and a circle of left -20
  // and width 80, the centre is 100 - 20 + 40 = 120.
  const box = layer.getBoundingClientRect();
  const circle = getComputedStyle(layer, '::before');
  return {
    x: box.left + parseFloat(circle.left) + parseFloat(circle.width) / 2,
    y: box.top + parseFloat(circle.top) + parseFloat(circle.height) / 2,
  };
}

beforeAll(() => installRipple());

describe('press ripple', () => {
  // The clock is faked before the render and before any press, so no timer of a ripple runs on
  // real time.
  beforeEach(() => {
    vi.useFakeTimers();
    renderScreen(<Controls />);
  });
  afterEach(() => {
    // The later suites await real input, which needs the real clock.
    vi.useRealTimers();
  });

  // The targets are functions because this table is built before beforeEach has rendered anything
  // to look up.
  const cases: { what: string; target: () => Element; pointerType: Pointer; centred: boolean }[] = [
    { what: 'a button, from the touch point', target: () => screen.getByRole('button', { name: 'حفظ' }), pointerType: 'mouse', centred: false },
    { what: 'a bare button pressed by a finger, from the touch point', target: () => screen.getByRole('button', { name: 'بطاقة' }), pointerType: 'touch', centred: false },
    { what: 'an icon button, from its centre', target: () => screen.getByRole('button', { name: 'بحث' }), pointerType: 'touch', centred: true },
    { what: "a switch's thumb, from its centre", target: () => screen.getByRole('switch', { name: 'الوضع المظلم' }), pointerType: 'mouse', centred: true },
    { what: 'a plain button, from the touch point', target: () => screen.getByRole('button', { name: 'الأرشيف' }), pointerType: 'mouse', centred: false },
    { what: 'a plain icon button, from its centre', target: () => screen.getByRole('button', { name: 'الإشعارات' }), pointerType: 'touch', centred: true },
  ];

  it.each(cases)('draws on $what, in its text colour, and takes it away after release', ({ target, pointerType, centred }) => {
    const pressed = target();
    const box = control(pressed).getBoundingClientRect();
    // Away from the centre, so a centred ripple and one at the point differ.
    const at = { x: box.left + box.width * 0.2, y: box.top + box.height * 0.3 };
    pointer('pointerdown', pressed, at.x, at.y, pointerType);
    // A finger waits a moment, so that starting a scroll draws nothing.
    act(() => vi.advanceTimersByTime(100));
    const layer = layerOf(pressed);
    expect(layer).not.toBeNull();
    // On the 240 × 56 button the point is (48, 16.8) and the centre (120, 28) from its corner, so
    // a tolerance of 1 px cannot take one for the other.
    const expected = centred ? { x: box.left + box.width / 2, y: box.top + box.height / 2 } : at;
    const centre = circleCentre(layer!);
    expect(Math.abs(centre.x - expected.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(centre.y - expected.y)).toBeLessThanOrEqual(1);
    expect(getComputedStyle(layer!, '::before').backgroundColor).toBe(getComputedStyle(control(pressed)).color);
    // Held: it stays.
    act(() => vi.advanceTimersByTime(2000));
    // The very same element, so a held press is neither taken away nor drawn again.
    expect(layerOf(pressed)).toBe(layer);

    pointer('pointerup', pressed, at.x, at.y, pointerType);
    // Release only marks the layer; it stays in the document until its fading is over, which 600
    // ms covers.
    expect(layer!.classList.contains(s.released!)).toBe(true);
    act(() => vi.advanceTimersByTime(600));
    expect(layerOf(pressed)).toBeNull();
  });

  it('shows a quick tap of a finger once the frame of the tap is drawn, and nothing for a finger that starts a scroll', () => {
    const card = screen.getByRole('button', { name: 'بطاقة' });
    const { left, top } = card.getBoundingClientRect();
    pointer('pointerdown', card, left + 10, top + 10, 'touch');
    pointer('pointerup', card, left + 10, top + 10, 'touch');
    // The frame that shows what the tap did does not wait for the ripple's layer.
    expect(layerOf(card)).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(layerOf(card)).toBeNull();
    // Once that frame is painted, for the next one.
    act(() => vi.advanceTimersByTime(1));
    // The finger is already up when the layer appears, so it is drawn in its released state from
    // the start and then goes away by itself.
    expect(layerOf(card)?.classList.contains(s.released!)).toBe(true);
    act(() => vi.advanceTimersByTime(600));
    expect(layerOf(card)).toBeNull();

    pointer('pointerdown', card, left + 10, top + 10, 'touch');
    // Browsers send pointercancel when they take a touch over for scrolling, so no pointerup
    // follows it.
    pointer('pointercancel', card, left + 10, top + 10, 'touch');
    act(() => vi.advanceTimersByTime(600));
    expect(layerOf(card)).toBeNull();
  });

  // The two holds take different paths: with 0 the layer comes only after the release, with 100 it
  // is drawn while the finger is still down.
  it.each([
    { what: 'a quick tap', hold: 0 },
    { what: 'a held press', hold: 100 },
  ])("reads no layout during the events of a finger's press, and draws $what from its touch point", ({ hold }) => {
    const card = screen.getByRole('button', { name: 'بطاقة' });
    const box = card.getBoundingClientRect();
    const at = { x: box.left + 30, y: box.top + 12 };
    // Layout read in a press's own events holds up the frame that shows what the press did.
    const readsIn = (event: () => void) => {
      // The spy still measures, and it is in place only during the event, so the test's own
      // measuring before and after is not counted.
      const reads = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      event();
      const n = reads.mock.calls.length;
      reads.mockRestore();
      return n;
    };
    expect(readsIn(() => pointer('pointerdown', card, at.x, at.y, 'touch'))).toBe(0);
    act(() => vi.advanceTimersByTime(hold));
    expect(readsIn(() => pointer('pointerup', card, at.x, at.y, 'touch'))).toBe(0);
    // Needed for the quick tap, whose layer comes just after the next frame. The held press
    // already has its layer, and this short step leaves it in place while it fades.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersByTime(1));
    const centre = circleCentre(layerOf(card)!);
    expect(Math.abs(centre.x - at.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(centre.y - at.y)).toBeLessThanOrEqual(1);
  });

  it('lets go when the pointer leaves the control, not when it leaves a part of it', () => {
    const search = screen.getByRole('button', { name: 'بحث' });
    const { left, top } = search.getBoundingClientRect();
    // Like a real pointerleave, this does not bubble: above the element it was sent to, it can be
    // seen only in the capture phase. The id matches the one pointer() gives a mouse.
    const leave = (from: Element) => from.dispatchEvent(new PointerEvent('pointerleave', { pointerId: 1, pointerType: 'mouse' }));
    pointer('pointerdown', search.querySelector('svg')!, left + 10, top + 10, 'mouse');
    leave(search.querySelector('svg')!);
    // No timer has been advanced, so a mouse press draws at once. A missing layer would give
    // undefined here, not false, so this also proves that the ripple is there.
    expect(layerOf(search)?.classList.contains(s.released!)).toBe(false);
    leave(search);
    expect(layerOf(search)?.classList.contains(s.released!)).toBe(true);
  });

  it.each([
    { what: 'a control that asks for none', name: 'بلا تموج' },
    { what: 'a disabled plain button', name: 'معطل' },
  ])('draws nothing on $what', ({ name }) => {
    const plain = screen.getByRole('button', { name });
    const { left, top } = plain.getBoundingClientRect();
    pointer('pointerdown', plain, left + 10, top + 10, 'mouse');
    // As long as a finger's ripple needs to appear in the tests above, so a late one would be
    // caught too.
    act(() => vi.advanceTimersByTime(100));
    expect(plain.querySelector(`.${s.ripple}`)).toBeNull();
  });
});

describe("the toolkit's own ripple", () => {
  it('is never drawn, and keyboard focus still shows its ring', async () => {
    renderScreen(<Controls />);
    await userEvent.click(screen.getByRole('button', { name: 'حفظ' }));
    await userEvent.click(screen.getByRole('button', { name: 'بحث' }));
    await userEvent.click(screen.getByRole('switch', { name: 'الوضع المظلم' }));
    // Keyboard focus on a control that asks for a focus ripple.
    screen.getByRole('switch', { name: 'الوضع المظلم' }).focus();
    // A real key press, so that the browser counts the focus as coming from the keyboard and shows
    // the ring.
    await userEvent.keyboard('{Tab}');
    const card = screen.getByRole('button', { name: 'بطاقة' });
    expect(document.activeElement).toBe(card);
    expect(card.classList.contains('Mui-focusVisible')).toBe(true);
    expect(getComputedStyle(card).outlineStyle).toBe('solid');
    // Looked for after both clicks and a keyboard focus, since the toolkit can draw its own ripple
    // for either.
    expect(document.querySelector('.MuiTouchRipple-root')).toBeNull();
  });
});

describe('a plain control', () => {
  it('shows the ring of the toolkit\'s buttons on keyboard focus, and none when tapped', async () => {
    renderScreen(<Controls />);
    const archive = screen.getByRole('button', { name: 'الأرشيف' });
    // The click does focus the button, but browsers do not match :focus-visible for a button
    // focused by mouse, so no ring may show.
    await userEvent.click(archive);
    expect(getComputedStyle(archive).outlineStyle).toBe('none');
    // Focus is put on the control just before, so that one Tab lands on the button under test.
    screen.getByRole('button', { name: 'بلا تموج' }).focus();
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(archive);
    const ring = getComputedStyle(archive);
    // Computed styles give colours as rgb() and lengths in px, hence the form of these values.
    expect([ring.outlineStyle, ring.outlineWidth, ring.outlineColor, ring.outlineOffset]).toEqual(['solid', '2px', 'rgb(10, 171, 251)', '2px']);
  });
});
