import { currentScreenMetrics } from './screen-metrics';

// Screen-derived sizes: each is computed from the screen at its first use and fixed for the rest
// of the process.
const fixed = new Map<string, number>();

function size(name: string, of: 'width' | 'height', factor: number): number {
  let v = fixed.get(name);
  if (v === undefined) {
    v = currentScreenMetrics()[of] * factor;
    fixed.set(name, v);
  }
  return v;
}

export const AppSizes = {
  get width10() {
    return size('width10', 'width', 0.1);
  },
  get width20() {
    return size('width20', 'width', 0.2);
  },
  get width25() {
    return size('width25', 'width', 0.25);
  },
  get width35() {
    return size('width35', 'width', 0.35);
  },
  get width75() {
    return size('width75', 'width', 0.75);
  },
  get height30() {
    return size('height30', 'height', 0.3);
  },
};

export function resetAppSizesForTests(): void {
  fixed.clear();
}
