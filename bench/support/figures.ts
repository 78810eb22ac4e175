// Shared by the benchmarks: medians and one line per goal.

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
