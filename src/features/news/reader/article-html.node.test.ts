import {
  MAX_BLOCKS,
  MAX_DEPTH,
  readArticleHtml,
  readerPictures,
  readerText,
  type ReaderBlock,
  TEXT_PIECE,
} from './article-html';

const BASE = 'https://news.example/category/samsung/feed/';

// Each block as one short line: "p:text", "h2:text", "li1 •:text", "q1 p:text", "img:src|alt";
// links as [text](href), bold as *text*, italics as _text_.
function outline(blocks: ReaderBlock[]): string[] {
  return blocks.map((b) => {
    if (b.kind === 'picture') return `img:${b.src}|${b.alt}`;
    const text = b.spans
      .map((s) => {
        let t = s.text;
        if (s.bold) t = `*${t}*`;
        if (s.italic) t = `_${t}_`;
        return s.href ? `[${t}](${s.href})` : t;
      })
      .join('');
    const quote = b.quoteDepth > 0 ? `q${b.quoteDepth} ` : '';
    if (b.role === 'heading') return `${quote}h${b.level}:${text}`;
    if (b.role === 'item') return `${quote}li${b.listDepth}${b.marker ? ' ' + b.marker : ''}:${text}`;
    return `${quote}p:${text}`;
  });
}

describe('reading an article', () => {
  test.each<[string, string, string[]]>([
    [
      'paragraphs and inline marks',
      '<p>One <b>two</b> <em>three</em></p><p>Four</p>',
      ['p:One *two* _three_', 'p:Four'],
    ],
    ['white space folds, <br> breaks a line', '<p>  a\n\n  b <br/>c  </p>', ['p:a b\nc']],
    [
      'text outside any element is a paragraph',
      'loose text<p>then</p>tail',
      ['p:loose text', 'p:then', 'p:tail'],
    ],
    ['unclosed paragraphs end at the next', '<p>one<p>two<div>three</div>', ['p:one', 'p:two', 'p:three']],
    ['headings of every level', '<h1>A</h1><h3>B</h3><h6>C', ['h1:*A*', 'h3:*B*', 'h6:*C*']],
    [
      'nested and numbered lists',
      '<ul><li>a<li>b<ul><li>c</ul></ul><ol><li>x</li><li>y<p>more</p></ol>',
      ['li1 •:a', 'li1 •:b', 'li2 •:c', 'li1 1.:x', 'li1 2.:y', 'li1:more'],
    ],
    ['quotes, nested', '<blockquote><p>q</p><blockquote>qq</blockquote></blockquote>', ['q1 p:q', 'q2 p:qq']],
    [
      'mis-nested inline marks',
      '<p><b>bold <i>both</b> italic</i> plain</p>',
      ['p:*bold *_*both*_ italic plain'],
    ],
    ['end tags with no start are passed over', '</div></b><p>x</span></p>', ['p:x']],
    [
      'named and numbered entities',
      '<p>&amp; &lt;b&gt; &eacute; &#233; &#x1F600; &nbsp;|&bogus; &#0;</p>',
      ['p:& <b> é é 😀 \u00a0|&bogus; &#0;'],
    ],
    ['a lone less-than sign is text', '<p>a < b and 3<4</p>', ['p:a < b and 3<4']],
    [
      'comments, doctype and processing instructions',
      '<!doctype html><?xml x?><p>a<!-- <p>no</p> -->b</p>',
      ['p:ab'],
    ],
    ['tables read as text, cell by cell', '<table><tr><td>a</td><td>b</td></tr></table>', ['p:a', 'p:b']],
    ['pre keeps its white space', '<pre>a\n  b</pre>', ['p:a\n  b']],
    ['pre keeps runs inside, not at its ends', '<pre> \u00a0 a   \n   b \t\n</pre>', ['p:a   \n   b']],
    // Long text is read a piece at a time: what lies across two pieces reads as if in one.
    [
      'a run of white space across two pieces',
      `<p>${'a'.repeat(TEXT_PIECE - 2)}  \t\n  b</p>`,
      [`p:${'a'.repeat(TEXT_PIECE - 2)} b`],
    ],
    [
      'an entity across two pieces',
      `<p>${'a'.repeat(TEXT_PIECE - 3)}&eacute;&amp;b</p>`,
      [`p:${'a'.repeat(TEXT_PIECE - 3)}é&b`],
    ],
    [
      'white space in pre across two pieces',
      `<pre>x${' '.repeat(2 * TEXT_PIECE)}y</pre>`,
      [`p:x${' '.repeat(2 * TEXT_PIECE)}y`],
    ],
  ])('%s', (_name, html, expected) => {
    expect(outline(readArticleHtml(html, BASE))).toEqual(expected);
  });

  test.each<[string, string, string[]]>([
    ['absolute links', '<p><a href="https://x.example/a">x</a></p>', ['p:[x](https://x.example/a)']],
    [
      'relative links and pictures read against the feed',
      '<p><a href="../b?q=1&amp;r=2">b</a></p><img src="/p/1.png" alt="One &amp; two">',
      [
        'p:[b](https://news.example/category/samsung/b?q=1&r=2)',
        'img:https://news.example/p/1.png|One & two',
      ],
    ],
    [
      'javascript: links are plain text',
      '<p><a href="javascript:alert(1)">js</a> <a href=" JavaScript:x">js2</a></p>',
      ['p:js js2'],
    ],
    [
      'other schemes are plain text',
      '<p><a href="intent://x#Intent;end">i</a><a href="data:text/html,x">d</a><a href="file:///etc">f</a></p>',
      ['p:idf'],
    ],
    [
      'a link inside a link ends the first',
      '<p><a href="/a">a<a href="/b">b</a></a></p>',
      ['p:[a](https://news.example/a)[b](https://news.example/b)'],
    ],
    [
      'pictures without an address, or a data: one, are dropped',
      '<img><img src=""><img src="data:image/png;base64,AA"><p>t</p>',
      ['p:t'],
    ],
    ['unquoted and upper-case attributes', '<IMG SRC=/x.png ALT=y>', ['img:https://news.example/x.png|y']],
    [
      'a picture inside a link is a picture',
      '<a href="/a"><img src="/i.png"></a>',
      ['img:https://news.example/i.png|'],
    ],
  ])('%s', (_name, html, expected) => {
    expect(outline(readArticleHtml(html, BASE))).toEqual(expected);
  });

  test.each<[string, string]>([
    ['script', '<script>document.write("x")</script>'],
    ['script with a fake end inside a string', '<script>var s="</scr"+"ipt>"; alert(1)</script >'],
    ['style', '<style>p{color:red}</style>'],
    ['iframe with fallback text', '<iframe src="https://evil.example/">fallback</iframe>'],
    ['noscript', '<noscript><img src="https://evil.example/t.gif"></noscript>'],
    [
      'form and its controls',
      '<form action="/x"><p>label</p><input value=v><button>Go</button><form>in</form>still</form>',
    ],
    ['object and embed', '<object data="x.swf"><p>alt</p></object><embed src="x.swf">'],
    ['svg with a script', '<svg><script>alert(1)</script><text>t</text></svg>'],
    ['template', '<template><p>t</p></template>'],
  ])('a document with %s shows nothing of it', (_name, hostile) => {
    const blocks = readArticleHtml(`<p>before</p>${hostile}<p>after</p>`, BASE);
    expect(outline(blocks)).toEqual(['p:before', 'p:after']);
  });

  test('event attributes and styles are never read: only the address and description of a picture are', () => {
    const blocks = readArticleHtml(
      '<p onclick="alert(1)" style="x"><img src="/a.png" onerror="fetch(\'/steal\')" onload="x" alt="a"></p>',
      BASE,
    );
    expect(blocks).toEqual([{ kind: 'picture', src: 'https://news.example/a.png', alt: 'a' }]);
  });

  test.each<[string, string]>([
    ['an unterminated tag', '<p>text</p><img src="/a.png'],
    ['an unterminated comment', '<p>text</p><!-- never ends <p>no</p>'],
    ['an unterminated script', '<p>text</p><script>alert(1)'],
    ['an unterminated form', '<p>text</p><form><p>no</p>'],
  ])('%s drops what follows it, keeps what came before', (_name, html) => {
    expect(outline(readArticleHtml(html, BASE))).toEqual(['p:text']);
  });

  test('deep nesting is bounded: the text stays, the structure past the bound goes', () => {
    const depth = 10_000;
    const html = '<blockquote>'.repeat(depth) + 'deep' + '</blockquote>'.repeat(depth) + '<p>after</p>';
    const blocks = readArticleHtml(html, BASE);
    expect(readerText(blocks)).toBe('deep\nafter');
    const first = blocks[0];
    expect(first.kind === 'text' && first.quoteDepth).toBe(MAX_DEPTH);
  });

  test.each<[string, string]>([
    ['many unterminated tag starts', '<a '.repeat(50_000)],
    ['many open quotes', '<a href="'.repeat(50_000)],
    ['many script starts', '<script>'.repeat(50_000)],
    ['many form starts', '<form>'.repeat(50_000)],
    ['many comment starts', '<!--'.repeat(50_000)],
    ['many less-than signs', '<'.repeat(200_000)],
  ])('a huge hostile document (%s) reads to an empty or short result', (_name, html) => {
    expect(readerText(readArticleHtml(html, BASE)).length).toBeLessThanOrEqual(200_000);
  });

  test('a huge document is cut at the block bound', () => {
    const blocks = readArticleHtml('<p>x</p>'.repeat(MAX_BLOCKS + 500), BASE);
    expect(blocks).toHaveLength(MAX_BLOCKS);
  });

  test('readerPictures lists each picture once, in order', () => {
    const blocks = readArticleHtml('<img src="/a.png"><p>t</p><img src="/b.png"><img src="/a.png">', BASE);
    expect(readerPictures(blocks)).toEqual(['https://news.example/a.png', 'https://news.example/b.png']);
  });

  test('anything that is not text reads as nothing', () => {
    expect(readArticleHtml(undefined as unknown as string)).toEqual([]);
    expect(readArticleHtml('')).toEqual([]);
  });
});
