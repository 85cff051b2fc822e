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
      missing ? '' : shownUnit(r.unit),
      figure(r.reference, r.unit),
      r.ratio === undefined ? '' : `${r.ratio.toFixed(2)}x`,
      r.target === undefined ? '' : `<= ${r.target}x`,
      r.target === undefined || r.ratio === undefined ? '' : r.ratio <= r.target ? 'yes' : 'NO',
      r.note ?? '',
    ];
  });
  const header = ['case', 'value', 'unit', 'reference', 'ratio', 'target', 'met', 'note'];
  const left = new Set([0, 2, 7]);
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
