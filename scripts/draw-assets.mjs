// Redraws every bundled picture from the SVG sources below.
// Usage: npm run assets [-- name-filter]
// Needs Chromium at /usr/bin/chromium and ImageMagick's `convert` for compression.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

/**
 * The script lies one level below the repository root, so the job paths resolve the same from
 * whatever directory it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Part of a path, such as `news-03` or `assets/icons`. The empty default is contained in any path,
 * so without an argument the whole set is drawn.
 */
const filter = process.argv[2] ?? '';

/** @type {{ file: string, w: number, h: number, svg: string, opaque?: boolean, seeThrough?: boolean }[]} */
const jobs = [];

/**
 * Without a `viewBox` one unit is one pixel. A glyph passes `0 0 24 24` with a size of 96 and is
 * thereby drawn four times as large. The body goes in unescaped, so it must be valid SVG.
 */
const svgDoc = (w, h, body, viewBox = `0 0 ${w} ${h}`) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;

// ---------------------------------------------------------------------------
// Shared shapes (24-unit grid)

/** Gear outline with `teeth` teeth and a round hole, as one even-odd path. */
function gearPath(cx, cy, rOuter, rInner, rHole, teeth) {
  // Four points for each tooth, as angle and radius, in the order the outline passes them: foot,
  // tip, tip, foot. Another order would make the outline cross itself.
  const pts = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    // The quarter turn back makes the first tooth point straight up, since angle 0 points right
    // and y grows downwards.
    const a = i * step - Math.PI / 2;
    // With 8 teeth a step is 45° and `t` is 9°. The tip then spans 18° and the foot 36°, which
    // leaves a 9° valley before the next tooth and gives the teeth slanted sides.
    const t = step * 0.2;
    pts.push([a - step / 2 + t * 0.5, rInner]);
    pts.push([a - t, rOuter]);
    pts.push([a + t, rOuter]);
    pts.push([a + step / 2 - t * 0.5, rInner]);
  }
  // Turns angle and radius into x and y around the centre. The first point moves the pen and the
  // others draw lines; two decimals keep the path short.
  const d = pts
    .map(
      ([a, r], i) =>
        `${i ? 'L' : 'M'}${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`,
    )
    .join(' ');
  // The hole takes two half circles, because an SVG arc whose start and end are the same point
  // draws nothing.
  const hole = `M${cx + rHole} ${cy} A${rHole} ${rHole} 0 1 0 ${cx - rHole} ${cy} A${rHole} ${rHole} 0 1 0 ${cx + rHole} ${cy} Z`;
  // The hole is a second closed part of the same path. Filled with `evenodd`, as the callers do,
  // the area inside both outlines stays empty and shows what lies behind.
  return `${d} Z ${hole}`;
}

/**
 * Outline of a star with `n` points, the first one straight up. It has twice as many corners,
 * alternating between the radii: with 5 points a corner every 36°, with 4 every 45°, which makes
 * the sparkles on the camera icon. The smaller `rInner` is against `rOuter`, the thinner the
 * points.
 */
