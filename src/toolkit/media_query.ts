// One list per query for the page, made again only if the page's `matchMedia` is replaced
// (tests stand in for it): making a list evaluates the query against the page's style, and
// renders ask often.
const lists = new Map<string, { from: Window['matchMedia']; list: MediaQueryList }>();

/** The page's list for `query`; undefined where the page has no `matchMedia`. */
export function mediaList(query: string): MediaQueryList | undefined {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return undefined;
  let known = lists.get(query);
  if (known?.from !== window.matchMedia) {
    known = { from: window.matchMedia, list: window.matchMedia(query) };
    lists.set(query, known);
  }
  return known.list;
}
