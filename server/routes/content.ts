import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendFileBody } from '../compression';
import type { ServiceContext } from '../context';
import { articlePage, errorPage, firmwareDocument, htmlPage, newsFeed, escapeXml } from '../documents';
import { originOf, pictureOriginOf } from '../origin';
import { FRAME_GATE_PATH } from './frame-gate';
import { seedFirmware } from '../seed/firmware';
import { seedArticles } from '../seed/news';
import { contentTypeOf, isContentNamed, resolveInside } from '../static-files';

const HTML = 'text/html; charset=UTF-8';

function notFound(reply: FastifyReply, message = 'Not found'): FastifyReply {
  return reply.code(404).type(HTML).send(errorPage(404, message));
}

// Files of the export named by their content (a hash in the name) never change: the browser keeps
// them. Everything else, the page itself first of all, is asked for again each time.
function sendFile(req: FastifyRequest, reply: FastifyReply, file: string): Promise<FastifyReply> {
  reply
    .type(contentTypeOf(file))
    .header('cache-control', isContentNamed(file) ? 'public, max-age=31536000, immutable' : 'no-cache');
  return sendFileBody(req, reply, file);
}

const socialPages: Record<string, { title: string; text: string }> = {
  telegram: {
    title: 'Kestrova on Telegram',
    text: 'The Kestrova community channel: release notes and discussion.',
  },
  'telegram-2': {
    title: 'Kestrova chat',
    text: 'The second Kestrova group, for questions and camera-port talk.',
  },
  x: { title: 'Kestrova on X', text: 'Short news about Kestrova updates.' },
  website: { title: 'Kestrova', text: 'Kestrova, a companion app for Samsung Galaxy phones.' },
  privacy: {
    title: 'Privacy policy',
    text: 'Kestrova sends the phone model, a per-installation identifier and game taps to its services. Nothing else leaves the phone.',
  },
};

// Paths of the services themselves: never answered with the preview page.
const servicePrefixes = [
  '/m1/',
  '/m2/',
  '/apps/',
  '/firmware/',
  '/category/',
  '/tag/',
  '/news/',
  '/pictures/',
  '/mirror',
  '/bulletin/',
  '/social/',
  '/downloads/',
  '/__control',
  FRAME_GATE_PATH,
];

export function registerContent(app: FastifyInstance, ctx: ServiceContext): void {
  const origin = (req: FastifyRequest): string => originOf(req, ctx.state.port);
  const pictures = (req: FastifyRequest): string =>
    pictureOriginOf(req, ctx.state.port, ctx.state.picturePort);

  app.get('/firmware/:region/:model/version.xml', (req, reply) => {
    const { region, model } = req.params as { region: string; model: string };
    const fw = seedFirmware.find((f) => f.region === region && f.model === model);
    if (!fw) return notFound(reply, 'No firmware information for this model and region.');
    return reply.type('text/xml; charset=UTF-8').send(firmwareDocument(fw, origin(req)));
  });

  const feed = (url: string, name: 'samsung' | 'one-ui-7'): void => {
    app.get(url, (req, reply) =>
      reply
        .type('application/rss+xml; charset=UTF-8')
        .send(newsFeed(name, origin(req), ctx.now(), url, pictures(req))),
    );
  };
  feed('/category/samsung/feed/', 'samsung');
  feed('/tag/one-ui-7/feed/', 'one-ui-7');

  app.get('/news/:slug/', (req, reply) => {
    const { slug } = req.params as { slug: string };
    const article = seedArticles.find((a) => a.slug === slug);
    if (!article) return notFound(reply, 'No such article.');
    return reply.type(HTML).send(articlePage(article, pictures(req), ctx.now()));
  });

  app.get('/downloads/:file', (req, reply) => {
    const { file } = req.params as { file: string };
    return reply
      .type(HTML)
      .send(
        htmlPage(file, `<h1>${escapeXml(file)}</h1><p>Downloads are not hosted by the local services.</p>`),
      );
  });

  const mirror = (req: FastifyRequest, reply: FastifyReply): FastifyReply => {
    const q = req.query as Record<string, unknown>;
    const s = typeof q.s === 'string' ? q.s : '';
    return reply
      .type(HTML)
      .send(
        htmlPage(
          `Search: ${s}`,
          `<h1>APK search</h1><p>Results for <strong id="query">${escapeXml(s)}</strong></p><p>No results in the local mirror.</p>`,
        ),
      );
  };
  app.get('/mirror', mirror);
  app.get('/mirror/', mirror);

  // The maker's monthly security bulletin, one page per month.
  app.get('/bulletin/serviceWeb.smsb', (req, reply) => {
    const q = req.query as Record<string, unknown>;
    const year = typeof q.year === 'string' && /^\d{4}$/.test(q.year) ? q.year : undefined;
    const month = typeof q.month === 'string' && /^(0[1-9]|1[0-2])$/.test(q.month) ? q.month : undefined;
    if (!year || !month) return notFound(reply, 'No bulletin for this month.');
    return reply
      .type(HTML)
      .send(
        htmlPage(
          `Security bulletin ${year}-${month}`,
          `<h1>Security bulletin</h1><p id="bulletin-month">${year}-${month}</p><p>The fixes of this month's security maintenance release.</p>`,
        ),
      );
  });

  app.get('/social/:name', (req, reply) => {
    const name = (req.params as { name: string }).name;
    // Own entries only: "constructor" and the like must not reach the object's prototype.
    const page = Object.prototype.hasOwnProperty.call(socialPages, name) ? socialPages[name] : undefined;
    if (!page) return notFound(reply);
    return reply
      .type(HTML)
      .send(htmlPage(page.title, `<h1>${escapeXml(page.title)}</h1><p>${escapeXml(page.text)}</p>`));
  });

  // The exported web preview, configured for whichever address it was reached at.
  const indexFile = (): string => path.join(ctx.distDir, 'index.html');
  const previewPage = (req: FastifyRequest, reply: FastifyReply): FastifyReply => {
    let html: string;
    try {
      html = fs.readFileSync(indexFile(), 'utf8');
    } catch {
      return notFound(reply, 'The web preview has not been exported.');
    }
    const nonce = randomBytes(16).toString('base64');
    return reply
      .type(HTML)
      .header('cache-control', 'no-cache')
      .header('content-security-policy', previewPolicy(origin(req), pictures(req), nonce))
      .header('x-frame-options', 'DENY')
      .send(injectConfig(html, origin(req), ctx.state.sntpPort, ctx.requestTimeLimitMs, nonce));
  };

  app.get('/', previewPage);
  app.get('/*', (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (servicePrefixes.some((p) => urlPath.startsWith(p))) return notFound(reply);
    if (urlPath === '/index.html') return previewPage(req, reply);
    const file = resolveInside(ctx.distDir, urlPath);
    if (file) return sendFile(req, reply, file);
    const accept = req.headers.accept ?? '';
    if (accept.includes('text/html') && fs.existsSync(indexFile())) return previewPage(req, reply);
    return notFound(reply);
  });
}

