// Shared by the benchmarks: medians and one line per goal.
import os from 'node:os';

export function median(xs: readonly number[]): number {
  if (xs.length === 0) return NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const fixed = (n: number, unit: string) =>
  unit === 'x' ? `${n.toFixed(2)}x` : unit === 'ms' ? `${n.toFixed(1)} ms` : `${n.toFixed(1)} ${unit}`;

/** "label 1.23x (goal <= 1.50x) PASS", or MISS with how far off it is. */
export function goalLine(
  label: string,
  value: number,
  goal: { atMost?: number; atLeast?: number },
  unit = 'x',
): string {
  const bound = goal.atMost ?? goal.atLeast!;
  const met = goal.atMost !== undefined ? value <= goal.atMost : value >= bound;
  const sign = goal.atMost !== undefined ? '<=' : '>=';
  const off = met
    ? ''
    : ` (${fixed(Math.abs(value - bound), unit)} ${goal.atMost !== undefined ? 'over' : 'short'})`;
  return `  ${label} ${fixed(value, unit)} (goal ${sign} ${fixed(bound, unit)}) ${met ? 'PASS' : 'MISS'}${off}`;
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** "median 123 ms (range 101–160 ms, 13 runs)". */
export function spread(xs: readonly number[], unit = 'ms', digits = 0): string {
  const finite = xs.filter(Number.isFinite);
  if (finite.length === 0) return 'no value';
  const f = (n: number) => n.toFixed(digits);
  return `median ${f(median(finite))} ${unit} (range ${f(Math.min(...finite))}–${f(Math.max(...finite))} ${unit}, ${finite.length} runs)`;
}

/** The machine's load average over 1, 5 and 15 minutes, to read the figures beside. */
export function loadAverage(): string {
  const [one, five, fifteen] = os.loadavg().map((n) => n.toFixed(2));
  return `load average ${one} / ${five} / ${fifteen} (1 / 5 / 15 min, ${os.cpus().length} CPUs)`;
}
