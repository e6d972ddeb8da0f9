import { afterNextPaint } from './after_paint';
import s from './ripple.module.css';

/**
 * The press ripple of every toolkit button, and of plain controls that ask for it
 * (`rippleProps`, `centredRippleProps`), drawn without React: the theme turns the toolkit's
 * own ripple off (a render, a layout read and, on first use, style rules on every tap), and one
 * listener on the window draws this one instead, a layer appended to the pressed control and
 * animated by the style sheet alone. A plain control needs a position of its own for the layer
 * (`controls.module.css` gives it one).
 */

/** A toolkit button (and so everything built on it), or a plain control that asks for one. */
const controlSelector = '.MuiButtonBase-root, [data-ripple]';
/** Controls whose ripple starts at their centre wherever pressed, as the toolkit draws them. */
const centredClasses = ['MuiIconButton-root', 'PrivateSwitchBase-root'];
/** Put on a control that must not ripple (what `disableRipple` did). */
export const noRippleClass = 'vk-no-ripple';

/** Spread on a plain control to ripple it like a toolkit button, from the touch point. */
export const rippleProps = { 'data-ripple': '' } as const;
/** The same for a round icon button: its ripple starts at its centre, wherever pressed. */
export const centredRippleProps = { 'data-ripple': 'centre' } as const;

const isCentred = (control: Element) =>
  control.getAttribute('data-ripple') === 'centre' || centredClasses.some((c) => control.classList.contains(c));

const isDisabled = (control: Element) =>
  control.classList.contains('Mui-disabled') || control.matches(':disabled, [aria-disabled="true"]');

const layerClass = s.ripple!;
const releasedClass = s.released!;

/** The fade after release (the style sheet's animation). */
const FADE_MS = 550;
/** A touch waits this long before it ripples, so a finger starting a scroll draws nothing. */
const TOUCH_DELAY_MS = 80;

interface RippleGeometry {
  /** Centre of the circle, from the control's left and top edges. */
  x: number;
  y: number;
  /** Diameter of the circle once grown. */
  size: number;
}

/**
 * Where the circle starts and how large it grows to cover the control (the toolkit's own
 * figures): `box` is the control's border box, `inner` its size inside the borders, `at` the
 * touch point from the box's left and top edges, or none to start at the centre.
 */
function rippleGeometry(
  box: { width: number; height: number },
  inner: { width: number; height: number },
  at: { x: number; y: number } | undefined,
): RippleGeometry {
  const { width, height } = box;
  if (!at) {
    let size = Math.sqrt((2 * width ** 2 + height ** 2) / 3);
    // Mobile Chrome can skip the animation of a circle of an even size.
    if (size % 2 === 0) size += 1;
    return { x: Math.round(width / 2), y: Math.round(height / 2), size };
  }
  const x = Math.round(at.x);
  const y = Math.round(at.y);
  const sizeX = Math.max(Math.abs(inner.width - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(inner.height - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

interface Press {
  pointerId: number;
  control: Element;
  /** The touch point in the viewport, or none for a ripple from the control's centre. */
  at: { x: number; y: number } | undefined;
  /** Once drawn. */
  layer: HTMLSpanElement | undefined;
  /** Set while a touch waits to be drawn. */
  timer: ReturnType<typeof setTimeout> | undefined;
}

let press: Press | undefined;

/**
 * The layer, measured when it is drawn: a finger's is drawn after the events of its press (a
 * moment later, or once the tap's frame is painted), so those events read no layout.
 */
function makeLayer(control: Element, at: Press['at']): HTMLSpanElement {
  const box = control.getBoundingClientRect();
  const { x, y, size } = rippleGeometry(
    box,
    { width: control.clientWidth, height: control.clientHeight },
    at && { x: at.x - box.left, y: at.y - box.top },
  );
  const layer = document.createElement('span');
  layer.className = layerClass;
  layer.setAttribute('aria-hidden', 'true');
  layer.style.setProperty('--vk-ripple-x', `${x}px`);
  layer.style.setProperty('--vk-ripple-y', `${y}px`);
  layer.style.setProperty('--vk-ripple-size', `${size}px`);
  return layer;
}

function draw(p: Press) {
  p.timer = undefined;
  p.layer = makeLayer(p.control, p.at);
  p.control.appendChild(p.layer);
}

function fadeOut(layer: HTMLSpanElement) {
  layer.classList.add(releasedClass);
  setTimeout(() => layer.remove(), FADE_MS);
}

function release(p: Press) {
  if (press === p) press = undefined;
  if (p.timer === undefined) {
    if (p.layer) fadeOut(p.layer);
    return;
  }
  // Lifted before the delay ran out: a tap still shows its ripple, in the frame after the one
  // that shows what the tap did. A new layer costs the whole page's layer update, which that
  // frame should not wait for.
  clearTimeout(p.timer);
  p.timer = undefined;
  afterNextPaint(() => {
    draw(p);
    fadeOut(p.layer!);
  });
}

/** The browser took the gesture (a scroll): a touch not drawn yet never is. */
function cancel(p: Press) {
  if (p.timer === undefined) return release(p);
  if (press === p) press = undefined;
  clearTimeout(p.timer);
}

function onPointerDown(event: PointerEvent) {
  if (press) release(press);
  if (!event.isPrimary || event.button !== 0 || !(event.target instanceof Element)) return;
  const control = event.target.closest(controlSelector);
  if (!control || isDisabled(control) || control.classList.contains(noRippleClass)) return;
  const at = isCentred(control) ? undefined : { x: event.clientX, y: event.clientY };
  const p: Press = { pointerId: event.pointerId, control, at, layer: undefined, timer: undefined };
  press = p;
  if (event.pointerType === 'touch') p.timer = setTimeout(() => draw(p), TOUCH_DELAY_MS);
  // A mouse press draws at once. The first thing it runs: nothing has changed the page since
  // its last frame, so the box is read from the layout already made.
  else draw(p);
}

function onPointerEnd(event: PointerEvent) {
  if (!press || event.pointerId !== press.pointerId) return;
  // Leaving reaches the window once for each element left: only the control's own counts.
  if (event.type === 'pointerleave' && event.target !== press.control) return;
  (event.type === 'pointercancel' ? cancel : release)(press);
}

function onContextMenu() {
  // A long press opens something of its own; its ripple goes.
  if (press) release(press);
}

let installed = false;

/** Starts drawing ripples for the whole page (once). */
export function installRipple(target: Window = window): void {
  if (installed) return;
  installed = true;
  const options = { capture: true, passive: true };
  target.addEventListener('pointerdown', onPointerDown, options);
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'] as const) target.addEventListener(type, onPointerEnd, options);
  target.addEventListener('contextmenu', onContextMenu, options);
}