function starPath(cx, cy, rOuter, rInner, n = 5) {
  const pts = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? rInner : rOuter;
    const a = (i * Math.PI) / n - Math.PI / 2;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Drawn on the 24-unit grid and shared by the security glyph, two module icons and a news picture,
 * so a change of shape shows in all of them. The ticks laid over it have coordinates of their own
 * and do not follow.
 */
const SHIELD = 'M12 2.2 L20 5.2 V11 C20 16 16.6 19.9 12 21.8 C7.4 19.9 4 16 4 11 V5.2 Z';

// ---------------------------------------------------------------------------
// 1. Tintable glyphs and the logo

const INK = '#111';
/**
 * Attributes for a line without a fill. The width is in grid units: the default 2 comes out 8
 * pixels wide in a 96-pixel glyph.
 */
const stroke = (w = 2) =>
  `fill="none" stroke="${INK}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * The key becomes the file name. Where a glyph has a mark inside a filled shape, a mask cuts it
 * out: white keeps the shape, black removes it. The mark is thus transparent and not a second
 * colour, so it survives when the whole picture is tinted. The mask's id `m` may repeat because
 * each glyph is rendered in a document of its own.
 */
const glyphs = {
  home: `<path d="M3.5 10.6 L12 3.4 L20.5 10.6" ${stroke(2.2)}/>
    <path d="M5.8 9 V19.6 C5.8 20.2 6.2 20.6 6.8 20.6 H10 V15 H14 V20.6 H17.2 C17.8 20.6 18.2 20.2 18.2 19.6 V9" ${stroke(2.2)}/>`,
  b_news: `<path d="M4 4.5 H17 V18 C17 19.4 18 20.5 19.2 20.5 H6 C4.9 20.5 4 19.6 4 18.5 Z" ${stroke(2)}/>
    <path d="M17 9 H20.5 V18.3 C20.5 19.5 19.9 20.5 19.2 20.5" ${stroke(2)}/>
    <rect x="7" y="7.5" width="7" height="4.5" rx="0.6" fill="${INK}"/>
    <path d="M7 15 H14 M7 17.6 H12" ${stroke(1.8)}/>`,
  b_apps: [
    [3.5, 3.5],
    [13.5, 3.5],
    [3.5, 13.5],
    [13.5, 13.5],
  ]
    .map(([x, y]) => `<rect x="${x}" y="${y}" width="7" height="7" rx="2.2" ${stroke(2)}/>`)
    .join(''),
  b_settings: `<path d="${gearPath(12, 12, 10, 7.4, 3.2, 8)}" fill="${INK}" fill-rule="evenodd"/>`,
  x: `<path d="M3.2 3 H8.6 L20.8 21 H15.4 Z" fill="${INK}"/>
    <path d="M20 3.2 L4.2 20.8" ${stroke(1.7)}/>`,
  miui_version: `<mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M12.4 11 L14.75 8.6 L17.1 11 M14.75 8.8 V15" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></mask>
    <rect x="3.5" y="5.5" width="10" height="16" rx="2.2" ${stroke(1.8)} opacity="0.55"/>
    <rect x="9" y="2.5" width="11.5" height="17.5" rx="2.4" fill="${INK}" mask="url(#m)"/>`,
  android: `<mask id="m"><rect width="24" height="24" fill="#fff"/><circle cx="8.6" cy="14.4" r="1.35" fill="#000"/><circle cx="15.4" cy="14.4" r="1.35" fill="#000"/></mask>
    <g mask="url(#m)"><path d="M2.8 19 C2.8 13.2 7 9 12 9 C17 9 21.2 13.2 21.2 19 Z" fill="${INK}"/></g>
    <path d="M6.6 5.2 L8.6 9.4 M17.4 5.2 L15.4 9.4" ${stroke(1.6)}/>`,
  security_patch: `<mask id="m"><rect width="24" height="24" fill="#fff"/><path d="M8.2 11.8 L11 14.6 L16 9.4" fill="none" stroke="#000" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/></mask>
    <path d="${SHIELD}" fill="${INK}" mask="url(#m)"/>`,
};

for (const [name, body] of Object.entries(glyphs)) {
  // No flag is set, so the picture keeps its full alpha channel and is not cut to 256 colours.
  jobs.push({ file: `assets/icons/${name}.png`, w: 96, h: 96, svg: svgDoc(96, 96, body, '0 0 24 24') });
}

// Logo: stylised kestrel in a dive, forming a "K", on a blue squircle.
jobs.push({
  file: 'assets/icons/logo.png',
  w: 512,
  h: 512,
  svg: svgDoc(
    512,
    512,
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#2b9bff"/><stop offset="0.55" stop-color="#0072dd"/><stop offset="1" stop-color="#0050a8"/>
      </linearGradient>
      <linearGradient id="wing" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d6ecff"/>
      </linearGradient>
      <filter id="sh" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="8" stdDeviation="10" flood-color="#00305f" flood-opacity="0.35"/></filter>
    </defs>
    <clipPath id="sq"><rect x="16" y="16" width="480" height="480" rx="120"/></clipPath>
    <rect x="16" y="16" width="480" height="480" rx="120" fill="url(#bg)"/>
    <circle cx="420" cy="90" r="170" fill="#ffffff" opacity="0.08" clip-path="url(#sq)"/>
    <g filter="url(#sh)">
      <!-- body and head form the stem of the K -->
      <rect x="132" y="112" width="72" height="284" rx="36" fill="url(#wing)"/>
      <!-- raised wing with feathered trailing edge -->
      <path d="M198 252 C252 190 312 140 392 112 C398 110 402 117 398 122 L366 160 L378 162 L346 196 L358 200 L318 232 L328 236 L232 288 Z" fill="url(#wing)"/>
      <!-- fanned tail -->
      <path id="tail" d="M222 268 C278 292 330 330 374 382 C382 393 370 406 358 399 C300 366 252 334 204 302 Z" fill="#ffffff"/>
    </g>
    <clipPath id="tc"><use href="#tail"/></clipPath>
    <path d="M318 398 L362 336" stroke="#0a3d7a" stroke-width="13" opacity="0.85" clip-path="url(#tc)"/>
    <!-- beak, eye and cheek stripe -->
    <path d="M200 136 L228 146 C228 156 220 162 210 162 L202 158 Z" fill="#ffb020"/>
    <circle cx="178" cy="146" r="8" fill="#0a2a55"/><circle cx="180.5" cy="143.5" r="2.4" fill="#fff"/>
    <path d="M170 160 C168 170 166 180 164 190 C170 186 176 176 178 162 Z" fill="#0a3d7a" opacity="0.8"/>`,
  ),
});

// Small notification icon of the push service: the logo's kestrel alone, white on transparent
// (Android draws it as a mask and tints it).
jobs.push({
  file: 'assets/icons/notification.png',
  w: 96,
  h: 96,
  svg: svgDoc(
    96,
    96,
    `<g fill="#fff">
      <rect x="132" y="112" width="72" height="284" rx="36"/>
      <path d="M198 252 C252 190 312 140 392 112 C398 110 402 117 398 122 L366 160 L378 162 L346 196 L358 200 L318 232 L328 236 L232 288 Z"/>
      <path d="M222 268 C278 292 330 330 374 382 C382 393 370 406 358 399 C300 366 252 334 204 302 Z"/>
    </g>`,
    '88 78 358 358',
  ),
});

// ---------------------------------------------------------------------------
// 2. Module icons: white glyph on a gradient rounded square, 24-unit glyph grid.

const W = '#fff';
/**
 * The white counterpart of `stroke`. Module glyphs are enlarged four times, so the default width
 * of 2 is 8 pixels in the finished icon.
 */
const ws = (w = 2) =>
  `fill="none" stroke="${W}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;

/**
 * Each entry holds the start colour of the gradient, its end colour and the glyph on the 24-unit
 * grid; the key becomes the file name. Details meant to look cut out of the white repeat one of
 * the colours as a literal, as the knob of `quickStar` does with `#1463e0`. Whoever changes such a
 * colour has to change it in the glyph too.
 */
