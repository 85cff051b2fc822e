// Medians and the one table the bench prints.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** One line of the table; `target` is the ratio it should stay at or under, when it has one. */
export function row(name, value, unit, reference, target, note) {
  const ratio = reference === undefined || reference === 0 ? undefined : value / reference;
  return { name, value, unit, reference, ratio, target, note };
}

/**
 * Adds the spread of the samples to a row: min and max of the values, and of the ratios of the
 * runs taken side by side (value and reference of one run). `values` and `refs` pair by index.
 */
export function withSpread(r, { values, refs }) {
  const spread = { ...r, min: Math.min(...values), max: Math.max(...values) };
  if (!refs) return spread;
  const ratios = values.map((value, i) => value / refs[i]);
  return { ...spread, ratioMin: Math.min(...ratios), ratioMax: Math.max(...ratios) };
}

// "~": the runs do not agree on the verdict, so it may flip on noise.
function verdict(r) {
  if (r.target === undefined || r.ratio === undefined) return '';
  const met = r.ratio <= r.target;
  if (r.ratioMin === undefined) return met ? 'yes' : 'NO';
  const steady = met ? r.ratioMax <= r.target : r.ratioMin > r.target;
  return `${met ? 'yes' : 'NO'}${steady ? '' : '~'}`;
}

/** A case that could not be measured, with the reason in place of its figures. */
export function unavailable(name, reason) {
  return { name, value: undefined, unit: '', note: reason };
}

// Bytes are shown in KiB; the unit column says which.
const shownUnit = (unit) => (unit === 'B' ? 'KiB' : unit === 'B gz' ? 'KiB gz' : unit);

function figure(value, unit) {
  if (value === undefined) return '';
  if (unit === 'B' || unit === 'B gz') return (value / 1024).toFixed(1);
  if (unit === 'ms') return value < 10 ? value.toFixed(2) : value.toFixed(1);
  return String(value);
}

export function formatTable(rows) {
  const lines = rows.map((r) => {
    const missing = r.value === undefined;
    return [
      r.name,
      missing ? 'n/a' : figure(r.value, r.unit),
      r.min === undefined ? '' : `${figure(r.min, r.unit)}–${figure(r.max, r.unit)}`,
      missing ? '' : shownUnit(r.unit),
      figure(r.reference, r.unit),
      r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
      r.ratioMin === undefined ? '' : `${r.ratioMin.toFixed(2)}–${r.ratioMax.toFixed(2)}x`,
      r.target === undefined ? '' : `<= ${r.target}x`,
      verdict(r),
      r.note ?? '',
    ];
  });
  const header = [
    'case',
    'median',
    'min–max',
    'unit',
    'reference',
    'ratio',
    'ratio min–max',
    'target',
    'met',
    'note',
  ];
  const left = new Set([0, 3, 9]);
  const widths = header.map((title, i) =>
    Math.max(title.length, ...lines.map((line) => line[i].length)),
  );
  const format = (cells) =>
    cells
      .map((cell, i) => (left.has(i) ? cell.padEnd(widths[i]) : cell.padStart(widths[i])))
      .join('  ')
      .trimEnd();
  const rule = widths.map((w) => '-'.repeat(w)).join('  ');
  return [format(header), rule, ...lines.map(format)].join('\n');
}
