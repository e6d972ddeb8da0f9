import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The phone every screen is drawn for first. */
export const referenceSize = { name: '390x844', width: 390, height: 844 } as const;

/** Window sizes a phone app meets besides the usual 390 by 844. */
export const screenSizes = [
  { name: '320x568', width: 320, height: 568 },
  { name: '360x640', width: 360, height: 640 },
  { name: 'landscape', width: 844, height: 390 },
] as const;

/**
 * Looks at what the user can see and touch on the top layer (the open sheet, dialog or
 * menu, else the screen on top) and describes every fault found:
 * - sideways: a page (not a strip of chips) scrolls sideways;
 * - unreachable: a control lies outside the window or its clipping boxes even when every
 *   list around it is scrolled to bring it in;
 * - covered: the element at a control's centre is not the control (a bar lies over it),
 *   wherever the lists around it are scrolled;
 * - cut: text is clipped without an ellipsis, or a field's hint is longer than the field
 *   and is not cut with an ellipsis;
 * - wrapped: a button's own label breaks onto a second line;
 * - spills: a control's text is drawn beyond the control, over what lies beside it;
 * - overlap: two texts that both show at their centres are drawn over each other.
 * Lists are scrolled back where they were afterwards.
 */
export function layoutProblems(page: Page, within?: string): Promise<string[]> {
  return page.evaluate((within) => {
    const problems: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const tol = 1;
    const short = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const describe = (el: Element) =>
      short(el.getAttribute('aria-label') || el.getAttribute('placeholder') || el.textContent) ||
      el.getAttribute('role') ||
      el.tagName.toLowerCase();

    const open = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="menu"], [role="listbox"]')].filter(
      (el) => el.checkVisibility() && el.getBoundingClientRect().width > 0 && !el.closest('[inert], [aria-hidden="true"]'),
    );
    const root: Element = (within ? document.querySelector(within) : null) ?? open.at(-1) ?? document.body;
    const live = (el: Element) => !el.closest('[inert], [aria-hidden="true"]') && el.checkVisibility();

    const style = (el: Element) => getComputedStyle(el);
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const clips = (v: string) => v !== 'visible';
    const ancestors = (el: Element) => {
      const out: HTMLElement[] = [];
      for (let p = el.parentElement; p && p !== document.documentElement; p = p.parentElement) out.push(p);
      return out;
    };
    /** The box a scrolling or clipping element shows its content in. */
    const clientBox = (el: HTMLElement) => {
      const r = el.getBoundingClientRect();
      const left = r.left + el.clientLeft;
      const top = r.top + el.clientTop;
      return { left, top, right: left + el.clientWidth, bottom: top + el.clientHeight };
    };
    type Box = { left: number; top: number; right: number; bottom: number };
    const inside = (r: Box, b: Box) =>
      r.left >= b.left - tol && r.right <= b.right + tol && r.top >= b.top - tol && r.bottom <= b.bottom + tol;
    const pageView = (el: HTMLElement) => style(el).scrollSnapType.includes('x');
    /** On another page of a page view: not on screen at all. */
    const offPage = (el: Element) =>
      ancestors(el).some((a, i, chain) => {
        const page = i === 0 ? el : chain[i - 1]!;
        return pageView(a) && !inside(page.getBoundingClientRect(), clientBox(a));
      });

    // Pages that scroll sideways. A short strip of chips may; a page-sized list may not.
    const rootEl = document.scrollingElement as HTMLElement;
    if (rootEl.scrollWidth > vw + tol) problems.push(`sideways: the document is ${rootEl.scrollWidth} wide`);
    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      if (!live(el) || pageView(el)) continue;
      const s = style(el);
      if (!scrolls(s.overflowX) || el.scrollWidth <= el.clientWidth + tol) continue;
      if (el.clientHeight >= vh * 0.5 || el.scrollHeight > el.clientHeight + tol) {
        problems.push(`sideways: ${describe(el).slice(0, 30)} scrolls ${el.scrollWidth - el.clientWidth} sideways`);
      }
    }

    // Controls: reachable by scrolling, whole, and the topmost element at their centre.
    const controlSelector =
      'button, a[href], input:not([type="hidden"]), textarea, select, [role="button"], [role="switch"], [role="tab"], [role="radio"], [role="checkbox"], [role="menuitem"], [role="option"], [role="combobox"], [role="link"]';
    const moved = new Map<HTMLElement, { top: number; left: number }>();
    const scrollBy = (el: HTMLElement, top: number, left: number) => {
      if (!moved.has(el)) moved.set(el, { top: el.scrollTop, left: el.scrollLeft });
      el.scrollBy({ top, left, behavior: 'instant' });
    };
    const controls = [...root.querySelectorAll<HTMLElement>(controlSelector)].filter((el) => {
      if (!live(el) || offPage(el) || style(el).pointerEvents === 'none') return false;
      const r = el.getBoundingClientRect();
      return r.width >= 1 && r.height >= 1;
    });
    for (const el of controls) {
      // A see-through native input spread over its drawn control (a switch, a radio) is
      // placed and reached as that control.
      const box = el instanceof HTMLInputElement && style(el).opacity === '0' && el.parentElement ? el.parentElement : el;
      const chain = ancestors(box);
      const scrollers = chain.filter((a) => {
        const s = style(a);
        return (
          (scrolls(s.overflowY) && a.scrollHeight > a.clientHeight + tol) ||
          (scrolls(s.overflowX) && a.scrollWidth > a.clientWidth + tol && !pageView(a))
        );
      });
      if (rootEl.scrollHeight > vh + tol) scrollers.push(rootEl);
      const clippers = chain.filter((a) => {
        const s = style(a);
        return clips(s.overflowX) || clips(s.overflowY);
      });
      let fault = '';
      for (const block of ['nearest', 'center', 'start', 'end'] as const) {
        for (const s of scrollers) {
          const r = box.getBoundingClientRect();
          const b = s === rootEl ? { left: 0, top: 0, right: vw, bottom: vh } : clientBox(s);
          let dy = 0;
          if (block === 'center') dy = (r.top + r.bottom) / 2 - (b.top + b.bottom) / 2;
          else if (block === 'start' || (block === 'nearest' && (r.top < b.top || r.height > b.bottom - b.top))) dy = r.top - b.top;
          else if (block === 'end' || (block === 'nearest' && r.bottom > b.bottom)) dy = r.bottom - b.bottom;
          let dx = 0;
          if (r.width > b.right - b.left) dx = (r.left + r.right) / 2 - (b.left + b.right) / 2;
          else if (r.left < b.left) dx = r.left - b.left;
          else if (r.right > b.right) dx = r.right - b.right;
          if (dy !== 0 || dx !== 0) scrollBy(s, dy, dx);
        }
        const r = box.getBoundingClientRect();
        const cx = (r.left + r.right) / 2;
        const cy = (r.top + r.bottom) / 2;
        const view = { left: 0, top: 0, right: vw, bottom: vh };
        const fits = (b: Box) =>
          r.width > b.right - b.left || r.height > b.bottom - b.top
            ? cx >= b.left && cx <= b.right && cy >= b.top && cy <= b.bottom
            : inside(r, b);
        const clipper = clippers.find((c) => !fits(c === rootEl ? view : clientBox(c)));
        if (!fits(view) || clipper) {
          fault = `unreachable: "${describe(el)}" at ${Math.round(r.left)},${Math.round(r.top)} ${Math.round(r.width)}×${Math.round(r.height)}${clipper ? ` is cut by ${describe(clipper).slice(0, 30)}` : ''}`;
          continue;
        }
        const top = document.elementFromPoint(cx, cy);
        const label = top?.closest('label');
        if (top && (el.contains(top) || label?.contains(el))) {
          fault = '';
          break;
        }
        fault = `covered: "${describe(el)}" lies under ${top ? describe(top).slice(0, 40) : 'nothing'}`;
      }
      if (fault) problems.push(fault);
    }
    for (const [el, at] of moved) el.scrollTo({ top: at.top, left: at.left, behavior: 'instant' });

    // Text: cut only with an ellipsis, labels on one line, no text drawn over other text.
    const texts: { node: Text; parent: HTMLElement; rects: DOMRect[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const node = n as Text;
      const parent = node.parentElement;
      if (!parent || !node.data.trim() || parent.closest('[inert]') || offPage(parent) || !parent.checkVisibility({ opacityProperty: true }))
        continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      if (rects.length === 0) continue;
      // Visually hidden text for screen readers is clipped to a pixel on purpose.
      if (
        [parent, ...ancestors(parent)].some((a) => {
          const s = style(a);
          return (s.position === 'absolute' && (a.offsetWidth <= 1 || a.offsetHeight <= 1)) || s.clipPath !== 'none' || s.clip !== 'auto';
        })
      )
        continue;
      texts.push({ node, parent, rects });
    }
    // What of each text is drawn: its glyph boxes within every box that clips it, and of
    // those the middle bands, as the line boxes of tall Arabic fonts touch by design.
    const drawn = (parent: HTMLElement, r: DOMRect) => {
      const b = { left: r.left, right: r.right, top: r.top + r.height * 0.3, bottom: r.bottom - r.height * 0.3 };
      for (const a of [parent, ...ancestors(parent)]) {
        const s = style(a);
        const c = clientBox(a);
        if (clips(s.overflowX)) {
          b.left = Math.max(b.left, c.left);
          b.right = Math.min(b.right, c.right);
        }
        if (clips(s.overflowY)) {
          b.top = Math.max(b.top, c.top);
          b.bottom = Math.min(b.bottom, c.bottom);
        }
      }
      return b;
    };
    for (const { node, parent, rects } of texts) {
      const chain = [parent, ...ancestors(parent)];
      const text = short(node.data).slice(0, 40);
      const edge = rects.reduce(
        (b, r) => ({ left: Math.min(b.left, r.left), top: Math.min(b.top, r.top), right: Math.max(b.right, r.right), bottom: Math.max(b.bottom, r.bottom) }),
        { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity },
      );
      // Along each axis the nearest scrolling box decides: what lies beyond it can be
      // scrolled in. Boxes that only clip must hold the text, or cut it with an ellipsis.
      let sidewaysDone = false;
      let downwardsDone = false;
      for (const a of chain) {
        const s = style(a);
        const b = clientBox(a);
        if (!sidewaysDone && clips(s.overflowX)) {
          if (scrolls(s.overflowX)) sidewaysDone = true;
          else if (edge.left < b.left - tol || edge.right > b.right + tol) {
            sidewaysDone = true;
            if (s.textOverflow !== 'ellipsis') {
              problems.push(`cut: "${text}" is cut sideways by ${describe(a).slice(0, 30)} without an ellipsis`);
              break;
            }
          }
        }
        if (!downwardsDone && clips(s.overflowY)) {
          if (scrolls(s.overflowY)) downwardsDone = true;
          else if (edge.top < b.top - 2 || edge.bottom > b.bottom + 2) {
            downwardsDone = true;
            if (s.webkitLineClamp === 'none' && !(a === parent && s.textOverflow === 'ellipsis')) {
              problems.push(`cut: "${text}" is cut at its ${edge.top < b.top ? 'top' : 'bottom'} by ${describe(a).slice(0, 30)}`);
              break;
            }
          }
        }
        if (a === root || (sidewaysDone && downwardsDone)) break;
      }
      const control = parent.closest(controlSelector);
      if (control) {
        // Drawn beyond its own control, the text runs under what lies beside it.
        const c = control.getBoundingClientRect();
        const spill = rects.map((r) => drawn(parent, r)).find((d) => d.right > d.left && (d.left < c.left - tol || d.right > c.right + tol));
        if (spill) problems.push(`spills: "${text}" is drawn beyond its control ${describe(control).slice(0, 30)}`);
      }
      if (control && (control === parent || control === parent.parentElement) && new Set(rects.map((r) => Math.round(r.top))).size > 1) {
        problems.push(`wrapped: the label "${text}" takes ${new Set(rects.map((r) => Math.round(r.top))).size} lines`);
      }
    }
    const shown = texts.flatMap(({ node, parent, rects }) =>
      rects
        .map((r) => ({ node, parent, ...drawn(parent, r) }))
        .filter((r) => r.right > r.left && r.bottom > r.top)
        .filter((r) => {
          const x = (r.left + r.right) / 2;
          const y = (r.top + r.bottom) / 2;
          if (x < 0 || y < 0 || x > vw || y > vh) return false;
          const top = document.elementFromPoint(x, y);
          return !!top && (top === parent || parent.contains(top) || top.contains(parent));
        }),
    );
    const reported = new Set<string>();
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const a = shown[i]!;
        const b = shown[j]!;
        if (a.node === b.node) continue;
        const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
        const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
        if (w > 2 && h > 1) {
          const key = `overlap: "${short(a.node.data).slice(0, 30)}" and "${short(b.node.data).slice(0, 30)}"`;
          if (!reported.has(key)) problems.push(key);
          reported.add(key);
        }
      }
    }

    // Boxes laid out side by side or in a grid never overlap (a grid whose rows are
    // shorter than its cards draws each row over the next).
    for (const box of root.querySelectorAll<HTMLElement>('*')) {
      const display = style(box).display;
      if (!/flex|grid/.test(display) || !live(box) || offPage(box)) continue;
      const items = [...box.children].filter((c) => {
        const s = style(c);
        const r = c.getBoundingClientRect();
        return (s.position === 'static' || s.position === 'relative') && s.display !== 'contents' && r.width > 1 && r.height > 1;
      });
      for (let i = 0; i < items.length; i++) {
        for (let j = i + 1; j < items.length; j++) {
          const a = items[i]!.getBoundingClientRect();
          const b = items[j]!.getBoundingClientRect();
          const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
          const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
          if (w > 1 && h > 1) problems.push(`overlap: "${describe(items[i]!).slice(0, 30)}" and "${describe(items[j]!).slice(0, 30)}" by ${Math.round(w)}×${Math.round(h)}`);
        }
      }
    }

    // Hints of empty fields: whole, cut with an ellipsis, or wrapped within the field.
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (!live(field) || offPage(field) || field.value !== '') continue;
      const s = style(field);
      const hint = getComputedStyle(field, '::placeholder');
      canvas.font = `${hint.fontWeight} ${hint.fontSize} ${hint.fontFamily}`;
      canvas.letterSpacing = hint.letterSpacing === 'normal' ? '0px' : hint.letterSpacing;
      const need = canvas.measureText(field.placeholder).width;
      const room = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (need <= room + tol) continue;
      const said = `the hint "${short(field.placeholder)}" needs ${Math.ceil(need)} and has ${Math.floor(room)}`;
      const wraps = field instanceof HTMLTextAreaElement && !hint.whiteSpace.startsWith('nowrap') && hint.whiteSpace !== 'pre';
      if (wraps) {
        const lineHeight = parseFloat(hint.lineHeight) || parseFloat(hint.fontSize) * 1.5;
        const height = field.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom);
        if (Math.ceil(need / room) * lineHeight > height + 2) problems.push(`cut: ${said}, and its lines do not fit the field`);
      } else if (hint.textOverflow !== 'ellipsis' && (field instanceof HTMLTextAreaElement || s.textOverflow !== 'ellipsis')) {
        problems.push(`cut: ${said}, without an ellipsis`);
      }
    }
    return problems;
  }, within);
}