export function previewConfig(
  origin: string,
  sntpPort: number,
  requestTimeLimitMs?: number,
): Record<string, string | number> {
  return {
    ...(requestTimeLimitMs === undefined ? {} : { requestTimeLimitMs }),
    catalogueBaseUrl: origin,
    settingsBaseUrl: origin,
    gameBaseUrl: origin,
    firmwareBaseUrl: origin,
    newsBaseUrl: origin,
    apkMirrorBaseUrl: origin + '/mirror',
    securityBulletinBaseUrl: origin + '/bulletin',
    telegramUrl: origin + '/social/telegram',
    telegram2Url: origin + '/social/telegram-2',
    xUrl: origin + '/social/x',
    websiteUrl: origin + '/social/website',
    privacyUrl: origin + '/social/privacy',
    timeServerHost: '127.0.0.1',
    timeServerPort: sntpPort,
  };
}

// What the preview page may load: its own scripts and the configuration given with this answer,
// pictures from anywhere a feed points, services on its own origin, and in its frame only what the
// frame gate checked and serves: a navigation inside the frame that does not go through the gate is
// refused by the browser. No other site may frame the preview.
export function previewPolicy(origin: string, pictureOrigin: string, nonce: string): string {
  return [
    "default-src 'self'",
    `script-src 'self' 'nonce-${nonce}'`,
    // react-native-web writes its styles into the page as it draws.
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${pictureOrigin} http: https: data: blob:`,
    "font-src 'self' data:",
    `connect-src 'self' ${pictureOrigin}`,
    'media-src http: https: blob:',
    `frame-src ${origin}${FRAME_GATE_PATH}`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

export function injectConfig(
  html: string,
  origin: string,
  sntpPort: number,
  requestTimeLimitMs?: number,
  nonce?: string,
): string {
  // "<" escaped so no value can end the script element early.
  const json = JSON.stringify(previewConfig(origin, sntpPort, requestTimeLimitMs)).replace(/</g, '\\u003c');
  const tag = `<script${nonce === undefined ? '' : ` nonce="${nonce}"`}>window.__KESTROVA_CONFIG__=${json}</script>`;
  const firstScript = html.search(/<script\b/i);
  if (firstScript >= 0) return html.slice(0, firstScript) + tag + html.slice(firstScript);
  const headEnd = html.search(/<\/head>/i);
  if (headEnd >= 0) return html.slice(0, headEnd) + tag + html.slice(headEnd);
  return tag + html;
}

// The picture origin's only route.
export function registerPictures(app: FastifyInstance, ctx: ServiceContext): void {
  app.get('/pictures/*', (req, reply) => {
    const rest = (req.params as { '*': string })['*'];
    const file = resolveInside(path.join(ctx.publicDir, 'pictures'), rest);
    if (!file) return notFound(reply, 'No such picture.');
    // Any page may read a picture's bytes, as from a picture host: the preview keeps them offline.
    reply.header('access-control-allow-origin', '*');
    return sendFile(req, reply, file);
  });
  app.setNotFoundHandler((_req, reply) => notFound(reply));
}
