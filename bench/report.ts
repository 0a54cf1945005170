// One printed table for the whole run; every row carries its own reference measured in the same run.
import type { Summary } from './stats';

export interface Row {
  section: string;
  figure: string;
  /**
   * Unscaled: bytes for KiB and MiB, single instructions for Minstr. Division happens at print
   * time, so the JSON and the ratios work on the raw number.
   */
  unit: 'ms' | 'KiB' | 'MiB' | 'ns' | 'count' | 'Minstr';
  /** The figure the ratio and the goal are about. */
  value: number;
  spread?: Summary;
  reference?: { label: string; value: number; spread?: Summary };
  /** value / reference, or value / the goal's budget where the reference is a fixed budget. */
  ratio?: number;
  goal?: string;
  /**
   * Left undefined on a row without a verdict, which prints an empty cell instead of MISSED.
   */
  met?: boolean;
}

/**
 * For example 1536 under KiB prints 1.5 and 2500000 under Minstr prints 2.50. NaN and the
 * infinities print as a dash.
 */
const fmt = (value: number, unit: Row['unit']): string => {
  if (!Number.isFinite(value)) return '-';
  switch (unit) {
    case 'KiB':
      return (value / 1024).toFixed(1);
    case 'MiB':
      return (value / (1024 * 1024)).toFixed(2);
    case 'Minstr':
      return (value / 1e6).toFixed(2);
    case 'count':
      return Number.isInteger(value) ? String(value) : value.toFixed(1);
    case 'ns':
      return value < 100 ? value.toFixed(2) : value.toFixed(0);
    default:
      return value < 10 ? value.toFixed(2) : value.toFixed(1);
  }
};

const spreadText = (spread: Summary | undefined, unit: Row['unit']) =>
  spread
    ? `${fmt(spread.min, unit)} / ${fmt(spread.median, unit)} / ${fmt(spread.max, unit)} (n=${spread.n})`
    : '';

export function renderTable(rows: readonly Row[]): string {
  const header = [
    'figure',
    'unit',
    'value',
    'min / median / max',
    'reference',
    'ref value',
    'ratio',
    'goal',
    '',
  ];
  const lines: string[][] = [header];
  let section = '';
  const sectionRows = new Set<number>();
  for (const row of rows) {
    // A heading is written when the section differs from the previous row's, so rows of one
    // section must be adjacent or the heading repeats.
    if (row.section !== section) {
      section = row.section;
      // Taken before the push, so lines.length is the index the heading is about to get.
      sectionRows.add(lines.length);
      lines.push([section]);
    }
    lines.push([
      `  ${row.figure}`,
      row.unit,
      fmt(row.value, row.unit),
      spreadText(row.spread, row.unit),
      row.reference?.label ?? '',
      row.reference
        ? `${fmt(row.reference.value, row.unit)}${row.reference.spread ? ` [${fmt(row.reference.spread.min, row.unit)}..${fmt(row.reference.spread.max, row.unit)}]` : ''}`
        : '',
      row.ratio === undefined || !Number.isFinite(row.ratio) ? '' : `${row.ratio.toFixed(2)}x`,
      row.goal ?? '',
      row.met === undefined ? '' : row.met ? 'met' : 'MISSED',
    ]);
  }
  // Headings are left out because their long titles would widen the figure column. The header row
  // stays in, so each column has a width even when there are no rows.
  const widths = header.map((_, col) =>
    Math.max(...lines.filter((_, i) => !sectionRows.has(i)).map((line) => (line[col] ?? '').length)),
  );
  const out = lines.map((line, i) =>
    sectionRows.has(i)
      ? line[0]
      : line
          .map((cell, col) => cell.padEnd(widths[col]))
          .join('  ')
          .trimEnd(),
  );
  const rule = '-'.repeat(Math.max(...out.map((l) => l.length)));
  return [out[0], rule, ...out.slice(1)].join('\n');
}
