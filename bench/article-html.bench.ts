// The reader's HTML reading on documents made to be slow (deep nesting, unterminated tags and quotes,
// raw-text and dropped elements that never end, a plain long article): the time for a document eight
// times as long, against eight times the time for the short one, in the same run. A reading that is
// linear in its input stays near 1x; a quadratic one grows with the length.
// Run: npx tsx bench/article-html.bench.ts [repetitions]
import { goalLine, median } from './support/figures';
import { readArticleHtml } from '../src/features/news/reader/article-html';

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
  'a long article': (n) =>
    '<p>Samsung has started rolling out <a href="/x">the update</a> &amp; more.</p>'.repeat(n / 4),
};

function timeOf(html: string): number {
  const start = process.hrtime.bigint();
  readArticleHtml(html, 'https://news.example/feed/');
  return Number(process.hrtime.bigint() - start) / 1e6;
}

function main(): void {
  console.log(`article HTML reading: 8x the length against 8x the time, median of ${REPS} repetitions`);
  for (const [name, make] of Object.entries(shapes)) {
    const short = make(SHORT);
    const long = make(SHORT * 8);
    const shortTimes: number[] = [];
    const longTimes: number[] = [];
    // Warm-up, then interleaved.
    timeOf(short);
    timeOf(long);
    for (let i = 0; i < REPS; i++) {
      shortTimes.push(timeOf(short));
      longTimes.push(timeOf(long));
    }
    const s = median(shortTimes);
    const l = median(longTimes);
    console.log(
      `  ${name}: ${(short.length / 1024).toFixed(0)} KiB ${s.toFixed(2)} ms, ${(long.length / 1024).toFixed(0)} KiB ${l.toFixed(2)} ms`,
    );
    console.log(goalLine(`  ${name} long/(8 x short):`, l / (8 * s), { atMost: GOAL }));
  }
}

main();
