/*
 * Fades the app from one theme to another by blending every colour string found in the nested
 * theme objects. The hook starts a frame loop when its target changes, keeps the latest blend in
 * both state and a ref, and ends once the blend returns the target object itself. A target that
 * changes midway starts a new loop from the blend on screen.
 */
import { useEffect, useRef, useState } from 'react';

import type { AppTheme } from './theme';

export const THEME_ANIMATION_MS = 200;

type Rgba = [number, number, number, number];

/**
 * Reads only #rrggbb and the exact rgba spacing written by formatCssColor, so a half-blended
 * colour can be read again; other strings give null.
 */
function parseCssColor(text: string): Rgba | null {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex) {
    const v = parseInt(hex[1]!, 16);
    return [(v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff, 1];
  }
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  return null;
}

function formatCssColor([r, g, b, a]: Rgba): string {
  if (a >= 1) return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

function lerpColor(a: Rgba, b: Rgba, t: number): string {
  const channel = (i: number) => Math.round(a[i]! + (b[i]! - a[i]!) * t);
  return formatCssColor([channel(0), channel(1), channel(2), a[3] + (b[3] - a[3]) * t]);
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && Object.getPrototypeOf(v) === Object.prototype;

/**
 * Walks the target's keys, so a key found only in the old theme is dropped. Arrays, class
 * instances, numbers and strings that aren't readable colours come straight from the target.
 */
function lerpValue(from: unknown, to: unknown, t: number): unknown {
  if (typeof from === 'string' && typeof to === 'string' && from !== to) {
    const a = parseCssColor(from);
    const b = parseCssColor(to);
    return a && b ? lerpColor(a, b, t) : to;
  }
  if (isPlainObject(from) && isPlainObject(to)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(to)) out[key] = lerpValue(from[key], to[key], t);
    return out;
  }
  return to;
}

// Every colour of the theme moves from `from` to `to`; everything else (the swatch, the dark flag,
// sizes) is the target's from the first frame.
export function lerpTheme(from: AppTheme, to: AppTheme, t: number): AppTheme {
  // Returns the same object, not a copy, which is how the hook knows to stop.
  if (t >= 1) return to;
  return lerpValue(from, to, Math.max(0, t)) as AppTheme;
}

// The theme in force follows `target`, moving to it linearly over the animation time.
export function useAnimatedTheme(target: AppTheme, durationMs = THEME_ANIMATION_MS): AppTheme {
  const [shown, setShown] = useState(target);
  // Lets the effect read the latest blend without depending on it; as a dependency, each frame
  // would restart the animation.
  const shownRef = useRef(target);

  useEffect(() => {
    const from = shownRef.current;
    // Covers the first mount, where there is nothing to animate.
    if (from === target) return;
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const start = Date.now();
    const tick = () => {
      // A duration of zero jumps to the target on the first frame and avoids dividing by zero.
      const t = durationMs > 0 ? (Date.now() - start) / durationMs : 1;
      const next = lerpTheme(from, target, t);
      shownRef.current = next;
      setShown(next);
      if (next !== target) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [target, durationMs]);

  return shown;
}
