// The reader's HTML reading on documents made to be slow (deep nesting, unterminated tags and quotes,
// raw-text and dropped elements that never end, long runs of white space kept in a <pre>, a plain long
// article): the time for a document eight times as long, against eight times the time for the short
// one, in the same run. A reading that is linear in its input stays near 1x; a quadratic one grows
// with the length. Each shape grows in what makes it slow (the runs of white space grow with the
// document), and none reaches the reader's block bound (the long article stays under it).
// Run: npx tsx bench/article-html.bench.ts [repetitions]
import { goalLine, loadAverage, median } from './support/figures';
import {
  MAX_BLOCKS,
  MAX_TEXT_CHARS,
  readArticleHtml,
  readerText,
} from '../src/features/news/reader/article-html';

const REPS = Math.max(5, Number(process.argv[2]) || 15);
const SHORT = 20_000;
const GOAL = 2;

const shapes: Record<string, (n: number) => string> = {
  'deep nesting': (n) => '<div><blockquote>'.repeat(n) + 'x' + '</blockquote></div>'.repeat(n),
  'unterminated tag starts': (n) => '<a '.repeat(n),
  'open quotes': (n) => '<a href="'.repeat(n),
  'raw text never ended': (n) => '<script>'.repeat(n),
  'dropped elements never ended': (n) => '<form><p>'.repeat(n),
  'mis-nested marks': (n) => '<b><i>x</b></i>'.repeat(n),
  'less-than signs': (n) => '< a <'.repeat(n),
  'white space runs in pre': (n) => ('<pre>x' + ' '.repeat(n / 8) + 'x</pre>').repeat(8),
  'a long article': (n) =>
    '<p>Samsung has started rolling out <a href="/x">the update</a> &amp; more.</p>'.repeat(n / 50),
};

// A sample lasts at least this long: a reading of a fraction of a millisecond is mostly the timer
// and whatever the engine did meanwhile, so such a document is read several times a sample.
const MIN_SAMPLE_MS = 10;

// Milliseconds a reading, from `loops` readings in a row.
function timeOf(html: string, loops: number): number {
  const start = process.hrtime.bigint();
  for (let k = 0; k < loops; k++) readArticleHtml(html, 'https://news.example/feed/');
  return Number(process.hrtime.bigint() - start) / 1e6 / loops;
}

function main(): void {
  console.log(`article HTML reading: 8x the length against 8x the time, median of ${REPS} repetitions`);
  console.log(`  before: ${loadAverage()}`);
  for (const [name, make] of Object.entries(shapes)) {
    const short = make(SHORT);
    const long = make(SHORT * 8);
    // A document cut at the block bound is not read to its end, which would hide the growth. The
    // text bound only cuts what is kept: the less-than signs are still all looked at, so it is said.
    const read = readArticleHtml(long);
    if (read.length >= MAX_BLOCKS) throw new Error(`${name}: the long document reaches the block bound`);
    const cut = readerText(read).length >= MAX_TEXT_CHARS ? ', the long one kept to the text bound' : '';
    const shortTimes: number[] = [];
    const longTimes: number[] = [];
    // Warm-up, then as many readings a sample as the short one needs, the same for both; interleaved.
    timeOf(short, 3);
    timeOf(long, 1);
    const loops = Math.max(1, Math.ceil(MIN_SAMPLE_MS / timeOf(short, 1)));
    for (let i = 0; i < REPS; i++) {
      shortTimes.push(timeOf(short, loops));
      longTimes.push(timeOf(long, loops));
    }
    const s = median(shortTimes);
    const l = median(longTimes);
    console.log(
      `  ${name}: ${(short.length / 1024).toFixed(0)} KiB ${s.toFixed(2)} ms, ${(long.length / 1024).toFixed(0)} KiB ${l.toFixed(2)} ms` +
        ` (${loops} reading${loops > 1 ? 's' : ''} a sample${cut})`,
    );
    console.log(goalLine(`  ${name} long/(8 x short):`, l / (8 * s), { atMost: GOAL }));
  }
  console.log(`  after:  ${loadAverage()}`);
}

main();
