import { compile, DECLARATION, type Element, type Middleware, middleware, RULESET, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

/**
 * Everything the flip (cssjanus) can change, and more: a side named anywhere, a direction (the
 * flip changes `ltr` only there, and the caches' class names hold it), resize cursors, radii of
 * more than one value, shadows, translations, background positions and four-value shorthands.
 * A rule with none of it comes out of the flip as it went in.
 */
const mayFlip =
  /direction\s*:\s*(ltr|rtl)|left|right|resize|radius\s*:\s*[^\s;}]+[\s/]|shadow\s*:|translate|background(-position)?\s*:|background-position-x|(margin|padding|border-width|-color|border-style)\s*:\s*\S+(\s+\S+){3}/i;

const plainDeclarations = (element: Element) =>
  Array.isArray(element.children) &&
  element.children.every((child) => typeof child !== 'string' && child.type === DECLARATION);

function needsFlip(element: Element): boolean {
  if (element.type !== RULESET || !plainDeclarations(element)) return true;
  const selectors = Array.isArray(element.props) ? element.props.join(',') : element.props;
  if (mayFlip.test(selectors)) return true;
  return (element.children as Element[]).some((d) => mayFlip.test(d.return || d.value));
}

/**
 * The right-to-left plugin, run only on rules it can change: it writes each rule out, flips the
 * text and parses it again, most of the cost of a screen's first styles in right to left.
 */
export const rtlWhereNeeded: Middleware = (element, index, children, callback) =>
  needsFlip(element) ? rtlPlugin(element, index, children, callback) : undefined;

/**
 * Runs the flip once on a rule it changes. Its first run compiles the flip's patterns, some
 * 20 ms (about 90 ms at 4x CPU); done in a task of its own, that cost stays out of the commit
 * of the first part drawn in right to left.
 */
export function warmFlip(): string {
  return serialize(compile('.x{left:0}'), middleware([rtlWhereNeeded, stringify]));
}
