// Node-side helpers shared by the scenarios: real taps and keystrokes, waiting for a calm
// page, and timing an input up to the painted frame that shows its result.

export const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export const median = (xs) => {
  if (!xs.length) return Number.NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const network = new WeakMap();

/** Counts the page's requests in flight, for `settle`. */
export function trackNetwork(page) {
  const state = { inflight: new Set(), last: Date.now() };
  network.set(page, state);
  const begin = (r) => {
    state.inflight.add(r);
    state.last = Date.now();
  };
  const end = (r) => {
    state.inflight.delete(r);
    state.last = Date.now();
  };
  page.on('request', begin);
  page.on('requestfinished', end);
  page.on('requestfailed', end);
}

/**
 * Waits until the page is calm: nothing fetched for `quietMs`, no long task for `quietMs`
 * and, in the app, at least a second since it went live (its screens are fetched in the
 * background then). Gives up after `timeoutMs`, since a busy machine must not hang the bench.
 */
export async function settle(page, { quietMs = 500, timeoutMs = 20_000 } = {}) {
  const net = network.get(page);
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    const netQuiet = !net || (net.inflight.size === 0 && Date.now() - net.last >= quietMs);
    if (netQuiet) {
      const calm = await page.evaluate((ms) => {
        const b = window.__bench;
        const now = performance.now();
        const live = document.documentElement.dataset.ready !== 'true' || now - b.readyAt >= 1000;
        return live && now - b.lastLongTaskEnd >= ms;
      }, quietMs);
      if (calm) return;
    }
    await sleep(100);
  }
}

/** Centre of the element, in viewport pixels. */
async function centre(locator) {
  await locator.waitFor({ state: 'visible' });
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger's tap on the element's centre (touch start and end, as a phone sends them). */
export async function tap(page, locator) {
  const { x, y } = await centre(locator);
  await page.touchscreen.tap(x, y);
}

/** The context-menu gesture on the element: Android's long press, a right click. */
export async function contextMenu(page, locator) {
  const { x, y } = await centre(locator);
  await page.mouse.click(x, y, { button: 'right' });
}

/**
 * Runs `act` (a real input) and returns the milliseconds from the input event's timestamp
 * to the painted frame in which `condition` first holds, with the first frame after the
 * input and the Event Timing duration of the interaction (null when under 16 ms).
 */
export async function timeInput(page, { event = 'click', condition = 'nextFrame', arg = null, also, act }) {
  await page.evaluate((o) => window.__bench.arm(o), { type: event, condition, arg, also });
  await act();
  const r = await page.evaluate(() => window.__bench.pending);
  // Event Timing entries arrive after the paint they end with.
  await sleep(60);
  const eventTiming = await page.evaluate(([e, t0]) => window.__bench.eventDuration(e, t0), [event, r.t0]);
  return { ms: r.ms, firstFrame: r.firstFrame, also: r.also, eventTiming };
}

/** Tap → frame in which `condition` holds. */
export const timeTap = (page, locator, condition = 'nextFrame', arg = null, more = {}) =>
  timeInput(page, { condition, arg, ...more, act: () => tap(page, locator) });

/** Typed one character at a time; "\b" is Backspace. */
export async function typeAndTime(page, keys) {
  const times = [];
  for (const key of keys) {
    const r = await timeInput(page, {
      event: 'beforeinput',
      act: () => (key === '\b' ? page.keyboard.press('Backspace') : page.keyboard.insertText(key)),
    });
    times.push(r.ms);
  }
  return times;
}

/** The median Event Timing duration for the note column; unreported entries were under 16 ms. */
export function eventTimingNote(values) {
  if (!values.length) return '';
  const m = median(values.map((v) => v ?? 0));
  return m < 16 ? 'event timing < 16 ms' : `event timing ${Math.round(m)} ms`;
}
