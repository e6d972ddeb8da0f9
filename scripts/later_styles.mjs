// Splits the app's one style sheet into the rules the first frame needs and the rest, which the
// boot code adds once the frame has painted: the page then parses a fraction of the sheet
// before its first paint. The split keeps the cascade as it was, for every element the app
// will ever draw:
// - a rule goes later only when one of the classes each of its selectors names is on no
//   element of the frame (nor put on the root by the boot code), so the frame needs none of
//   them;
// - the later sheet comes after the first one, so a rule of the first sheet that once came
//   after a later rule of the same property group and the same specificity would now lose to
//   it: such a rule goes into both sheets (its copy in the later one, at its own place, decides);
// - font faces, keyframes and layered rules stay in the first sheet (a face or a layer arriving
//   after start makes the browser reload its fonts; layered rules lose to unlayered ones in any
//   order).
import Specificity from '@bramus/specificity';
import postcss from 'postcss';

/** The properties one declaration may override or be overridden by, as a group's name. */
function propertyGroup(property) {
  const p = property.replace(/^-(webkit|moz|ms)-/, '');
  if (p.startsWith('--')) return p;
  if (/^(left|right|top|bottom|inset)/.test(p)) return 'inset';
  if (/^(width|height|inline-size|block-size|min-|max-|aspect-ratio)/.test(p)) return 'size';
  if (/^(place|align|justify)-/.test(p)) return 'align';
  if (/^(gap|row-gap|column-gap)$/.test(p)) return 'gap';
  if (p === 'line-height') return 'font';
  if (p === 'white-space') return 'text';
  return p.split('-')[0];
}

/** Specificities of a selector list, as comparable texts; undefined when it cannot be read. */
function specificities(selector) {
  try {
    return Specificity.calculate(selector).map(({ a, b, c }) => `${a},${b},${c}`);
  } catch {
    return undefined;
  }
}

/** What a node declares, as `group@specificity` (`group@*` for a selector not read). */
function overrideKeys(node) {
  const keys = new Set();
  const add = (rule) => {
    const specs = specificities(rule.selector) ?? ['*'];
    rule.each((child) => {
      if (child.type !== 'decl') return;
      const group = `${propertyGroup(child.prop)}${child.important ? '!' : ''}`;
      for (const spec of specs) keys.add(`${group}@${spec}`);
    });
  };
  if (node.type === 'rule') add(node);
  else node.walkRules?.(add);
  return keys;
}

function overlaps(keys, seen) {
  for (const key of keys) {
    const [group, spec] = key.split('@');
    if (seen.has(key) || seen.has(`${group}@*`) || (spec === '*' && seen.has(`${group}@any`))) return true;
  }
  return false;
}

function remember(keys, seen) {
  for (const key of keys) {
    seen.add(key);
    seen.add(`${key.split('@')[0]}@any`);
  }
}

const classNames = (selector) => [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);

/** Cascade-ordered rules: plain rules and the conditional groups around them. */
const ordered = (node) =>
  node.type === 'rule' || (node.type === 'atrule' && ['media', 'supports', 'container', 'starting-style'].includes(node.name));

/**
 * @param {string} css the whole sheet
 * @param {Iterable<string>} frameClasses every class on an element of the first frame
 * @returns {{ first: string, later: string }}
 */
export function splitStyles(css, frameClasses) {
  const present = new Set(frameClasses);
  const unused = (rule) =>
    specificities(rule.selector) !== undefined && rule.selectors.every((s) => classNames(s).some((c) => !present.has(c)));
  // Roots of their own, so that statements keep the semicolons that end them.
  const firstRoot = postcss.root();
  const laterRoot = postcss.root();
  const first = { push: (node) => firstRoot.append(node.clone()) };
  const later = { push: (node) => laterRoot.append(node.clone()) };
  const laterKeys = new Set();
  for (const node of postcss.parse(css).nodes) {
    if (node.type === 'comment') continue;
    if (!ordered(node)) {
      first.push(node);
      continue;
    }
    const keys = overrideKeys(node);
    const rules = node.type === 'rule' ? [node] : [];
    if (node.type === 'atrule') node.walkRules((r) => rules.push(r));
    if (rules.length > 0 && rules.every(unused)) later.push(node);
    else if (overlaps(keys, laterKeys)) {
      first.push(node);
      later.push(node);
    } else {
      first.push(node);
      continue;
    }
    remember(keys, laterKeys);
  }
  return { first: firstRoot.toString(), later: laterRoot.toString() };
}

/** The class names on the elements of a piece of markup. */
export function markupClasses(html) {
  return new Set([...html.matchAll(/\sclass="([^"]*)"/g)].flatMap((m) => m[1].split(/\s+/).filter(Boolean)));
}