const modules = {
  lockstar: [
    '#7b5cff',
    '#4a2bd6',
    `<rect x="6" y="2.5" width="12" height="19" rx="2.6" ${ws(1.8)}/>
     <rect x="9.3" y="11.2" width="5.4" height="4.6" rx="0.9" fill="${W}"/>
     <path d="M10.4 11.2 V9.8 C10.4 8.8 11.1 8.1 12 8.1 C12.9 8.1 13.6 8.8 13.6 9.8 V11.2" ${ws(1.3)}/>`,
  ],
  quickStar: [
    '#3fa7ff',
    '#1463e0',
    `<rect x="3" y="4" width="18" height="7" rx="3.5" ${ws(1.8)}/><circle cx="16.8" cy="7.5" r="2.2" fill="${W}"/>
     <rect x="3" y="13" width="18" height="7" rx="3.5" fill="${W}" opacity="0.95"/><circle cx="7.2" cy="16.5" r="2.2" fill="#1463e0"/>`,
  ],
  routinesplus: [
    '#2fd08a',
    '#0a9a63',
    `<path d="M19 12 A7 7 0 0 1 7.1 17" ${ws(2)}/><path d="M5 12 A7 7 0 0 1 16.9 7" ${ws(2)}/>
     <path d="M17.6 3.6 L17 7.3 L13.3 6.8" ${ws(2)}/><path d="M6.4 20.4 L7 16.7 L10.7 17.2" ${ws(2)}/>
     <path d="M12 9.6 V14.4 M9.6 12 H14.4" ${ws(1.8)}/>`,
  ],
  clockFace: [
    '#ff8a3d',
    '#e2491b',
    `<circle cx="12" cy="12" r="8.6" ${ws(1.9)}/><path d="M12 6.8 V12 L15.6 14" ${ws(2)}/>
     ${[0, 90, 180, 270].map((a) => `<path d="M12 4.6 V5.6" ${ws(1.4)} transform="rotate(${a} 12 12)"/>`).join('')}`,
  ],
  multistar: [
    '#a05cff',
    '#6a1fd6',
    `<rect x="3" y="3.5" width="18" height="7.5" rx="2" fill="${W}"/>
     <rect x="3" y="13" width="8" height="7.5" rx="2" ${ws(1.8)}/><rect x="13" y="13" width="8" height="7.5" rx="2" ${ws(1.8)}/>`,
  ],
  navstar: [
    '#26c6da',
    '#0a8fb0',
    `<rect x="2.5" y="8" width="19" height="8" rx="4" ${ws(1.8)}/>
     <path d="M7.8 10.2 L5.9 12 L7.8 13.8" ${ws(1.6)}/><circle cx="12" cy="12" r="1.7" ${ws(1.5)}/><rect x="15.6" y="10.4" width="3" height="3.2" rx="0.5" ${ws(1.4)}/>`,
  ],
  niceShot: [
    '#ff5d8f',
    '#d8245e',
    `<circle cx="12" cy="12" r="8.4" ${ws(1.9)}/>
     ${[0, 60, 120, 180, 240, 300].map((a) => `<path d="M12 3.6 L16.2 11" ${ws(1.5)} transform="rotate(${a} 12 12)"/>`).join('')}`,
  ],
  homeUp: [
    '#4f8cff',
    '#2a4fe0',
    `<path d="M3.5 11 L12 4 L20.5 11" ${ws(2)}/><path d="M6 9.4 V19.5 H18 V9.4" ${ws(2)}/>
     <path d="M12 18 V11.6 M9.4 14 L12 11.4 L14.6 14" ${ws(1.9)}/>`,
  ],
  notistar: [
    '#ffb300',
    '#f07800',
    `<path d="M6.2 16.5 V11 C6.2 7.6 8.6 5 12 5 C15.4 5 17.8 7.6 17.8 11 V16.5 L19.4 18.2 H4.6 Z" fill="${W}"/>
     <path d="M10 20.2 C10.4 21.1 11.1 21.5 12 21.5 C12.9 21.5 13.6 21.1 14 20.2" ${ws(1.6)}/><circle cx="12" cy="3.6" r="1.2" fill="${W}"/>`,
  ],
  appBooster: [
    '#ff6a3d',
    '#d93a1f',
    `<path d="M12 2.6 C15.4 5 16.4 8.6 16 12.6 L17.8 15.4 L15.4 16.8 L14.4 15.6 H9.6 L8.6 16.8 L6.2 15.4 L8 12.6 C7.6 8.6 8.6 5 12 2.6 Z" fill="${W}"/>
     <circle cx="12" cy="9" r="1.7" fill="#d93a1f"/>
     <path d="M10.4 18 L12 21.6 L13.6 18 Z" fill="#ffd36a"/>`,
  ],
  batteryGuardian: [
    '#3ccf6e',
    '#128a44',
    `<rect x="3.5" y="6.5" width="14" height="11" rx="2" ${ws(1.8)}/><rect x="17.8" y="10" width="2" height="4" rx="0.8" fill="${W}"/>
     <rect x="5.7" y="8.7" width="5" height="6.6" rx="0.6" fill="${W}"/>
     <path d="M16 11.2 L20.6 12.9 V15.6 C20.6 18 19 19.9 16 21 C13 19.9 11.4 18 11.4 15.6 V12.9 Z" fill="${W}" stroke="#128a44" stroke-width="1"/>`,
  ],
  batteryTracker: [
    '#00c2a8',
    '#00897b',
    `<rect x="3" y="6.5" width="16" height="11" rx="2" ${ws(1.8)}/><rect x="19.3" y="10" width="2" height="4" rx="0.8" fill="${W}"/>
     <path d="M5.6 14.4 L8.6 11.6 L11 13.4 L14.8 9.2 L16.4 10.4" ${ws(1.6)}/>`,
  ],
  thermalGuardian: [
    '#ff4d4d',
    '#c41c3b',
    `<path d="M9.6 14.2 V5 C9.6 3.7 10.7 2.6 12 2.6 C13.3 2.6 14.4 3.7 14.4 5 V14.2 A4.3 4.3 0 1 1 9.6 14.2 Z" ${ws(1.8)}/>
     <circle cx="12" cy="17.4" r="2.2" fill="${W}"/><path d="M12 16 V8" ${ws(1.8)}/>
     <path d="M17 6 H19 M17 9 H19 M17 12 H18.4" ${ws(1.3)}/>`,
  ],
  memoryGuardian: [
    '#5b6cff',
    '#2f36c4',
    `<rect x="6" y="6" width="12" height="12" rx="2" ${ws(1.8)}/><rect x="9.2" y="9.2" width="5.6" height="5.6" rx="0.8" fill="${W}"/>
     <path d="M9 3 V5.4 M12 3 V5.4 M15 3 V5.4 M9 18.6 V21 M12 18.6 V21 M15 18.6 V21 M3 9 H5.4 M3 12 H5.4 M3 15 H5.4 M18.6 9 H21 M18.6 12 H21 M18.6 15 H21" ${ws(1.5)}/>`,
  ],
  mediaFileGuardian: [
    '#ff7ab6',
    '#c2338f',
    `<rect x="2.8" y="4" width="14" height="11.5" rx="2" ${ws(1.8)}/>
     <path d="M4.8 13.6 L8.4 9.6 L11 12.2 L12.6 10.8 L15 13.6" ${ws(1.4)}/><circle cx="12.6" cy="7.4" r="1.2" fill="${W}"/>
     <path d="M17 11 L21.4 12.6 V15.4 C21.4 17.8 19.8 19.7 17 20.8 C14.2 19.7 12.6 17.8 12.6 15.4 V12.6 Z" fill="${W}" stroke="#c2338f" stroke-width="1"/>`,
  ],
  goodGuardian: [
    '#2bb673',
    '#0e7a4a',
    `<path d="${SHIELD}" fill="${W}"/><path d="M8.4 11.8 L11 14.4 L15.8 9.4" fill="none" stroke="#0e7a4a" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  goodGuardianAgent: [
    '#1fa28a',
    '#0b5f5a',
    `<path d="${SHIELD}" ${ws(1.8)}/><path d="${gearPath(12, 11.8, 4.6, 3.4, 1.4, 8)}" fill="${W}" fill-rule="evenodd"/>`,
  ],
  themePark: [
    '#ff9f1c',
    '#e0457b',
    `<path d="M12 3 C6.6 3 2.8 6.9 2.8 11.8 C2.8 16.6 6.6 20.6 11.2 20.6 C12.6 20.6 13.2 19.6 12.7 18.5 C12.2 17.3 12.8 16 14.3 16 H16.6 C19.3 16 21.2 14.2 21.2 11.5 C21.2 6.7 17.2 3 12 3 Z" fill="${W}"/>
     <circle cx="7.4" cy="11.4" r="1.5" fill="#e0457b"/><circle cx="9.6" cy="7.2" r="1.5" fill="#ff9f1c"/><circle cx="14.4" cy="6.8" r="1.5" fill="#3fa7ff"/><circle cx="17.6" cy="10.4" r="1.5" fill="#2fd08a"/>`,
  ],
  niceCatch: [
    '#ffc233',
    '#f08a00',
    `<path d="M8 12 V8.4 C8 6 9.8 4.2 12 4.2 C14.2 4.2 16 6 16 8.4 V12 L17 13.2 H7 Z" fill="${W}"/>
     <path d="M10.6 14.2 C10.8 14.9 11.3 15.2 12 15.2 C12.7 15.2 13.2 14.9 13.4 14.2" ${ws(1.3)}/>
     <path d="M3 14.6 C4.6 14 5.6 15 6.4 16.6 C7.4 18.6 9.4 19.6 12 19.6 C14.6 19.6 16.6 18.6 17.6 16.6 C18.4 15 19.4 14 21 14.6" ${ws(2)}/>`,
  ],
  oneHandOperation: [
    '#42a5f5',
    '#1565c0',
    `<path d="M9.4 21.4 L7.2 16.6 C6.8 15.7 7.2 14.7 8.1 14.4 C8.7 14.2 9.4 14.4 9.8 14.9 L10.4 15.6 V8.6 C10.4 7.7 11.1 7 12 7 C12.9 7 13.6 7.7 13.6 8.6 V12.4 L17.6 13.2 C18.9 13.5 19.7 14.7 19.4 16 L18.4 21.4 Z" fill="${W}"/>
     <path d="M4.4 6 C7.6 2.6 16.4 2.6 19.6 6" ${ws(1.7)}/><path d="M17 6.2 H19.8 V3.4" ${ws(1.7)}/>`,
  ],
  edgeTouch: [
    '#8e6bff',
    '#3b2bb0',
    `<rect x="6.5" y="2.5" width="11" height="19" rx="2.6" ${ws(1.8)}/>
     <path d="M3.6 6.5 V17.5" stroke="#ffd36a" stroke-width="2" stroke-linecap="round"/><path d="M20.4 6.5 V17.5" stroke="#7ff0ff" stroke-width="2" stroke-linecap="round"/>`,
  ],
  soundAssistant: [
    '#00b8d9',
    '#2561d4',
    `<path d="M3.2 9.4 H6.4 L10.6 5.6 V18.4 L6.4 14.6 H3.2 Z" fill="${W}"/>
     <path d="M13.6 10 V14 M16.6 7.4 V16.6 M19.6 9.4 V14.6" ${ws(1.9)}/>`,
  ],
  wonderland: [
    '#4fc3f7',
    '#5e35b1',
    `<circle cx="16.8" cy="6.8" r="2.2" fill="#ffe08a"/>
     <path d="M2.6 19.4 L8.8 9.6 L12.6 15.4 L15 12 L21.4 19.4 Z" fill="${W}"/>
     <path d="M7.2 12.2 L8.8 9.6 L10.4 12.2 L9.2 11.6 Z" fill="#5e35b1" opacity="0.45"/>`,
  ],
  keysCafe: [
    '#8d6e63',
    '#4e342e',
    `<rect x="2.5" y="6" width="19" height="12" rx="2.2" ${ws(1.8)}/>
     ${[5.5, 8.5, 11.5, 14.5, 17.5].map((x) => `<rect x="${x}" y="8.6" width="1.8" height="1.8" rx="0.4" fill="${W}"/>`).join('')}
     ${[7, 10, 13, 16].map((x) => `<rect x="${x}" y="11.4" width="1.8" height="1.8" rx="0.4" fill="${W}"/>`).join('')}
     <rect x="8" y="14.3" width="8" height="1.6" rx="0.6" fill="${W}"/>`,
  ],
  pentastic: [
    '#ec407a',
    '#7b1fa2',
    `<path d="M15.6 3.8 L20.2 8.4 L9.4 19.2 L3.6 20.4 L4.8 14.6 Z" fill="${W}"/>
     <path d="M13.4 6 L18 10.6" stroke="#7b1fa2" stroke-width="1.2"/><path d="M4.8 14.6 L9.4 19.2" stroke="#7b1fa2" stroke-width="1.2"/>`,
  ],
  goodLock: [
    '#1e88ff',
    '#0b4fc2',
    `<path d="M7.6 10.4 V7.6 C7.6 5.2 9.6 3.2 12 3.2 C14.4 3.2 16.4 5.2 16.4 7.6 V10.4" ${ws(2)}/>
     <rect x="4.6" y="10.2" width="14.8" height="11" rx="2.6" fill="${W}"/>
     <path d="${starPath(12, 15.8, 3.6, 1.5)}" fill="#0b4fc2"/>`,
  ],
  cameraAssistant: [
    '#546e7a',
    '#263238',
    `<path d="M3 8.6 C3 7.6 3.8 6.8 4.8 6.8 H7.4 L8.8 4.8 H13.6 L15 6.8 H17.6 C18.6 6.8 19.4 7.6 19.4 8.6 V17.4 C19.4 18.4 18.6 19.2 17.6 19.2 H4.8 C3.8 19.2 3 18.4 3 17.4 Z" ${ws(1.8)}/>
     <circle cx="11.2" cy="12.8" r="3.3" ${ws(1.8)}/>
     <path d="${starPath(19.6, 4.4, 2.6, 0.8, 4)}" fill="#ffe08a"/><path d="${starPath(22, 9.2, 1.4, 0.45, 4)}" fill="#ffe08a"/>`,
  ],
};

for (const [name, [c1, c2, glyph]] of Object.entries(modules)) {
  // The tile leaves a margin of 6 on each side (6 + 148 + 6 = 160). The glyph grows from 24 to 96
  // units and moves by 32, which centres it: 32 + 96 + 32 = 160. The second rectangle lays a soft
  // light over the gradient from the upper left, beneath the glyph.
  jobs.push({
    file: `assets/goodluck/${name}.png`,
    w: 160,
    h: 160,
    svg: svgDoc(
      160,
      160,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0.8" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>
        <radialGradient id="hl" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
      <rect x="6" y="6" width="148" height="148" rx="40" fill="url(#g)"/>
      <rect x="6" y="6" width="148" height="148" rx="40" fill="url(#hl)"/>
      <g transform="translate(32 32) scale(4)">${glyph}</g>`,
    ),
  });
}

