// One list per query for reading, made again only if the page's `matchMedia` is replaced
// (tests stand in for it): making a list evaluates the query against the page's style, and
// renders ask often.
const lists = new Map<string, { from: Window['matchMedia']; list: MediaQueryList }>();

const available = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function';

/** Whether `query` holds right now; false where the page has no `matchMedia`. */
export function mediaMatches(query: string): boolean {
  if (!available()) return false;
  let known = lists.get(query);
  if (known?.from !== window.matchMedia) {
    known = { from: window.matchMedia, list: window.matchMedia(query) };
    lists.set(query, known);
  }
  return known.list.matches;
}

/**
 * Calls `onChange` whenever `query` starts or stops holding; returns the unsubscribe. Each
 * listener has a list of its own, never the one read by `mediaMatches`: a list read after the
 * setting changed, before the browser reported it, has nothing left to report.
 */
export function onMediaChange(query: string, onChange: () => void): () => void {
  if (!available()) return () => {};
  const list = window.matchMedia(query);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}
