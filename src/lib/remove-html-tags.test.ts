/*
 * Pins the tag stripper with fixed examples, with a comparison against the regular expression it
 * replaces, and with a long input that would make a repeated search slow.
 */
import { removeHtmlTags } from './remove-html-tags';

describe('removeHtmlTags', () => {
  it.each([
    ['<b>word</b>', 'word'],
    ['<p class="x">one</p><p>two</p>', 'onetwo'],
    ['before <a\nhref="https://example.com"\n>link</a> after', 'before link after'],
    ['line one<br/>\nline two', 'line one\nline two'],
    ['3 < 4', '3 < 4'],
    ['a <b>bold</b> and a lone < sign', 'a bold and a lone < sign'],
    ['Tom &amp; Jerry &lt;3', 'Tom &amp; Jerry &lt;3'],
    ['<>empty<>', 'empty'],
    ['a > b', 'a > b'],
    ['', ''],
  ])('%p → %p', (input, output) => {
    expect(removeHtmlTags(input)).toBe(output);
  });

  it('agrees with the one-line pattern on mixed markup', () => {
    const pieces = ['<', '>', 'a', ' ', '\n', '<b>', '</p>', '&amp;'];
    let seed = 7;
    for (let n = 0; n < 500; n++) {
      let text = '';
      for (let k = 0; k < 12; k++) {
        // The fixed seed makes every run build the same texts, so a failure can be repeated.
        // Starting from 7, the first step gives 1282168116, whose remainder by 8 picks the line
        // break.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        text += pieces[seed % pieces.length];
      }
      expect(removeHtmlTags(text)).toBe(text.replace(/<[^>]*>/g, ''));
    }
  });

  it('stays fast on many "<" without a ">"', () => {
    const hostile = 'a<'.repeat(200_000);
    expect(removeHtmlTags(hostile)).toBe(hostile);
  });
});
