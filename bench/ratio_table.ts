/** One row of the bench table: the app's figure, the blank app's where it has one, and the target. */
export type Row = {
  readonly figure: string;
  readonly app: number;
  readonly blank?: number;
  readonly unit: 'B' | 'ms' | '' | 'files';
  /** The most the app may reach: a ratio of the blank's figure, or an absolute bound. */
  readonly target?: { readonly ratio: number } | { readonly atMost: number };
  readonly note?: string;
};

const integer = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const decimal = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

function shown(value: number, unit: Row['unit']): string {
  if (unit === '') return decimal.format(value);
  return `${integer.format(value)}${unit === 'files' ? '' : ` ${unit}`}`;
}

export const ratioOf = (row: Row): number | undefined =>
  row.blank === undefined || row.blank === 0 ? undefined : row.app / row.blank;

/** Whether the row meets its target; undefined where it has none. */
export function meets(row: Row): boolean | undefined {
  if (row.target === undefined) return undefined;
  if ('atMost' in row.target) return row.app <= row.target.atMost;
  const ratio = ratioOf(row);
  return ratio !== undefined && ratio <= row.target.ratio;
}

/** Timings are what a busy machine inflates; sizes come out the same on any machine. */
export const isTiming = (row: Row): boolean => row.unit === 'ms';

export type Verdict = 'met' | 'not met' | 'not judged: busy';

/** The row's verdict; a timing on a busy machine is not judged at all. Undefined where it has no target. */
export function verdictOf(row: Row, busy: boolean): Verdict | undefined {
  const met = meets(row);
  if (met === undefined) return undefined;
  if (busy && isTiming(row)) return 'not judged: busy';
  return met ? 'met' : 'not met';
}

function targetText(row: Row): string {
  if (row.target === undefined) return '';
  return 'atMost' in row.target ? `≤ ${shown(row.target.atMost, row.unit)}` : `≤ ${row.target.ratio}×`;
}

/** The rows as one plain-text table with aligned columns; `busy` leaves the timings unjudged. */
export function formatTable(rows: readonly Row[], busy: boolean): string {
  const header = ['Figure', 'Tavira', 'Baseline', 'Ratio', 'Target', 'Verdict', 'Note'];
  const lines = rows.map((row) => {
    const ratio = ratioOf(row);
    return [
      row.figure,
      shown(row.app, row.unit),
      row.blank === undefined ? '' : shown(row.blank, row.unit),
      ratio === undefined ? '' : `${ratio.toFixed(2)}×`,
      targetText(row),
      verdictOf(row, busy) ?? '',
      row.note ?? '',
    ];
  });
  return alignedColumns(header, lines).join('\n');
}

/** A header and its lines of cells as plain-text lines with aligned columns, a rule under the header. */
export function alignedColumns(header: readonly string[], lines: readonly (readonly string[])[]): string[] {
  const widths = header.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => (line[column] ?? '').length)),
  );
  const format = (cells: readonly string[]) =>
    cells
      .map((cell, column) => cell.padEnd(widths[column] ?? 0))
      .join(' | ')
      .replace(/[ |]+$/, '');
  return [format(header), widths.map((width) => '-'.repeat(width)).join('-|-'), ...lines.map(format)];
}
