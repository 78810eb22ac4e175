// A tag runs from "<" to the next ">" and may span line breaks; a "<" with no ">" after it is left
// alone. Entities such as "&amp;" are not decoded. Scanned by hand: the one-line pattern
// /<[^>]*>/g takes quadratic time on text with many "<" and no ">".
export function removeHtmlTags(text: string): string {
  let out = '';
  let i = 0;
  for (;;) {
    const lt = text.indexOf('<', i);
    if (lt === -1) break;
    const gt = text.indexOf('>', lt + 1);
    // No ">" anywhere further on, so no later "<" can open a tag either.
    if (gt === -1) break;
    out += text.slice(i, lt);
    i = gt + 1;
  }
  return i === 0 ? text : out + text.slice(i);
}