// ---------------------------------------------------------------------------
// 3. Device renders for the local services

const devices = {
  'galaxy-s24': {
    body: '#b9a7e3',
    edge: '#8e7cc3',
    wall: ['#7b5cff', '#ff7ab6', '#ffd1a6'],
    bezel: 9,
    chin: 9,
  },
  'galaxy-s23': {
    body: '#c9d8b6',
    edge: '#93a97c',
    wall: ['#0a9a63', '#7ee0b5', '#e6fff3'],
    bezel: 9,
    chin: 9,
  },
  'galaxy-a05s': {
    body: '#3a3d42',
    edge: '#1f2125',
    wall: ['#1e2a78', '#3fa7ff', '#9ff0ff'],
    bezel: 12,
    chin: 26,
  },
  'galaxy-a15': {
    body: '#9cc3ff',
    edge: '#5d8fe0',
    wall: ['#ff8a3d', '#ffc233', '#fff1c2'],
    bezel: 12,
    chin: 24,
  },
};

for (const [name, d] of Object.entries(devices)) {
  // The phone's outer body in a picture of 300 by 600. It is centred across (45 + 210 + 45) and
  // ends at 490, so 110 pixels stay free below it against 40 above.
  const x = 45;
  const y = 40;
  const w = 210;
  const h = 450;
  // The screen starts behind the 6-pixel frame and the bezel: with a bezel of 9 at x = 60 and y =
  // 55.
  const sx = x + 6 + d.bezel;
  const sy = y + 6 + d.bezel;
  // Frame and bezel count on both sides, so the screen stays centred: 210 - 12 - 18 = 180, from 60
  // to 240.
  const sw = w - 12 - d.bezel * 2;
  // At the bottom the chin takes the bezel's place. For the `galaxy-a05s` that leaves 450 - 12 -
  // 12 - 26 = 400, while equal values of 9 give 420.
  const sh = h - 12 - d.bezel - d.chin;
  // Later shapes cover earlier ones: side buttons, frame, black front, then the screen's content
  // clipped to its rounded corners, with the gloss on top of it. The camera comes last and sits at
  // x = 150, the middle of the body. It is placed from the top of the screen, so it moves with the
  // bezel.
  jobs.push({
    file: `server/public/pictures/devices/${name}.png`,
    w: 300,
    h: 600,
    // See-through around the phone (no backdrop, no ground shadow), so the photo sits on the card's
    // own colour in both themes.
    seeThrough: true,
    svg: svgDoc(
      300,
      600,
      `<defs>
        <linearGradient id="wall" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${d.wall[0]}"/><stop offset="0.6" stop-color="${d.wall[1]}"/><stop offset="1" stop-color="${d.wall[2]}"/></linearGradient>
        <linearGradient id="frame" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${d.edge}"/><stop offset="0.5" stop-color="${d.body}"/><stop offset="1" stop-color="${d.edge}"/></linearGradient>
        <linearGradient id="gloss" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="0.45" stop-color="#fff" stop-opacity="0"/></linearGradient>
        <clipPath id="scr"><rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" rx="22"/></clipPath>
      </defs>
      <rect x="${x + w - 1}" y="140" width="4" height="44" rx="2" fill="${d.edge}"/>
      <rect x="${x + w - 1}" y="200" width="4" height="28" rx="2" fill="${d.edge}"/>
      <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="34" fill="url(#frame)"/>
      <rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="29" fill="#0b0c0f"/>
      <g clip-path="url(#scr)">
        <rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#wall)"/>
        <circle cx="${sx + sw * 0.85}" cy="${sy + sh * 0.3}" r="90" fill="#fff" opacity="0.16"/>
        <circle cx="${sx + sw * 0.1}" cy="${sy + sh * 0.72}" r="70" fill="${d.wall[0]}" opacity="0.35"/>
        <path d="M${sx} ${sy + sh * 0.62} C${sx + sw * 0.4} ${sy + sh * 0.5} ${sx + sw * 0.6} ${sy + sh * 0.8} ${sx + sw} ${sy + sh * 0.66} V${sy + sh} H${sx} Z" fill="#fff" opacity="0.18"/>
        <text x="${sx + sw / 2}" y="${sy + 96}" text-anchor="middle" font-family="sans-serif" font-size="44" font-weight="300" fill="#fff" opacity="0.92">12:45</text>
        <text x="${sx + sw / 2}" y="${sy + 120}" text-anchor="middle" font-family="sans-serif" font-size="12" fill="#fff" opacity="0.8">Tue 14 May</text>
        <rect x="${sx + sw / 2 - 30}" y="${sy + sh - 12}" width="60" height="4" rx="2" fill="#fff" opacity="0.7"/>
        <rect x="${sx}" y="${sy}" width="${sw}" height="${sh}" fill="url(#gloss)"/>
      </g>
      <circle cx="150" cy="${sy + 14}" r="6" fill="#050608"/><circle cx="151.5" cy="${sy + 12.5}" r="1.6" fill="#2a3b66"/>`,
    ),
  });
}

