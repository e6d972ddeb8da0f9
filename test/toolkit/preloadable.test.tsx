/*
 * Checks what a component made by preloadable does while its module is on the way, once it has
 * arrived, and after a failed fetch or a crash. deferredModule takes the place of the dynamic
 * import: the test settles the promise by hand and counts the loads. The Suspense boundary in
 * shell shows when a part is pending, and Outer shows which errors travel on up. The spy on the
 * theme maker is shared by the whole file and is set before the first preload.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '../../src/theme/app_theme';
import { preloadable } from '../../src/toolkit/preloadable';

/**
 * What the fake module exports. Most tests declare their own Page, the preloadable wrapper, which
 * hides this one.
 */
const Page = ({ name }: { name: string }) => <p>{`صفحة ${name}`}</p>;

/**
 * Each load replaces resolve and reject, so they settle the latest load only: after a failure and
 * a retry, resolve answers the second one. Neither may be called before load has run.
 */
function deferredModule() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<{ default: typeof Page }>((res, rej) => {
      resolve = () => res({ default: Page });
      reject = rej;
    });
  };
  // Wrapped in functions so that the variables are read when called; at this point they are still
  // unset.
  return { load, resolve: () => resolve(), reject: (e: Error) => reject(e), calls: () => calls };
}

/** Stands for whatever handles errors above a part. */
class Outer extends Component<{ children: React.ReactNode; onError: (e: unknown) => void }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * React calls this while rendering, so it only switches the state. Reporting is left to
   * componentDidCatch, which runs at commit.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? <p>خطأ</p> : this.props.children;
  }
}

/** Calls of the theme maker, from before any part is loaded. */
const made = vi.spyOn(AppTheme, 'sharedTheme');

const shell = (node: React.ReactNode) => <Suspense fallback={<p>انتظار</p>}>{node}</Suspense>;

describe('preloadable', () => {
  // First: the toolkit's code is fetched once for all parts.
  it('has the toolkit’s theme made before it first renders, apart from that render', async () => {
    const m = deferredModule();
    const Page = preloadable(m.load);
    const ready = Page.preload();
    // Works only because preload calls load synchronously; otherwise there would be no promise to
    // resolve yet.
    m.resolve();
    await ready;
    // This test has rendered nothing so far, so the theme did not wait for a render.
    expect(made).toHaveBeenCalled();
  });

  it('renders in the very first commit once its chunk has arrived: no empty frame', async () => {
    const m = deferredModule();
    const Page = preloadable(m.load);
    const ready = Page.preload();
    m.resolve();
    await ready;
    render(shell(<Page name="أ" />));
    // Synchronously after render: no fallback was ever needed.
    expect(screen.getByText('صفحة أ')).toBeTruthy();
    expect(screen.queryByText('انتظار')).toBeNull();
  });

  it('suspends like a lazy component when the chunk is still on its way, then shows it', async () => {
    const m = deferredModule();
    const Page = preloadable(m.load);
    render(shell(<Page name="ب" />));
    expect(screen.getByText('انتظار')).toBeTruthy();
    // The async act lets the promise's reactions and the render they cause finish before the test
    // goes on.
    await act(async () => m.resolve());
    expect(await screen.findByText('صفحة ب')).toBeTruthy();
  });

  it('fetches once however often it is preloaded, and tries again after a failed fetch', async () => {
    const m = deferredModule();
    const Page = preloadable(m.load);
    const first = Page.preload();
    // The same promise, not merely one fetch: every caller waits for the same outcome.
    expect(Page.preload()).toBe(first);
    m.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = Page.preload();
    // Two preloads shared the first load and the one after the failure made the second, so a
    // rejected promise is not kept.
    expect(m.calls()).toBe(2);
    m.resolve();
    await second;
    render(shell(<Page name="ج" />));
    expect(screen.getByText('صفحة ج')).toBeTruthy();
  });

  it('leaves its place empty when the fetch fails, keeps the rest, and tries again once back online', async () => {
    // The toolkit reports the failure it recovered from.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const m = deferredModule();
    const Page = preloadable(m.load);
    render(
      shell(
        <>
          <p>ما حوله</p>
          <Page name="د" />
        </>,
      ),
    );
    // There is no error boundary in this tree, so the failure has to be caught by the part itself
    // for the text beside it to survive.
    await act(async () => m.reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByText('ما حوله')).toBeTruthy();
    expect(screen.queryByText('صفحة د')).toBeNull();
    // The failure alone starts no new load; the count goes to 2 only with the online event.
    expect(m.calls()).toBe(1);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(m.calls()).toBe(2);
    await act(async () => m.resolve());
    expect(await screen.findByText('صفحة د')).toBeTruthy();
    expect(screen.getByText('ما حوله')).toBeTruthy();
    // The error may be any argument of any call, so all arguments are searched.
    expect(logged.mock.calls.flat().some((a) => a instanceof Error && a.message.includes('Failed to fetch'))).toBe(true);
  });

  it('lets an error of the loaded part itself go on up', async () => {
    // The load succeeds and the component throws when rendered, which must not be treated like a
    // failed fetch.
    const Broken = preloadable(async () => ({
      default: () => {
        throw new Error('broken part');
      },
    }));
    await Broken.preload();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const caught: unknown[] = [];
    render(<Outer onError={(e) => caught.push(e)}>{shell(<Broken />)}</Outer>);
    expect(await screen.findByText('خطأ')).toBeTruthy();
    // Exactly one entry: the original error arrives, and only once.
    expect(caught.map((e) => (e as Error).message)).toEqual(['broken part']);
  });
});
