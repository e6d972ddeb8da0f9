/*
 * Checks, against real layout and scrolling, how a PageView reports, places, hides and labels its
 * pages. The tests render four pages in a box 390 px wide, move them through the ref's handle or
 * by writing scrollLeft, and wait for the reported pages, the scroll offset or the sections' inert
 * state to settle. Page n lies n × 390 px from the start, with a negative scrollLeft in
 * right-to-left. The scrolling element is reached as the parent of the first section, so these
 * tests depend on that nesting.
 */
import { render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PageView, type PageViewHandle, pageTabIds } from '../../src/toolkit/page_view';

const pages = ['0', '1', '2', '3'].map((p) => <div key={p}>page {p}</div>);

// Run in both directions because scrollLeft counts down from 0 in right-to-left: the same page has
// offsets of opposite sign.
describe.each(['rtl', 'ltr'] as const)('PageView in %s', (dir) => {
  it('reports every page it passes while animating to a far page, then the target', async () => {
    const reported: number[] = [];
    const ref = createRef<PageViewHandle>();
    render(
      <div dir={dir} style={{ width: 390, height: 400 }}>
        <PageView ref={ref} pages={pages} onPageChanged={(i) => reported.push(i)} />
      </div>,
    );
    ref.current!.animateToPage(3, 300);
    await waitFor(() => expect(reported.at(-1)).toBe(3));
    // The whole list is compared, so a skipped or repeated page fails as well. Page 0 is missing
    // because the view was already on it.
    expect(reported).toEqual([1, 2, 3]);

    ref.current!.animateToPage(0, 300);
    await waitFor(() => expect(reported.at(-1)).toBe(0));
    // The list keeps growing across both moves: the way back adds 2, 1, 0. It still ends in 3 when
    // that move starts, so the wait above cannot pass early.
    expect(reported).toEqual([1, 2, 3, 2, 1, 0]);
  });

  it('opens on its initial page, measuring nothing while it mounts', async () => {
    // A measure while mounting lays out the whole page inside the commit that takes it over.
    const reads: string[] = [];
    // Spying on the prototype catches a read on any element, whoever makes it. The real getter is
    // fetched before the spy replaces it and is called with the element, so the values read stay
    // true.
    const spies = (['clientWidth', 'scrollLeft', 'scrollWidth'] as const).map((name) => {
      const read = Object.getOwnPropertyDescriptor(Element.prototype, name)!.get!;
      return vi.spyOn(Element.prototype, name, 'get').mockImplementation(function (this: Element) {
        reads.push(name);
        return read.call(this);
      });
    });
    let container: HTMLElement;
    try {
      ({ container } = render(
        <div dir={dir} style={{ width: 390, height: 400 }}>
          <PageView pages={pages} initialPage={2} onPageChanged={() => {}} />
        </div>,
      ));
    } finally {
      // Restored even if render throws, or later tests would read through these spies.
      for (const spy of spies) spy.mockRestore();
    }
    expect(reads).toEqual([]);
    const el = container.querySelector('section')!.parentElement!;
    // Page 2 starts at 2 × 390 = 780. The wait is needed because the placement comes after the
    // mount.
    await waitFor(() => expect(el.scrollLeft).toBe(dir === 'rtl' ? -780 : 780));
    expect(container.querySelectorAll('section')[2]!.inert).toBe(false);
  });

  it('keeps a move made before its first placement', async () => {
    const ref = createRef<PageViewHandle>();
    const { container } = render(
      <div dir={dir} style={{ width: 390, height: 400 }}>
        <PageView ref={ref} pages={pages} onPageChanged={() => {}} />
      </div>,
    );
    // A tab tapped in the very first frame, before the page view has been laid out.
    ref.current!.animateToPage(3, 0);
    const el = container.querySelector('section')!.parentElement!;
    // Where the page view puts its pages from here on: a placement back on the first page,
    // even one a scroll event puts right again, would be where an animation started then begins.
    const set = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollLeft')!.set!;
    const written: number[] = [];
    // Records the writes to this one element and passes each on to the real setter, so it still
    // scrolls.
    const spy = vi.spyOn(el, 'scrollLeft', 'set').mockImplementation(function (this: Element, v: number) {
      written.push(v);
      set.call(this, v);
    });
    try {
      // The inner request is made inside the first frame's callback and so runs a frame later,
      // leaving time for the first layout and whatever follows from it.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)));
    } finally {
      spy.mockRestore();
    }
    // `every` is true for an empty list, so without this the next check would pass even if nothing
    // had been written.
    expect(written.length).toBeGreaterThan(0);
    // Page 3 starts at 3 × 390 = 1170. A single write of 0, even one corrected at once, fails
    // here.
    expect(written.every((v) => Math.abs(v) === 1170)).toBe(true);
    expect(el.scrollLeft).toBe(dir === 'rtl' ? -1170 : 1170);
  });
});

