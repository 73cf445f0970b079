/** One line of the bench's table: a figure of the app beside the floor's. */
export interface BenchRow {
  figure: string;
  app: string;
  floor: string;
  ratio: string;
  target: string;
  /** Whether the target is met; absent for a figure without one. */
  met?: boolean;
}

export function printTable(rows: BenchRow[]) {
  const header: BenchRow = {
    figure: '',
    app: 'app',
    floor: 'floor',
    ratio: 'ratio',
    target: 'target',
  };
  const columns = ['figure', 'app', 'floor', 'ratio', 'target'] as const;
  const widths = columns.map((c) => Math.max(...[header, ...rows].map((row) => row[c].length)));
  for (const row of [header, ...rows]) {
    const cells = columns.map((c, i) => row[c].padEnd(widths[i]));
    const verdict = row.met === undefined ? '' : row.met ? '  ok' : '  MISSED';
    console.log(cells.join('  ').trimEnd() + verdict);
  }
}
