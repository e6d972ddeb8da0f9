// A Chromium of our own, spoken to over its debugging pipe with only the domains a cold start
// needs: Target (a fresh context and page), Emulation (phone size, touch, CPU throttling), Page
// (the navigation and a script before the page's own) and Network (the page's signal). The
// Runtime domain stays off: once it is on, every error object a script creates costs a stack
// trace with source positions, and React DOM creates some as its module loads, which makes
// the browser parse the whole entry again. A user's browser has no such connection.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path.mjs';

/** The path the page's signal is sent to; it carries the figures as query parameters. */
export const SIGNAL_PATH = '/bench/signal';

/**
 * Runs in the page before its own scripts. Once `until` has happened ('paint': the first
 * contentful paint; 'ready': `<html data-ready="true">`), it sends what it recorded (times
 * from navigation start) to the signal path: no reading back from the page is needed.
 */
export function bareHooks(until, signalPath) {
  const marks = { paint: null, ready: null };
  let sent = false;
  const send = () => {
    if (sent || marks.paint === null || (until === 'ready' && marks.ready === null)) return;
    sent = true;
    navigator.sendBeacon(`${signalPath}?${new URLSearchParams({ paint: marks.paint, ready: marks.ready ?? '' })}`);
  };
  new MutationObserver((_, observer) => {
    if (document.documentElement?.dataset.ready !== 'true') return;
    marks.ready = performance.now();
    observer.disconnect();
    send();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-ready'] });
  new PerformanceObserver((list, observer) => {
    const fcp = list.getEntriesByName('first-contentful-paint')[0];
    if (!fcp) return;
    marks.paint = fcp.startTime;
    observer.disconnect();
    send();
  }).observe({ type: 'paint', buffered: true });
}

/** Chromium over a pipe; `send` and `on` speak the protocol, with an optional session. */
export async function launchBare() {
  const profile = mkdtempSync(join(tmpdir(), 'velkora-bench-'));
  // As Playwright starts it, timers and frames of a page never held back as if in the background.
  const flags = [
    '--headless=new',
    ...chromiumArgs,
    '--disable-background-timer-throttling',
    '--disable-backgrounding-occluded-windows',
    '--disable-renderer-backgrounding',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  const child = spawn(findChromium(), [...flags, 'about:blank'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] });
  const [, , , input, output] = child.stdio;
  let nextId = 1;
  const waiting = new Map();
  const listeners = new Set();
  let buffer = '';
  output.setEncoding('utf8');
  output.on('data', (chunk) => {
    buffer += chunk;
    let end = buffer.indexOf('\0');
    while (end !== -1) {
      const message = JSON.parse(buffer.slice(0, end));
      buffer = buffer.slice(end + 1);
      end = buffer.indexOf('\0');
      if (message.id !== undefined) {
        const w = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error) w?.reject(new Error(`${w.method}: ${message.error.message}`));
        else w?.resolve(message.result);
      } else {
        for (const l of [...listeners]) l(message);
      }
    }
  });
  const exited = new Promise((resolve) => child.on('exit', resolve));
  exited.then(() => {
    for (const w of waiting.values()) w.reject(new Error('Chromium exited'));
    waiting.clear();
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject, method });
      input.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
    });
  /** Resolves with the first event of `method` (in `sessionId`) that `test` accepts. */
  const once = (method, sessionId, test = () => true, timeoutMs = 60_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        listeners.delete(listen);
        reject(new Error(`no ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      const listen = (m) => {
        if (m.method !== method || m.sessionId !== sessionId || !test(m.params)) return;
        clearTimeout(timer);
        listeners.delete(listen);
        resolve(m.params);
      };
      listeners.add(listen);
    });
  await send('Browser.getVersion');
  return {
    send,
    once,
    async close() {
      try {
        await send('Browser.close');
      } catch {
        child.kill();
      }
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/**
 * Opens `url` in a fresh context (no cache, no stored data: a first visit) of `browser` at
 * phone size with the CPU slowed down `rate` times, and resolves with the page's marks once
 * `until` has happened (see `bareHooks`). `prefs` are stored preferences, as the app writes them.
 */
export async function bareVisit(browser, url, { until, rate, prefs = {} }) {
  const { send, once } = browser;
  const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
    const on = (method, params) => send(method, params, sessionId);
    await on('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 3, mobile: true });
    await on('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 5 });
    await on('Emulation.setCPUThrottlingRate', { rate });
    // Scripts added before the page's own run only with the Page domain on.
    await on('Page.enable');
    await on('Network.enable');
    const entries = Object.entries(prefs).map(([k, v]) => [`velkora.${k}`, JSON.stringify(v)]);
    const store = entries.length
      ? `if (location.protocol.startsWith('http')) for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`
      : '';
    // No service worker, as in the other rows: each visit is a first one, and the worker's
    // download of the whole app would only load the machine.
    const noWorker = 'if (navigator.serviceWorker) navigator.serviceWorker.register = async () => undefined;';
    await on('Page.addScriptToEvaluateOnNewDocument', {
      source: `${store}${noWorker}(${bareHooks})(${JSON.stringify(until)}, ${JSON.stringify(SIGNAL_PATH)});`,
    });
    const signal = once('Network.requestWillBeSent', sessionId, (p) => new URL(p.request.url).pathname === SIGNAL_PATH);
    await on('Page.navigate', { url });
    const { request } = await signal;
    const q = new URL(request.url).searchParams;
    const number = (k) => (q.get(k) ? Number(q.get(k)) : null);
    return { paint: number('paint'), ready: number('ready') };
  } finally {
    await send('Target.disposeBrowserContext', { browserContextId }).catch(() => {});
  }
}