describe('PageView pages', () => {
  const buttons = ['0', '1', '2', '3'].map((p) => (
    <button key={p} type="button">
      button {p}
    </button>
  ));
  /** Four pages of one button each, right to left, in a phone-wide box. */
  const renderPages = () => {
    const ref = createRef<PageViewHandle>();
    const { container } = render(
      <div dir="rtl" style={{ width: 390, height: 400 }}>
        <PageView ref={ref} pages={buttons} onPageChanged={() => {}} />
      </div>,
    );
    return { ref, container };
  };

  it('lets only the page on screen take focus, and follows the page shown', async () => {
    const { ref, container } = renderPages();
    // Collected once and checked again after the moves, so the test also relies on the section
    // elements being kept when the page changes.
    const sections = [...container.querySelectorAll('section')];
    expect(sections.map((s) => s.inert)).toEqual([false, true, true, true]);
    ref.current!.animateToPage(2, 0);
    await waitFor(() => expect(sections.map((s) => s.inert)).toEqual([true, true, false, true]));
    // An animated move hands over to its destination at once, not when it gets there.
    ref.current!.animateToPage(0, 300);
    await waitFor(() => expect(sections.map((s) => s.inert)).toEqual([false, true, true, true]));
    // The move starts 780 px out. Being off 0 while the first page can already take focus shows
    // that focus was handed over before the arrival.
    expect(Math.abs(container.querySelector('section')!.parentElement!.scrollLeft)).toBeGreaterThan(0);
  });

  it('draws the page shown and its neighbours only, and every page an animated move passes', async () => {
    const { ref, container } = renderPages();
    // With contentVisibilityAuto the check is also false for content the browser skips under
    // content-visibility: auto, which still has its place in the document.
    const drawn = () => [...container.querySelectorAll('button')].map((b) => b.checkVisibility({ contentVisibilityAuto: true }));
    // A swipe can only reach a neighbour: the pages beyond are not drawn.
    await waitFor(() => expect(drawn()).toEqual([true, true, false, false]));
    ref.current!.animateToPage(3, 300);
    await waitFor(() => expect(drawn()).toEqual([true, true, true, true]));
    // On arrival at page 3 only its one neighbour, page 2, stays drawn with it.
    await waitFor(() => expect(drawn()).toEqual([false, false, true, true]));
    ref.current!.animateToPage(1, 0);
    await waitFor(() => expect(drawn()).toEqual([true, true, true, false]));
  });

  it('leaves the pages off screen out of a view transition and draws them again after it', async () => {
    const { container } = renderPages();
    const drawn = () => [...container.querySelectorAll('button')].map((b) => b.checkVisibility({ contentVisibilityAuto: true }));
    await waitFor(() => expect(drawn()).toEqual([true, true, false, false]));
    const transition = document.startViewTransition(() => {
      // The neighbour, page 1, is drawn before the transition but must be gone by the time this
      // callback runs.
      expect(drawn()).toEqual([true, false, false, false]);
    });
    // A failed expect inside the callback rejects this promise, so awaiting it is what makes the
    // test fail.
    await transition.updateCallbackDone;
    await transition.finished;
    await waitFor(() => expect(drawn()).toEqual([true, true, false, false]));
  });

  it('makes each page the tab panel of its tab when tied to a tab list', () => {
    const { container } = render(
      <div style={{ width: 390, height: 400 }}>
        <div role="tablist">
          {['a', 'b', 'c', 'd'].map((label, i) => (
            <button key={label} type="button" role="tab" {...{ id: pageTabIds('home', i).tab, 'aria-controls': pageTabIds('home', i).panel }}>
              {label}
            </button>
          ))}
        </div>
        <PageView pages={buttons} onPageChanged={() => {}} tabsId="home" />
      </div>,
    );
    const panels = [...container.querySelectorAll('section')];
    expect(panels.map((p) => p.getAttribute('role'))).toEqual(['tabpanel', 'tabpanel', 'tabpanel', 'tabpanel']);
    // Follows the link both ways: the tab's aria-controls must find the panel at the same index,
    // and that panel must name the tab. It holds only if tabsId and pageTabIds get the same
    // prefix.
    for (const [i, tab] of [...container.querySelectorAll('[role=tab]')].entries()) {
      expect(document.getElementById(tab.getAttribute('aria-controls')!)).toBe(panels[i]);
      expect(panels[i]!.getAttribute('aria-labelledby')).toBe(tab.id);
    }
  });
});

describe('PageView moved by something else than the user', () => {
  it('stays on its page when scrolled into view or by keys, and follows a finger or wheel', async () => {
    const reported: number[] = [];
    const { container } = render(
      <div dir="rtl" style={{ width: 390, height: 400 }}>
        <PageView pages={pages} onPageChanged={(i) => reported.push(i)} />
      </div>,
    );
    const el = container.querySelector('section')!.parentElement!;
    // As a scroll into view with an inline alignment would.
    el.scrollLeft = -390;
    await waitFor(() => expect(el.scrollLeft).toBe(0));
    expect(reported).toEqual([]);

    // Dispatched from script, this event scrolls nothing itself. It marks the next scroll as the
    // user's, so the same write of -390 that was undone above now stays and is reported as page 1.
    el.dispatchEvent(new WheelEvent('wheel', { bubbles: true }));
    el.scrollLeft = -390;
    await waitFor(() => expect(reported).toEqual([1]));
    expect(el.scrollLeft).toBe(-390);
  });
});
