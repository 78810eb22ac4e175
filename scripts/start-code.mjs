// Marks the scripts the preview's page loads at start for eager compilation: the browser then
// compiles their functions on a background thread while they arrive, instead of on the main thread
// the first time each one runs (most of them run before Home's first frame). Code fetched later
// (tabs, pages) keeps the browser's lazy compilation. Run after each web export:
//   node scripts/start-code.mjs dist
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const HINT = '//# allFunctionsCalledOnLoad\n';

/** The page's own script files, from its `<script src>` tags (local paths only). */
function startScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const files = [];
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) {
    const src = match[1];
    if (!src.startsWith('/') || src.startsWith('//')) continue;
    const file = path.join(distDir, decodeURIComponent(src.split(/[?#]/)[0]));
    // Nothing outside the export is touched, whatever the page names.
    if (!file.startsWith(path.resolve(distDir) + path.sep) || !file.endsWith('.js')) continue;
    if (existsSync(file)) files.push(file);
  }
  return files;
}

/** Adds the hint to each start script once; its source map is shifted by the added line. */
export function markStartCode(distDir) {
  const marked = [];
  for (const file of startScripts(path.resolve(distDir))) {
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    writeFileSync(file, HINT + code);
    const mapFile = file + '.map';
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      if (typeof map.mappings === 'string') {
        map.mappings = ';' + map.mappings;
        writeFileSync(mapFile, JSON.stringify(map));
      }
    }
    marked.push(path.relative(distDir, file));
  }
  return marked;
}

if (process.argv[1] && path.resolve(process.argv[1]) === path.resolve(new URL(import.meta.url).pathname)) {
  const dist = process.argv[2] ?? 'dist';
  const marked = markStartCode(dist);
  console.log(marked.length ? `Start code marked: ${marked.join(', ')}` : 'Start code already marked');
}
