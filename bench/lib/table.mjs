// The results: one row per measured path, each beside the baseline measured in the same
// run, printed as one table and kept as JSON so that runs can be compared.
import { median } from './measure.mjs';

/** What each baseline is; rows name theirs by key. */
export const baselines = {
  blank: 'a blank page painted (first contentful paint; a fresh page each time, between the app’s)',
  'blank.bare': 'the same, in a browser of our own with no debugging runtime on the page (as the rows it stands beside)',
  tap: 'a tap on a bare button in a blank page → next frame, just before each measured tap',
  field: 'a keystroke into a bare text field in a blank page → next frame, the same keys',
  room10: 'the same fixture room with 10 messages',
  room4: 'the same fixture project room with 4 messages',
  pill: 'a tap on the pill already selected → next frame, same fixture page',
};

const decimals = { ms: 1, KB: 1, score: 0 };

function fmt(value, unit) {
  if (value === null || value === undefined || Number.isNaN(value)) return '–';
  const d = decimals[unit] ?? 1;
  return unit === 'score' ? value.toFixed(d) : `${value.toFixed(d)} ${unit}`;
}

/**
 * Completes a row: medians, ratio to the baseline, whether the target is met.
 * target: { on: 'value' | 'ratio', max?: number, min?: number }
 */
export function finishRow(row) {
  const value = median(row.samples);
  const base = row.baseline ? median(row.baseline.samples) : null;
  const ratio = base ? value / base : null;
  let met = null;
  if (row.target) {
    const x = row.target.on === 'ratio' ? ratio : value;
    if (x !== null && !Number.isNaN(x)) {
      met = (row.target.max === undefined || x <= row.target.max) && (row.target.min === undefined || x >= row.target.min);
    }
  }
  return { ...row, value, baselineValue: base, ratio, met };
}

/** The earlier figure, and the earlier ratio to its own baseline where there is one. */
function beforeText(b, r) {
  const v = fmt(b.value, b.unit);
  return b.ratio && r.ratio ? `${v} (${b.ratio.toFixed(2)}×)` : v;
}

function targetText(t, unit) {
  if (!t) return '';
  const bound = t.max !== undefined ? `≤ ${t.max}` : `≥ ${t.min}`;
  if (t.on === 'ratio') return `${bound}×`;
  return unit === 'score' ? bound : `${bound} ${unit}`;
}

const sectionTitles = {
  more: 'more paths in the app',
  fixtures: 'screens mounted alone with synthetic data (bench/fixtures)',
};

/** `before`, if given, maps row keys to an earlier run's rows, shown in a column of their own. */
export function formatTable(rows, before = null) {
  const columns = ['path', 'today', ...(before ? ['before'] : []), 'baseline', 'ratio', 'target', 'met', 'n', 'note'];
  const cells = rows.map((r) =>
    r.failed
      ? { path: r.path, today: 'failed', note: r.failed }
      : {
          path: r.path,
          today: fmt(r.value, r.unit),
          before: before?.has(r.key) ? beforeText(before.get(r.key), r) : '',
          baseline: r.baseline ? `${fmt(r.baselineValue, r.unit)} [${r.baseline.key}]` : '',
          ratio: r.ratio ? `${r.ratio.toFixed(2)}×` : '',
          target: targetText(r.target, r.unit),
          met: r.met === null ? '' : r.met ? 'yes' : 'NO',
          n: String(r.samples.length),
          note: r.note ?? '',
        },
  );
  const header = Object.fromEntries(columns.map((c) => [c, c]));
  const width = (c) => Math.max(...[header, ...cells].map((x) => [...(x[c] ?? '')].length));
  const widths = columns.map(width);
  const pad = (s, w) => s + ' '.repeat(Math.max(0, w - [...s].length));
  const line = (x) =>
    columns
      .map((c, i) => pad(x[c] ?? '', widths[i]))
      .join(' | ')
      .trimEnd();
  const out = [line(header), widths.map((w) => '-'.repeat(w)).join('-|-')];
  let section = null;
  rows.forEach((r, i) => {
    if (r.section !== section) {
      if (section !== null) out.push(`-- ${sectionTitles[r.section] ?? r.section}`);
      section = r.section;
    }
    out.push(line(cells[i]));
  });
  const used = [...new Set(rows.map((r) => r.baseline?.key).filter(Boolean))];
  if (used.length) out.push('', 'baselines, measured in the same run:');
  for (const k of used) out.push(`  [${k}] ${baselines[k] ?? k}`);
  return out.join('\n');
}
