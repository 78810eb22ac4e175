/*
 * Checks the sheet's pure helpers and its scroll record without rendering anything. Extents are
 * plain heights, with 260 and 680 as the two snap points.
 */
import { elasticOut, nearestSnap, releaseTarget, SheetScrollPosition } from './draggable-sheet';

describe('sheet snapping', () => {
  test('the elastic ease-out starts at 0, overshoots, and settles on 1', () => {
    expect(elasticOut(0)).toBe(0);
    expect(elasticOut(1)).toBe(1);
    const samples = Array.from({ length: 101 }, (_, i) => elasticOut(i / 100));
    // The curve peaks near t = 0.2, where the sine is 1 and the value is 1 + 2^-2 = 1.25.
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(Math.abs(samples[95]! - 1)).toBeLessThan(0.01);
  });

  test.each([
    [100, 0],
    // Exactly half way goes to the lower point.
    [470, 0],
    [471, 1],
    [900, 1],
  ])('released at %i of [260, 680] it goes to snap point %i', (extent, index) => {
    expect(nearestSnap(extent, [260, 680])).toBe(index);
  });

  // The closing limit is half the lowest point, 260 × 0.5 = 130: 120 closes the sheet, 140 returns
  // to point 0.
  test.each([
    [120, true, 'closed'],
    [140, true, 0],
    [120, false, 0],
  ])('released at %i with closing by a drag down %s: %p', (extent, closable, target) => {
    expect(releaseTarget(extent, [260, 680], closable)).toBe(target);
  });

  test('a released scroll position reads as at its start and takes no more reports', () => {
    const scroll = new SheetScrollPosition();
    scroll.update(-20);
    expect(scroll.atTop).toBe(true);
    scroll.update(35);
    expect(scroll.atTop).toBe(false);
    scroll.release();
    scroll.update(80);
    expect(scroll.offset).toBe(0);
  });
});
