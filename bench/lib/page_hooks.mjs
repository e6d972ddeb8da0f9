// Instruments every bench page before its own scripts run (added with addInitScript, so
// it needs no inline script and passes the page's Content-Security-Policy). It records:
// - when `<html data-ready="true">` appears, and which scripts were fetched before it;
// - long tasks, so a scenario can wait until the page is calm;
// - Event Timing entries (the browser's own input → next paint, as INP counts it);
// - running view transitions (a theme is applied only once its transition has ended);
// and offers `arm`: time from the next trusted event of a type to the painted frame in
// which a named condition first holds.
export function pageHooks() {
  const b = {
    readyAt: null,
    lastLongTaskEnd: 0,
    events: [],
    transitions: 0,
    pending: null,
  };
  window.__bench = b;

  new MutationObserver(() => {
    if (b.readyAt === null && document.documentElement?.dataset.ready === 'true') {
      b.readyAt = performance.now();
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) b.lastLongTaskEnd = Math.max(b.lastLongTaskEnd, e.startTime + e.duration);
    }).observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        b.events.push({ name: e.name, start: e.startTime, duration: e.duration, id: e.interactionId ?? 0 });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch {
    // An engine without these entry types: the figures that need them stay empty.
  }

  const start = Document.prototype.startViewTransition;
  if (start) {
    Document.prototype.startViewTransition = function (...args) {
      const t = start.apply(this, args);
      b.transitions++;
      const end = () => {
        b.transitions--;
      };
      t.finished.then(end, end);
      return t;
    };
  }

  // The shown screen of this name: a room kept hidden may have the same name (the top
  // conversation's, built ahead, is named as the demo's project room).
  const screen = (label) => {
    const all = [...document.querySelectorAll(`main[aria-label="${CSS.escape(label)}"]`)];
    return all.find((m) => m.checkVisibility()) ?? all[0] ?? null;
  };
  const dialog = (label) => document.querySelector(`[role=dialog][aria-label="${CSS.escape(label)}"]`);
  // A closed screen kept hidden for its next opening still has its elements, and may report
  // their boxes: what it holds counts only once it is shown.
  const shown = (el) => {
    if (!el?.checkVisibility()) return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top < innerHeight && r.bottom > 0 && r.left < innerWidth && r.right > 0;
  };

  /** What "done" means for the rows, by name; each takes one argument. */
  const conditions = {
    nextFrame: () => true,
    // The screen of this name is laid out (it may still be sliding in).
    screenShown: (label) => shown(screen(label)),
    // The last row of a list (aria-posinset = aria-setsize) inside the screen is laid out.
    lastRowDrawn: (label) => {
      const rows = screen(label)?.querySelectorAll('[aria-setsize][aria-posinset]') ?? [];
      for (const row of rows) {
        if (row.getAttribute('aria-posinset') === row.getAttribute('aria-setsize')) {
          const r = row.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && row.checkVisibility();
        }
      }
      return false;
    },
    // Some row of a list inside the screen is laid out.
    rowDrawn: (label) => {
      const row = screen(label)?.querySelector('[aria-setsize][aria-posinset]');
      return !!row && row.getBoundingClientRect().height > 0;
    },
    // A message with this text is in the screen's list and the field is empty again.
    messagePosted: ({ label, text }) => {
      const s = screen(label);
      if (!s) return false;
      const field = s.querySelector('textarea[aria-label="الرسالة"]');
      const rows = s.querySelectorAll('[role=listitem]');
      return field?.value === '' && [...rows].some((r) => r.textContent.includes(text));
    },
    // The screen's message field is empty again (the text went into the list).
    fieldCleared: (label) => screen(label).querySelector('textarea[aria-label="الرسالة"]').value === '',
    // The chip with this text is the selected one.
    chipSelected: ({ group, text }) =>
      [...document.querySelectorAll(`[aria-label="${CSS.escape(group)}"] [aria-pressed=true]`)].some(
        (c) => c.textContent.trim() === text,
      ),
    // The element has this background colour and no view transition is still running.
    background: ({ selector, colour }) =>
      b.transitions === 0 && getComputedStyle(document.querySelector(selector)).backgroundColor === colour,
    // A dialog of this name shows this text, at least partly on screen.
    dialogShown: ({ label, text }) => {
      const d = dialog(label);
      if (!d?.textContent.includes(text)) return false;
      const leaf = [...d.querySelectorAll('*')].find((e) => e.childElementCount === 0 && e.textContent === text);
      return shown(leaf ?? d);
    },
    // The dialog itself, any part of it, is on screen: the first frame it visibly answers.
    dialogEdge: ({ label }) => shown(dialog(label)),
    // ... and it has finished sliding in.
    dialogRisen: (a) => {
      const d = dialog(a.label);
      return conditions.dialogShown(a) && getComputedStyle(d).transform === 'none' && d.getAnimations().length === 0;
    },
  };

  /** Scripts whose fetch started before the app went live (read once they have all arrived). */
  b.scriptsBeforeReady = () =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime <= b.readyAt)
      .map((e) => new URL(e.name).pathname);

  /** When the largest piece of the page was painted, among the paints before the app went live. */
  b.largestPaintBeforeReady = () =>
    new Promise((resolve) => {
      // A page with no paint of its own reports none.
      setTimeout(() => resolve(null), 1000);
      new PerformanceObserver((list, observer) => {
        observer.disconnect();
        const before = list.getEntries().filter((e) => e.startTime <= b.readyAt);
        resolve(before.length ? before[before.length - 1].startTime : null);
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });

  /**
   * Starts timing at the next trusted `type` event (from its timestamp, so time spent
   * waiting for a busy main thread counts) and checks `condition` in every frame after
   * it. `b.pending` resolves once the frame in which it first held has been painted, with
   * the times to the first painted frame and, by name, to the first in which each of
   * `also` held.
   */
  b.arm = ({ type, condition, arg, also = [], timeoutMs = 20_000 }) => {
    const holds = conditions[condition];
    for (const c of [condition, ...also.map((a) => a.condition)]) if (!conditions[c]) throw new Error(`unknown condition ${c}`);
    const test = (f, a) => {
      try {
        return f(a);
      } catch {
        // The screen is half built: not yet.
        return false;
      }
    };
    b.pending = new Promise((resolve, reject) => {
      const onEvent = (e) => {
        if (!e.isTrusted) return;
        window.removeEventListener(type, onEvent, true);
        const t0 = e.timeStamp;
        const r = { t0, ms: null, firstFrame: null, also: {} };
        // More conditions timed in the same input: the first painted frame in which each held.
        const pendingAlso = new Set(also);
        // A task queued from a frame's callbacks runs once that frame has been painted.
        const afterPaint = (record, then) =>
          setTimeout(() => {
            record(performance.now() - t0);
            then?.();
          }, 0);
        let first = true;
        const tick = () => {
          if (first) afterPaint((ms) => (r.firstFrame = ms));
          first = false;
          for (const a of pendingAlso) {
            if (!test(conditions[a.condition], a.arg)) continue;
            pendingAlso.delete(a);
            afterPaint((ms) => (r.also[a.name] = ms));
          }
          if (test(holds, arg)) {
            afterPaint((ms) => (r.ms = ms), () => resolve(r));
          } else if (performance.now() - t0 > timeoutMs) {
            reject(new Error(`${condition} not reached ${timeoutMs} ms after the ${type}`));
          } else {
            requestAnimationFrame(tick);
          }
        };
        requestAnimationFrame(tick);
      };
      window.addEventListener(type, onEvent, true);
    });
    // Nobody may be waiting yet; the rejection is read through `pending`.
    b.pending.catch(() => {});
  };

  /** The Event Timing duration of the interaction whose `type` event started at t0, if reported. */
  b.eventDuration = (type, t0) => {
    const own = b.events.find((e) => e.name === type && Math.abs(e.start - t0) < 1);
    if (!own) return null;
    if (!own.id) return own.duration;
    return Math.max(...b.events.filter((e) => e.id === own.id).map((e) => e.duration));
  };
}
