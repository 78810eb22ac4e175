// Prepares the scripts the preview's page loads at start:
// - each is marked for eager compilation: the browser then compiles its functions on a background
//   thread while it arrives, instead of on the main thread the first time each one runs (most of them
//   run before Home's first frame). Code fetched later (tabs, pages) keeps lazy compilation;
// - a large bundle is cut, between module definitions, into a few scripts run in the same order. The
//   browser compiles each on a thread of its own, so the start waits for the largest part rather than
//   for the whole bundle on one thread.
// Run after each web export:
//   node scripts/start-code.mjs dist
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export const HINT = '//# allFunctionsCalledOnLoad\n';
export const PARTS = 4;
// Below this a bundle compiles quickly enough on one thread.
export const SPLIT_MIN_BYTES = 128 * 1024;

const MODULE_LINE = /^__d\(/;
const TRAILER_LINE = /^(__r\(|\/\/# (sourceMappingURL|debugId)=)/;

/** The page's own script tags with local sources, and their files. */
function startScripts(distDir, html) {
  const scripts = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*><\/script>/g)) {
    const src = match[1];
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = path.join(distDir, decodeURIComponent(src.split(/[?#]/)[0]));
    // Nothing outside the export is touched, whatever the page names.
    if (!file.startsWith(distDir + path.sep) || !file.endsWith('.js')) continue;
    if (existsSync(file)) scripts.push({ tag: match[0], src, file });
  }
  return scripts;
}

// --- source maps: the mappings of a range of generated lines, as a map of their own ---

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const B64_VALUE = new Map([...B64].map((c, i) => [c, i]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = B64_VALUE.get(c);
    if (digit === undefined) throw new Error(`not a source-map digit: ${c}`);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

function encodeValue(n) {
  let v = n < 0 ? (-n << 1) | 1 : n << 1;
  let out = '';
  do {
    let digit = v & 31;
    v >>>= 5;
    if (v) digit |= 32;
    out += B64[digit];
  } while (v);
  return out;
}

/** Mappings per generated line, each segment with absolute fields. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      .split(',')
      .filter(Boolean)
      .map((text) => {
        const [dc, ...rest] = decodeSegment(text);
        column += dc;
        const seg = [column];
        rest.forEach((d, i) => {
          state[i] += d;
          seg.push(state[i]);
        });
        return seg;
      });
  });
}

function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map(([c, ...rest]) => {
          let text = encodeValue(c - column);
          column = c;
          rest.forEach((v, i) => {
            text += encodeValue(v - state[i]);
            state[i] = v;
          });
          return text;
        })
        .join(',');
    })
    .join(';');
}

// --- cutting ---

/** Line ranges [start, end) of about equal size, cut only where a module definition begins. */
function cutPoints(lines, parts) {
  const total = lines.reduce((n, l) => n + l.length + 1, 0);
  const cuts = [0];
  let at = 0;
  for (let i = 0; i < lines.length && cuts.length < parts; i++) {
    if (i > 0 && MODULE_LINE.test(lines[i]) && at >= (total * cuts.length) / parts) cuts.push(i);
    at += lines[i].length + 1;
  }
  cuts.push(lines.length);
  return cuts;
}

const contentName = (file, code) =>
  file.replace(/(-[0-9a-f]{32})?\.js$/, `-${createHash('md5').update(code).digest('hex')}.js`);

/**
 * The bundle's parts, or null when it is not one to cut: too small, not a sequence of module
 * definitions, or a part that does not parse alone (the cut fell inside a text).
 */
function splitBundle(code, map) {
  if (code.length < SPLIT_MIN_BYTES) return null;
  const lines = code.split('\n');
  // The trailer (the calls that start the app, the map's comments) stays last.
  let trailer = lines.length;
  while (trailer > 0 && (TRAILER_LINE.test(lines[trailer - 1]) || lines[trailer - 1] === '')) trailer--;
  const body = lines.slice(0, trailer);
  const cuts = cutPoints(body, PARTS);
  if (cuts.length < 3) return null;
  cuts[cuts.length - 1] = lines.length;
  const mapLines = map && typeof map.mappings === 'string' ? decodeMappings(map.mappings) : null;
  const parts = [];
  for (let k = 0; k + 1 < cuts.length; k++) {
    const text = lines
      .slice(cuts[k], cuts[k + 1])
      .filter((l) => !/^\/\/# (sourceMappingURL|debugId)=/.test(l))
      .join('\n');
    try {
      new vm.Script(text);
    } catch {
      return null;
    }
    const partMap = mapLines
      ? { ...map, mappings: encodeMappings([[], ...mapLines.slice(cuts[k], cuts[k + 1])]) }
      : null;
    parts.push({ text, map: partMap });
  }
  return parts;
}

/** Marks (and where worth it, cuts) each start script once; maps follow their code. */
export function markStartCode(distDirGiven) {
  const distDir = path.resolve(distDirGiven);
  const htmlFile = path.join(distDir, 'index.html');
  let html = readFileSync(htmlFile, 'utf8');
  const marked = [];
  for (const { tag, src, file } of startScripts(distDir, html)) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    const mapFile = file + '.map';
    const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null;
    const parts = splitBundle(code, map);
    if (!parts) {
      writeFileSync(file, HINT + code);
      if (map && typeof map.mappings === 'string') {
        map.mappings = ';' + map.mappings;
        writeFileSync(mapFile, JSON.stringify(map));
      }
      marked.push(path.relative(distDir, file));
      continue;
    }
    const tags = [];
    for (const part of parts) {
      const partFile = contentName(file, part.text);
      const partSrc = src.slice(0, src.length - path.basename(file).length) + path.basename(partFile);
      const mapComment = part.map ? `\n//# sourceMappingURL=${partSrc}.map` : '';
      writeFileSync(partFile, HINT + part.text + mapComment + '\n');
      if (part.map)
        writeFileSync(partFile + '.map', JSON.stringify({ ...part.map, file: path.basename(partFile) }));
      tags.push(tag.replace(`src="${src}"`, `src="${partSrc}"`));
      marked.push(path.relative(distDir, partFile));
    }
    html = html.replace(tag, tags.join(''));
    rmSync(file);
    rmSync(mapFile, { force: true });
  }
  writeFileSync(htmlFile, html);
  return marked;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dist = process.argv[2] ?? 'dist';
  const marked = markStartCode(dist);
  console.log(marked.length ? `Start code marked: ${marked.join(', ')}` : 'Start code already marked');
}