/** Fails with every layout fault of what is on screen now. */
export async function expectLayoutFits(page: Page, where: string, within?: string) {
  expect(await layoutProblems(page, within), `layout faults on ${where}`).toEqual([]);
}

/**
 * In the page: resolves once every animation that is drawn and ends has ended. One whose
 * target stops being drawn on the way (`content-visibility: hidden`, as the screen under a
 * pushed one becomes) counts as ended too: the browser settles its promise only once that
 * screen is drawn again. Passed whole to `page.evaluate`, so it uses nothing from outside.
 */
export function endAnimations(): Promise<unknown> {
  const drawn = (a: Animation) => (a.effect as KeyframeEffect | null)?.target?.checkVisibility({ contentVisibilityAuto: true }) !== false;
  const ending = document.getAnimations().filter((a) => drawn(a) && a.effect?.getComputedTiming().endTime !== Infinity);
  return Promise.all(
    ending.map(
      (a) =>
        new Promise<void>((resolve) => {
          a.finished.then(() => resolve(), () => resolve());
          const watch = () => (drawn(a) && a.playState !== 'finished' && a.playState !== 'idle' ? requestAnimationFrame(watch) : resolve());
          requestAnimationFrame(watch);
        }),
    ),
  );
}

/** Lets transitions (page slides, sheets, fades) end so checks and pictures see the settled screen. */
export const settle = (page: Page) => page.evaluate(endAnimations);
