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
});
