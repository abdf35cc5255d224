// The benchmark's table and its JSON.

import { summary } from './stats.mjs';

/** Thrown by a figure (or what it needs) that cannot be measured in this run; the reason is shown. */
export class NotMeasurable extends Error {}

/**
 * `values` holds one number per run, and `floors`, when given, must be in the same run order
 * because the two are paired by index.
 */
export function measured(id, title, unit, values, { floors, goal, meets, holdsBack = [], detail = {} } = {}) {
  const figure = {
    id,
    title,
    unit,
    status: 'measured',
    value: summary(values),
    values,
    goal,
    holdsBack,
    detail,
  };
  if (floors) {
    figure.floor = summary(floors);
    figure.floorValues = floors;
    // Each run is divided by its own floor, so the ratio is not that of the two medians: values
    // 100 and 300 over floors 50 and 100 give 2 and 3. A zero or absent floor yields Infinity or
    // NaN, which is dropped.
    const ratios = values.map((v, i) => v / floors[i]).filter((r) => Number.isFinite(r));
    figure.ratio = summary(ratios);
  }
  // Judged last because `meets` receives the figure and may read its value and ratio. Without
  // `meets` the verdict stays empty.
  figure.verdict = meets ? (meets(figure) ? 'meets' : 'misses') : '';
  return figure;
}

/**
 * Carries no `value` or `unit`, so `table` must check `status` before it formats anything.
 */
export function missing(id, title, goal, reason) {
  return { id, title, status: 'not measurable yet', reason, goal, holdsBack: [] };
}

/**
 * Both 'KB' and 'bytes' take a count of bytes: 1536 as 'KB' prints "1.5 KB", 1572864 as 'bytes'
 * prints "1.5 MB".
 */
function fmt(value, unit) {
  if (value === undefined || value === null || Number.isNaN(value)) return '-';
  switch (unit) {
    case 'ms':
      return value >= 100 ? `${Math.round(value)} ms` : `${value.toFixed(1)} ms`;
    case 'KB':
      return `${(value / 1024).toFixed(1)} KB`;
    case 's':
      return `${value.toFixed(1)} s`;
    case 'score':
      return value.toFixed(2);
    case 'count':
      return String(Math.round(value));
    case 'bytes':
      return `${(value / 2 ** 20).toFixed(1)} MB`;
    case 'ratio':
      return value.toFixed(2);
    default:
      return value.toFixed(3);
  }
}

/**
 * A single run has no spread, so the median stands alone.
 */
function range(s, unit) {
  if (!s) return '-';
  if (s.runs <= 1) return fmt(s.median, unit);
  return `${fmt(s.median, unit)} (${fmt(s.min, unit)}..${fmt(s.max, unit)})`;
}

function ratioText(s) {
  if (!s) return '-';
  const f = (v) => v.toFixed(2);
  return s.runs <= 1 ? f(s.median) : `${f(s.median)} (${f(s.min)}..${f(s.max)})`;
}

export function table(figures) {
  const rows = [['figure', 'median (min..max)', 'floor', 'ratio to floor', 'goal', 'verdict']];
  for (const f of figures) {
    if (f.status !== 'measured') {
      rows.push([f.title, `not measurable yet: ${f.reason}`, '', '', f.goal ?? '', '']);
      continue;
    }
    rows.push([
      f.title,
      `${range(f.value, f.unit)} n=${f.value.runs}`,
      f.floor ? fmt(f.floor.median, f.floorUnit ?? f.unit) : '',
      ratioText(f.ratio),
      f.goal ?? '',
      f.verdict,
    ]);
  }
  // Long "not measurable" texts would widen the column: they run on past it instead.
  const widths = rows[0].map((_, c) =>
    Math.max(
      ...rows
        .filter((r) => !String(r[1]).startsWith('not measurable') || c !== 1)
        .map((r) => String(r[c]).length),
    ),
  );
  // The last cell is left unpadded and trailing blanks are trimmed, so no line ends in spaces.
  const line = (r) =>
    r
      .map((cell, c) => (c === r.length - 1 ? String(cell) : String(cell).padEnd(widths[c])))
      .join(' | ')
      .trimEnd();
  // The rule is joined with "-|-", as wide as the " | " between cells, which keeps the bars
  // aligned.
  const out = [line(rows[0]), widths.map((w) => '-'.repeat(w)).join('-|-')];
  for (const r of rows.slice(1)) {
    if (String(r[1]).startsWith('not measurable'))
      out.push(`${String(r[0]).padEnd(widths[0])} | ${r[1]}${r[4] ? `  [goal: ${r[4]}]` : ''}`);
    else out.push(line(r));
  }
  const notes = [];
  for (const f of figures) {
    const lines = [...(f.holdsBack ?? [])];
    if (lines.length > 0) notes.push(`- ${f.title}: ${lines.join('; ')}`);
  }
  if (notes.length > 0) out.push('', 'What holds the figures back, and other details:', ...notes);
  return out.join('\n');
}
