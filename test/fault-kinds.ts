import { type Fault, MAX_FAULT_DELAY_MS } from '../server/faults';

// Every way the local services' fault switches make a call fail, for the fault-matrix suites (the
// browser journeys and the client-level ones). A row of a suite is one remote call; each call is
// tried with every kind here.
export const FAULT_KINDS = [
  // Without `times`: a browser sends a GET again by itself when a reused connection drops.
  { key: 'drop', label: 'dropped connection', fault: { drop: true } },
  { key: '500', label: '500', fault: { status: 500 } },
  { key: '404', label: '404 with HTML', fault: { status: 404 } },
  { key: 'malformed', label: 'malformed 200', fault: { body: 'malformed' } },
  { key: 'wrongType', label: 'wrong-typed 200', fault: { body: 'wrongType' } },
  // Longer than any time limit the suites set: the call must be given up by the app.
  { key: 'hang', label: 'hang', fault: { delayMs: MAX_FAULT_DELAY_MS } },
  { key: 'oversized', label: 'oversized body', fault: { body: 'oversized' } },
] as const satisfies readonly { key: string; label: string; fault: Omit<Fault, 'route'> }[];

export type FaultKind = (typeof FAULT_KINDS)[number];
export type FaultKey = FaultKind['key'];

// Outcomes of one suite, printed as a table of calls by fault kinds when the suite ends.
export class FaultMatrix {
  private readonly outcomes = new Map<string, Map<FaultKey, string>>();

  // `kept`: where a suite runs only some cells of a row, those cells; the others are the clients'.
  constructor(
    private readonly title: string,
    rows: readonly string[],
    private readonly kept?: ReadonlyMap<string, readonly FaultKey[]>,
  ) {
    for (const row of rows) this.outcomes.set(row, new Map());
  }

  // Runs one cell and records whether it held; a failure still fails its test.
  async cell(row: string, kind: FaultKind, run: () => Promise<void>): Promise<void> {
    const started = Date.now();
    try {
      await run();
      this.outcomes.get(row)!.set(kind.key, `ok ${((Date.now() - started) / 1000).toFixed(1)}s`);
    } catch (error) {
      this.outcomes.get(row)!.set(kind.key, 'FAILED');
      throw error;
    }
  }

  print(): void {
    const header = ['call', ...FAULT_KINDS.map((k) => k.label)];
    const lines = [...this.outcomes].map(([row, cells]) => [
      row,
      ...FAULT_KINDS.map(
        (k) => cells.get(k.key) ?? (this.kept && !this.kept.get(row)?.includes(k.key) ? 'client' : 'not run'),
      ),
    ]);
    const widths = header.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
    const format = (cells: string[]) =>
      cells
        .map((c, i) => c.padEnd(widths[i]))
        .join(' | ')
        .trimEnd();
    console.log(
      [this.title, format(header), widths.map((w) => '-'.repeat(w)).join('-|-'), ...lines.map(format)].join(
        '\n',
      ),
    );
  }
}