// ---------------------------------------------------------------------------
// 4. News illustrations, 800x450, one composition each

const phone = (x, y, w, h, rot, frame, g1, g2, id) => `
  <g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})">
    <defs><linearGradient id="${id}" x1="0" y1="0" x2="0.7" y2="1"><stop offset="0" stop-color="${g1}"/><stop offset="1" stop-color="${g2}"/></linearGradient></defs>
    <rect x="${x - 4}" y="${y + 10}" width="${w + 8}" height="${h}" rx="${w * 0.16}" fill="#000" opacity="0.18" filter="url(#blur)"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${frame}"/>
    <rect x="${x + 6}" y="${y + 6}" width="${w - 12}" height="${h - 12}" rx="${w * 0.13}" fill="url(#${id})"/>
    <circle cx="${x + w / 2}" cy="${y + 18}" r="4" fill="#0b0c0f"/>
  </g>`;

/**
 * Has to open a composition, since its background rectangle covers the whole picture and would
 * hide anything drawn before it. It also defines the `blur` filter behind the shadow in `phone`
 * and the `soft` one for glows. The background already uses the id `bg`, so a phone needs a
 * different id for its gradient, and two phones in one picture need two, as `p7a` and `p7b`.
 */
const newsDefs = (c1, c2) => `<defs>
  <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${c1}"/><stop offset="1" stop-color="${c2}"/></linearGradient>
  <filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>
  <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="40"/></filter>
</defs><rect width="800" height="450" fill="url(#bg)"/>`;

