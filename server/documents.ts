import type { SeedFirmware } from './seed/firmware';
import { type FeedName, type SeedArticle, seedArticles } from './seed/news';

// Articles are dated half a minute before their round age, so a page that took its reference time
// a moment before the feed was made still reads the round number.
const AGE_MARGIN_MS = 30_000;

export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );
}

function cdata(text: string): string {
  return '<![CDATA[' + text.split(']]>').join(']]]]><![CDATA[>') + ']]>';
}

export function firmwareDocument(fw: SeedFirmware, origin: string): string {
  const upgrades = fw.upgrades
    .map((u) => `<value rcount="1" fwsize="${u.fwsize}">${escapeXml(u.build)}</value>`)
    .join('');
  return (
    '<?xml version="1.0" encoding="UTF-8" ?>\n' +
    '<versioninfo>' +
    `<url>${escapeXml(origin)}/firmware/</url>` +
    '<firmware>' +
    `<model>${escapeXml(fw.model)}</model>` +
    `<cc>${escapeXml(fw.region)}</cc>` +
    '<version>' +
    `<latest o="${escapeXml(fw.androidVersion)}">${escapeXml(fw.latest)}</latest>` +
    `<upgrade>${upgrades}</upgrade>` +
    '</version>' +
    '</firmware>' +
    '</versioninfo>\n'
  );
}

export const feedTitles: Record<FeedName, string> = {
  samsung: 'Samsung',
  'one-ui-7': 'One UI 7',
};

function articleHtml(a: SeedArticle, pictures: string): string {
  const paragraphs = a.paragraphs.map((p) => `<p>${escapeXml(p)}</p>`);
  const picture = a.inlineImage ? `${pictures}/pictures/news/${a.inlineImage.file}` : undefined;
  if (picture && a.inlineImage?.style === 'caps') {
    // Written the way some editors emit it: capitals, attributes broken over two lines.
    paragraphs.unshift(
      `<IMG CLASS="lead-picture" WIDTH="1200"\nSRC="${picture}" ALT="${escapeXml(a.title)}">`,
    );
  } else if (picture) {
    paragraphs.splice(
      1,
      0,
      `<figure><img class="wp-image" src="${picture}" alt="${escapeXml(a.title)}" /></figure>`,
    );
  }
  return paragraphs.join('\n');
}

// Links on `origin`, pictures on `pictures` (an origin of their own).
export function newsFeed(
  feed: FeedName,
  origin: string,
  now: number,
  path: string,
  pictures: string = origin,
): string {
  const items = seedArticles
    .filter((a) => a.feeds.includes(feed))
    .map((a) => {
      const link = `${origin}/news/${a.slug}/`;
      const pubDate = new Date(now - a.minutesAgo * 60_000 - AGE_MARGIN_MS).toUTCString();
      const parts = [
        `<title>${escapeXml(a.title)}</title>`,
        `<link>${escapeXml(link)}</link>`,
        `<guid isPermaLink="true">${escapeXml(link)}</guid>`,
        `<pubDate>${pubDate}</pubDate>`,
        `<dc:creator>${cdata('Kestrova News Desk')}</dc:creator>`,
        ...a.categories.map((c) => `<category>${cdata(c)}</category>`),
        `<description>${cdata(a.description)}</description>`,
        `<content:encoded>${cdata(articleHtml(a, pictures))}</content:encoded>`,
      ];
      if (a.enclosure) {
        parts.push(
          `<enclosure url="${escapeXml(`${pictures}/pictures/news/${a.enclosure}`)}" length="0" type="image/png" />`,
        );
      }
      return `<item>\n${parts.join('\n')}\n</item>`;
    });
  const newest = new Date(
    now - Math.min(...seedArticles.map((a) => a.minutesAgo)) * 60_000 - AGE_MARGIN_MS,
  ).toUTCString();
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    '<rss version="2.0" xmlns:content="http://purl.org/rss/1.0/modules/content/" ' +
    'xmlns:dc="http://purl.org/dc/elements/1.1/" xmlns:atom="http://www.w3.org/2005/Atom">\n' +
    '<channel>\n' +
    `<title>${escapeXml(feedTitles[feed])} – Kestrova News</title>\n` +
    `<atom:link href="${escapeXml(origin + path)}" rel="self" type="application/rss+xml" />\n` +
    `<link>${escapeXml(origin)}/</link>\n` +
    '<description>Samsung and One UI news</description>\n' +
    `<lastBuildDate>${newest}</lastBuildDate>\n` +
    '<language>en-US</language>\n' +
    items.join('\n') +
    '\n</channel>\n</rss>\n'
  );
}

export function htmlPage(title: string, body: string): string {
  return (
    '<!DOCTYPE html>\n<html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeXml(title)}</title>` +
    '<style>body{font-family:sans-serif;max-width:720px;margin:0 auto;padding:16px;line-height:1.5}img{max-width:100%}</style>' +
    `</head><body>${body}</body></html>\n`
  );
}

export function articlePage(a: SeedArticle, pictures: string, now: number): string {
  const picture = a.enclosure ?? a.inlineImage?.file;
  const img = picture ? `<img src="${pictures}/pictures/news/${picture}" alt="">` : '';
  const date = new Date(now - a.minutesAgo * 60_000 - AGE_MARGIN_MS).toUTCString();
  const cats = a.categories.length ? `<p><small>${a.categories.map(escapeXml).join(' · ')}</small></p>` : '';
  return htmlPage(
    a.title,
    `<article><h1>${escapeXml(a.title)}</h1>${cats}<p><time>${date}</time></p>${img}` +
      a.paragraphs.map((p) => `<p>${escapeXml(p)}</p>`).join('') +
      '</article>',
  );
}

export function errorPage(status: number, message: string): string {
  return htmlPage(`${status}`, `<h1>${status}</h1><p>${escapeXml(message)}</p>`);
}
