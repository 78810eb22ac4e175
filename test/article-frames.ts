// The addresses both platforms' article frames are held to, and the small pages the frame tests
// serve from a loopback server of their own (another origin than the services).

/** The video site the local builds are configured with. */
export const VIDEO_PREFIX = 'https://www.youtube.com';
export const VIDEO_HOSTS = /(^|\.)(youtube\.com|youtu\.be|youtube-nocookie\.com)$/i;

/** Label, address and whether the frame may show it; `site` is an allowed origin with pages. */
export function frameAddresses(site: string): [string, string, boolean][] {
  return [
    ['a page of another site', `${site}/page/a`, true],
    ['a page of that site in capitals', `${site.toUpperCase()}/page/b`, true],
    ['the video site', 'https://www.youtube.com/embed/1', false],
    ['its phone site', 'https://m.youtube.com/watch?v=1', false],
    ['its short links, in capitals over http', 'HTTP://YOUTU.BE/abc', false],
    ['its embed host', 'https://www.youtube-nocookie.com/embed/1', false],
    ['a data: page', 'data:text/html,<p>data page</p>', false],
    ['credentials before the host', `${site.replace('://', '://user@')}/page/c`, false],
  ];
}

/** A page with one frame per address. */
export function framesPage(urls: string[]): string {
  const frames = urls.map((u, i) => `<iframe id="f${i}" src="${u.replace(/"/g, '&quot;')}"></iframe>`);
  return `<!DOCTYPE html><html><head><title>Frames</title></head><body><h1>Frames</h1>${frames.join('')}</body></html>`;
}

/** A page with a link to `to`; with `byScript`, it sends its own frame there once shown. */
export function leavingPage(to: string, byScript: boolean): string {
  const script = byScript
    ? `<script>setTimeout(function () { location.href = ${JSON.stringify(to).replace(/</g, '\\u003c')}; }, 50);</script>`
    : '';
  return (
    '<!DOCTYPE html><html><head><title>Leaving</title></head><body><h1>Leaving</h1>' +
    `<a id="go" href="${to.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}">Go on</a>${script}</body></html>`
  );
}

export function plainPage(title: string): string {
  return `<!DOCTYPE html><html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;
}