/**
 * The position in this list gives the file its number: the first entry becomes `news-01.png`. An
 * entry put in the middle renames the pictures after it, so new ones belong at the end.
 * Coordinates are pixels of the 800 by 450 picture, with its centre at 400, 225.
 */
const news = [
  // 01: flagship launch, tilted phone with glow
  newsDefs('#1a1464', '#5b2bd6') +
    `<circle cx="560" cy="200" r="170" fill="#ff7ab6" opacity="0.55" filter="url(#soft)"/>
    <circle cx="200" cy="380" r="120" fill="#3fa7ff" opacity="0.5" filter="url(#soft)"/>` +
    phone(470, 60, 170, 340, 12, '#d9d4f0', '#7b5cff', '#ff9ec9', 'p1') +
    `<rect x="80" y="150" width="260" height="22" rx="11" fill="#fff" opacity="0.9"/>
    <rect x="80" y="190" width="190" height="14" rx="7" fill="#fff" opacity="0.5"/><rect x="80" y="216" width="220" height="14" rx="7" fill="#fff" opacity="0.5"/>`,
  // 02: software update rings
  newsDefs('#e8f4ff', '#b6dcff') +
    [200, 150, 100, 55]
      .map(
        (r, i) =>
          `<circle cx="400" cy="225" r="${r}" fill="none" stroke="#0072dd" stroke-width="${6 - i}" opacity="${0.2 + i * 0.2}"/>`,
      )
      .join('') +
    `<path d="M400 180 V262 M366 214 L400 180 L434 214" fill="none" stroke="#0072dd" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
    ${[...Array(14)].map((_, i) => `<circle cx="${60 + ((i * 137) % 680)}" cy="${40 + ((i * 89) % 370)}" r="${4 + (i % 4) * 2}" fill="#0072dd" opacity="0.25"/>`).join('')}`,
  // 03: app grid
  newsDefs('#fff3e0', '#ffcc80') +
    [...Array(18)]
      .map((_, i) => {
        const cols = ['#ff7043', '#ffa726', '#66bb6a', '#42a5f5', '#ab47bc', '#ec407a'];
        // Six columns 110 apart, from 130 to 680, in three rows at 80, 190 and 300. Tile 8 is in
        // the third column of the second row, at 350, 190.
        const cx = 130 + (i % 6) * 110;
        const cy = 80 + Math.floor(i / 6) * 110;
        // The tiles turn around the centre of the picture and not around their own, so the grid
        // tilts as a whole. The colour index `(i * 5) % 6` repeats after six tiles, so a column
        // has one colour: tiles 1, 7 and 13 all get index 5. Tile 8 alone is fully opaque.
        return `<rect x="${cx - 38}" y="${cy - 38}" width="76" height="76" rx="22" fill="${cols[(i * 5) % 6]}" opacity="${i === 8 ? 1 : 0.75}" transform="rotate(-8 400 225)"/>`;
      })
      .join('') +
    `<circle cx="400" cy="225" r="60" fill="#fff" opacity="0.9" transform="rotate(-8 400 225)"/>
    <path d="${starPath(400, 225, 34, 14)}" fill="#ff7043"/>`,
  // 04: waves (display tech)
  newsDefs('#003b46', '#07575b') +
    [...Array(7)]
      .map(
        (_, i) =>
          `<path d="M0 ${150 + i * 40} C200 ${90 + i * 40} 300 ${230 + i * 40} 500 ${160 + i * 40} S700 ${120 + i * 40} 800 ${170 + i * 40} V450 H0 Z" fill="${['#66a5ad', '#4fb0ae', '#2ec4b6', '#20a39e', '#138086', '#0b6e70', '#064e50'][i]}" opacity="0.55"/>`,
      )
      .join('') +
    `<circle cx="640" cy="90" r="40" fill="#c4dfe6"/>`,
  // 05: security shield
  newsDefs('#0e3b2e', '#1f8a5c') +
    `<circle cx="400" cy="225" r="190" fill="#5cf2a6" opacity="0.25" filter="url(#soft)"/>
    <g transform="translate(280 100) scale(10)"><path d="${SHIELD}" fill="#e9fff3"/><path d="M8.4 11.8 L11 14.4 L15.8 9.4" fill="none" stroke="#1f8a5c" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>
    ${[...Array(10)].map((_, i) => `<rect x="${40 + i * 76}" y="${i % 2 ? 380 : 40}" width="40" height="10" rx="5" fill="#5cf2a6" opacity="0.4"/>`).join('')}`,
  // 06: battery
  newsDefs('#fffde7', '#c5e1a5') +
    `<rect x="230" y="150" width="300" height="150" rx="30" fill="none" stroke="#33691e" stroke-width="16"/>
    <rect x="538" y="195" width="28" height="60" rx="10" fill="#33691e"/>
    <rect x="254" y="174" width="70" height="102" rx="12" fill="#7cb342"/><rect x="334" y="174" width="70" height="102" rx="12" fill="#9ccc65"/><rect x="414" y="174" width="70" height="102" rx="12" fill="#c5e1a5"/>
    <path d="M392 120 L352 232 H392 L372 330 L440 200 H398 L420 120 Z" fill="#ffb300" stroke="#fffde7" stroke-width="8" stroke-linejoin="round"/>`,
  // 07: two phones comparison
  newsDefs('#fce4ec', '#f8bbd0') +
    `<rect x="0" y="0" width="400" height="450" fill="#f48fb1" opacity="0.35"/>` +
    phone(200, 70, 150, 310, -6, '#3a3d42', '#1e2a78', '#3fa7ff', 'p7a') +
    phone(450, 70, 150, 310, 6, '#e8e2d0', '#ff8a3d', '#ffd36a', 'p7b') +
    `<circle cx="400" cy="225" r="34" fill="#fff"/><text x="400" y="236" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="30" fill="#c2185b">vs</text>`,
  // 08: bar chart, market numbers
  newsDefs('#212121', '#37474f') +
    [90, 150, 120, 210, 180, 270, 240]
      .map(
        (v, i) =>
          `<rect x="${130 + i * 80}" y="${380 - v}" width="50" height="${v}" rx="8" fill="${i === 5 ? '#ffca28' : '#4fc3f7'}" opacity="${i === 5 ? 1 : 0.35 + i * 0.08}"/>`,
      )
      .join('') +
    `<path d="M155 300 L235 250 L315 270 L395 190 L475 210 L555 120 L635 150" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
    <rect x="100" y="380" width="600" height="4" rx="2" fill="#fff" opacity="0.4"/>`,
  // 09: watch and wearables
  newsDefs('#ede7f6', '#b39ddb') +
    `<rect x="355" y="40" width="90" height="370" rx="30" fill="#4527a0" opacity="0.85"/>
    <circle cx="400" cy="225" r="120" fill="#1b1b24"/><circle cx="400" cy="225" r="104" fill="#311b92"/>
    <circle cx="400" cy="225" r="80" fill="none" stroke="#ff7ab6" stroke-width="14" stroke-dasharray="360 600" stroke-linecap="round" transform="rotate(-90 400 225)"/>
    <circle cx="400" cy="225" r="58" fill="none" stroke="#7ff0ff" stroke-width="12" stroke-dasharray="220 600" stroke-linecap="round" transform="rotate(-90 400 225)"/>
    <circle cx="620" cy="120" r="36" fill="#fff" opacity="0.5"/><circle cx="170" cy="330" r="56" fill="#fff" opacity="0.35"/>`,
  // 10: mountains, new wallpapers / themes
  newsDefs('#ffccbc', '#ff7043') +
    `<circle cx="560" cy="150" r="70" fill="#fff3e0"/>
    <path d="M0 450 L0 320 L160 170 L300 300 L420 200 L560 330 L680 230 L800 320 V450 Z" fill="#bf360c" opacity="0.55"/>
    <path d="M0 450 L0 380 L200 260 L360 380 L520 280 L800 400 V450 Z" fill="#6d1b0b" opacity="0.75"/>`,
  // 11: camera lens
  newsDefs('#0d1b2a', '#1b263b') +
    `<circle cx="400" cy="225" r="220" fill="#415a77" opacity="0.35" filter="url(#soft)"/>
    <circle cx="400" cy="225" r="150" fill="#111820" stroke="#778da9" stroke-width="10"/>
    <circle cx="400" cy="225" r="110" fill="#1b263b"/><circle cx="400" cy="225" r="70" fill="#0a0f16"/>
    <circle cx="400" cy="225" r="40" fill="#3a0ca3" opacity="0.8"/><circle cx="372" cy="196" r="18" fill="#fff" opacity="0.55"/>
    <circle cx="430" cy="255" r="7" fill="#7ff0ff" opacity="0.7"/>
    <rect x="620" y="70" width="90" height="90" rx="26" fill="#778da9" opacity="0.35"/>`,
  // 12: gear, settings & tips
  newsDefs('#e0f7fa', '#80deea') +
    `<path d="${gearPath(330, 235, 140, 108, 48, 10)}" fill="#00838f" fill-rule="evenodd"/>
    <path d="${gearPath(560, 150, 80, 60, 26, 8)}" fill="#26c6da" fill-rule="evenodd"/>
    <path d="${gearPath(580, 340, 56, 42, 18, 8)}" fill="#006064" fill-rule="evenodd" opacity="0.8"/>`,
];

