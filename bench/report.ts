// The suite's output: one line per figure, the app's value beside the reference and the goal.

export interface Figure {
  name: string;
  /** The app's value, already formatted with its unit. */
  value: string;
  /** The bare page's value and app ÷ bare, for the figures measured against it. */
  reference?: string;
  ratio?: number;
  goal?: string;
  /** Whether the figure meets its goal; absent where there is none. */
  met?: boolean;
}

/** A benchmark whose page is not built yet says so instead of a figure. */
export interface Missing {
  name: string;
  missing: string;
}

export type Outcome = Figure | Missing;

export const ms = (value: number) => `${value.toFixed(0)} ms`;
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function printReport(outcomes: readonly Outcome[]): void {
  const rows = outcomes.map((o) =>
    'missing' in o
      ? [o.name, `not measured: ${o.missing}`, '', '', '']
      : [
          o.name,
          o.value,
          o.reference ?? '',
          o.ratio === undefined ? '' : `${o.ratio.toFixed(2)}×`,
          o.goal === undefined ? '' : `${o.goal} ${o.met ? 'met' : 'NOT met'}`,
        ],
  );
  const head = ['figure', 'app', 'bare page', 'ratio', 'goal'];
  const widths = head.map((h, at) => Math.max(h.length, ...rows.map((row) => row[at].length)));
  const line = (cells: string[]) =>
    cells
      .map((cell, at) => cell.padEnd(widths[at]))
      .join('  ')
      .trimEnd();
  console.log(`\n${line(head)}\n${widths.map((w) => '-'.repeat(w)).join('  ')}`);
  for (const row of rows) console.log(line(row));
}