// The number counts from 1 and is padded to two digits, so the names sort in the order of the
// list.
news.forEach((body, i) => {
  jobs.push({
    file: `server/public/pictures/news/news-${String(i + 1).padStart(2, '0')}.png`,
    w: 800,
    h: 450,
    opaque: true,
    svg: svgDoc(800, 450, body),
  });
});

// ---------------------------------------------------------------------------

async function main() {
  // `playwright-core` brings no browser of its own, so the installed one is named here; without it
  // the launch fails and nothing is drawn.
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
  // At a scale of 1 a CSS pixel is one pixel of the picture, so the files come out at exactly the
  // `w` and `h` of their job.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  let total = 0;
  // The jobs share one page and one viewport, so they must run one after another. A filter that
  // matches nothing draws nothing and ends with a total of 0.0 KB.
  for (const job of jobs.filter((j) => j.file.includes(filter))) {
    const out = path.join(root, job.file);
    // Creates missing parent directories and does nothing when they are there already.
    mkdirSync(path.dirname(out), { recursive: true });
    // The window takes the size of the picture before the content is set, so the area to be
    // captured lies fully inside it.
    await page.setViewportSize({ width: job.w, height: job.h });
    // Without `margin:0` the browser's default margin would push the drawing away from the corner
    // and the capture would cut it off. Setting the content replaces the whole document, so ids
    // such as `g`, `m` or `bg` of one picture cannot reach into the next.
    await page.setContent(
      `<!doctype html><html><body style="margin:0;background:transparent;overflow:hidden">${job.svg}</body></html>`,
    );
    // The uncompressed capture lies beside the final file under a longer name, for instance
    // `logo.png.raw.png`, so `convert` does not read and write the same file.
    const raw = `${out}.raw.png`;
    // A page is captured on white by default. Leaving that out keeps the empty parts transparent,
    // which icons and device pictures need; news pictures fill their whole area.
    await page.screenshot({
      path: raw,
      omitBackground: !job.opaque,
      clip: { x: 0, y: 0, width: job.w, height: job.h },
    });
    // Opaque pictures go to a 256-colour palette; icons keep full alpha for clean tinting; pictures
    // with a see-through background keep full alpha too, with their colours cut to 256 to stay small.
    const compress = ['-strip', '+dither', '-colors', '256', '-define', 'png:compression-level=9'];
    // `opaque` is looked at first, so it outweighs `seeThrough`. The prefix of the output name
    // sets the kind of PNG: `PNG8:` stores a palette, `PNG32:` full colour with alpha even after
    // the colours were reduced. Icons get neither the prefix nor the colour limit.
    const args = job.opaque
      ? [raw, '-alpha', 'off', ...compress, `PNG8:${out}`]
      : job.seeThrough
        ? [raw, ...compress, `PNG32:${out}`]
        : [raw, '-strip', '-define', 'png:compression-level=9', out];
    // Called without a shell, so paths need no quoting. If `convert` is missing or fails this
    // throws and the run stops: finished pictures stay, and the raw capture of the current one is
    // left behind.
    execFileSync('convert', args);
    // Any non-empty `KEEP_RAW` leaves the captures in place, to compare them with the compressed
    // files.
    if (!process.env.KEEP_RAW) rmSync(raw, { force: true });
    // Measured after the compression, so the list and the total show what the files really take
    // up.
    const size = statSync(out).size;
    total += size;
    console.log(`${job.file}  ${job.w}x${job.h}  ${(size / 1024).toFixed(1)} KB`);
  }
  // An open browser would keep the script from ending after the last picture.
  await browser.close();
  console.log(`total ${(total / 1024).toFixed(1)} KB`);
}

// A failure anywhere in the run lands here. The explicit exit ends the process although the
// browser may still be open, and its code of 1 tells the npm script that not everything was drawn.
main().catch((err) => {
  console.error(err);
  process.exit(1);
});
