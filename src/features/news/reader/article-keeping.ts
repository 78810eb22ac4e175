import { when } from 'mobx';

import { readerPictures } from './article-html';
import { readerBlocks } from './reader-body';
import { createHttpClient } from '../../../api/http-overrides';
import { getConfig } from '../../../config';
import { readBoundedBody } from '../../../lib/bounded-body';
import { nextIdle } from '../../../lib/idle';
import { readWebAddress } from '../../../lib/web-address';
import type { KeptFilesFacility } from '../../../platform/types';
import { type FeedItem, pictureFor } from '../feed/feed-reader';

// The last articles opened or listed, kept by the app for reading offline: each article's text as
// the feed gave it and the pictures it shows, in the platform's kept files. At most
// MAX_KEPT_ARTICLES articles and MAX_KEPT_BYTES in all, text and pictures counted; past either
// bound the article used longest ago goes first, with its pictures.

export const MAX_KEPT_ARTICLES = 50;
export const MAX_KEPT_BYTES = 30 * 1024 * 1024;
// A picture larger than this is not kept (the reader shows it from the network, or its placeholder).
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
// Pictures kept per article: the lead picture and the first ones of the text.
export const MAX_PICTURES_PER_ARTICLE = 8;
// At most this many keeping downloads at a time.
export const KEEPING_DOWNLOADS = 2;
// Article texts past this are not kept (no real article comes near it).
const MAX_ARTICLE_CHARS = 1_000_000;
const MAX_LINK_CHARS = 2048;
const INDEX = 'index.json';

export interface KeptPicture {
  url: string;
  /** The kept file, once the picture has been fetched. */
  file?: string;
  bytes?: number;
  /** Set when it could not be fetched or kept; it is not tried again. */
  failed?: true;
}

export interface KeptEntry {
  id: string;
  link: string;
  /** When it was last opened or listed, by the phone's clock; the oldest goes first. */
  usedAt: number;
  textBytes: number;
  pictures: KeptPicture[];
}

export interface KeptArticle {
  item: FeedItem;
  /** Picture address → address of its kept copy, for the pictures that have been fetched. */
  pictures: Map<string, string>;
}

/** A kept article read ahead: its pictures' kept copies only when they were read ahead too. */
export interface PreparedArticle {
  item: FeedItem;
  pictures?: Map<string, string>;
}

export type PictureFetch = (url: string) => Promise<{ bytes: Uint8Array; type: string } | undefined>;

// 53 bits of a string hash, as a file-name-safe text; the link is stored beside it and compared.
export function keptId(link: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < link.length; i++) {
    const c = link.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export function utf8Bytes(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

const articleFile = (id: string) => `a-${id}.json`;
const pictureFile = (id: string, n: number) => `p-${id}-${n}`;

// What of an item is kept: what the reader and a card need, nothing else.
function keptItemText(item: FeedItem): string | undefined {
  const { title, link, categories, pubDate, contentEncoded, description, enclosureUrl, base } = item;
  const text = JSON.stringify({
    title,
    link,
    categories: categories.slice(0, 10),
    pubDate,
    contentEncoded,
    description,
    enclosureUrl,
    base,
  });
  return text.length > MAX_ARTICLE_CHARS ? undefined : text;
}

const isText = (v: unknown): v is string => typeof v === 'string';
const optionalText = (v: unknown) => v === undefined || isText(v);

function readKeptItem(raw: string | undefined, link: string): FeedItem | undefined {
  if (raw === undefined || raw.length > MAX_ARTICLE_CHARS) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const r = parsed as Record<string, unknown>;
  if (r.link !== link) return undefined;
  if (!Array.isArray(r.categories) || !r.categories.every(isText)) return undefined;
  const fields = ['title', 'pubDate', 'contentEncoded', 'description', 'enclosureUrl', 'base'] as const;
  if (!fields.every((f) => optionalText(r[f]))) return undefined;
  const item: FeedItem = { link, categories: r.categories as string[] };
  for (const f of fields) if (isText(r[f])) item[f] = r[f] as string;
  return item;
}

function readEntry(raw: unknown): KeptEntry | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const r = raw as Record<string, unknown>;
  const { id, link, usedAt, textBytes, pictures } = r;
  if (!isText(id) || !isText(link) || id !== keptId(link)) return undefined;
  if (typeof usedAt !== 'number' || !Number.isFinite(usedAt)) return undefined;
  if (typeof textBytes !== 'number' || !(textBytes >= 0)) return undefined;
  if (!Array.isArray(pictures) || pictures.length > MAX_PICTURES_PER_ARTICLE) return undefined;
  const read: KeptPicture[] = [];
  for (const [n, p] of pictures.entries()) {
    if (typeof p !== 'object' || p === null || !isText((p as KeptPicture).url)) return undefined;
    const { url, file, bytes, failed } = p as KeptPicture;
    const picture: KeptPicture = { url };
    if (file === pictureFile(id, n) && typeof bytes === 'number' && bytes >= 0) {
      picture.file = file;
      picture.bytes = bytes;
    } else if (failed === true) picture.failed = true;
    read.push(picture);
  }
  return { id, link, usedAt, textBytes, pictures: read };
}

/** The kept entries in a stored index, oldest first; a damaged index reads as none. */
export function readIndex(raw: string | undefined): KeptEntry[] {
  if (raw === undefined) return [];
  try {
    const parsed = JSON.parse(raw) as { entries?: unknown };
    if (!Array.isArray(parsed.entries)) return [];
    const entries = parsed.entries.map(readEntry).filter((e): e is KeptEntry => e !== undefined);
    const seen = new Set<string>();
    return entries
      .filter((e) => !seen.has(e.id) && seen.add(e.id))
      .sort((a, b) => a.usedAt - b.usedAt)
      .slice(-MAX_KEPT_ARTICLES);
  } catch {
    return [];
  }
}

export const entryBytes = (e: KeptEntry) => e.textBytes + e.pictures.reduce((n, p) => n + (p.bytes ?? 0), 0);

/** The pictures an article shows, in the order the reader shows them, each once, bounded. */
export function picturesOf(item: FeedItem): string[] {
  const blocks = readerBlocks(item);
  const all = [pictureFor(item), ...(blocks === undefined ? [] : readerPictures(blocks))];
  const out: string[] = [];
  for (const url of all) {
    if (url === undefined || out.includes(url) || !readWebAddress(url)) continue;
    out.push(url);
    if (out.length === MAX_PICTURES_PER_ARTICLE) break;
  }
  return out;
}

/** The picture at `url`, at most MAX_PICTURE_BYTES, within the request time limit; undefined on any failure. */
export const fetchPicture: PictureFetch = async (url) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), getConfig().requestTimeLimitMs);
  try {
    const res = await createHttpClient()(url, { method: 'GET', signal: abort.signal });
    const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!res.ok || !type.startsWith('image/')) return undefined;
    const bytes = await readBoundedBody(res, MAX_PICTURE_BYTES);
    return bytes && bytes.byteLength > 0 ? { bytes, type } : undefined;
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
};

export interface KeepingOptions {
  fetch?: PictureFetch;
  /** Whether keeping downloads may start now (observable); they wait until it holds. */
  mayDownload?: () => boolean;
  clock?: () => number;
}

export class ArticleKeeping {
  private entries: KeptEntry[] | undefined;
  private indexLoad: Promise<KeptEntry[]> | undefined;
  // Kept articles read and parsed ahead of a tap, by link: the last links asked for only.
  private prepared = new Map<string, Promise<PreparedArticle | undefined>>();
  private preparedDone = new Map<string, PreparedArticle | undefined>();
  // Each call of prepare replaces the one before, which stops.
  private prepareCalls = 0;
  // Every change of the index runs after the one before, so two never interleave.
  private chain: Promise<unknown> = Promise.resolve();
  private readonly queue: { id: string; n: number }[] = [];
  private running = 0;
  private readonly fetch: PictureFetch;
  private readonly mayDownload: () => boolean;
  private readonly clock: () => number;

  constructor(
    private readonly files: () => KeptFilesFacility | undefined,
    options: KeepingOptions = {},
  ) {
    this.fetch = options.fetch ?? fetchPicture;
    this.mayDownload = options.mayDownload ?? (() => true);
    this.clock = options.clock ?? Date.now;
  }

  /** Whether the platform keeps files at all. */
  get enabled(): boolean {
    return this.files() !== undefined;
  }

  /** Keeps the articles of a feed that has just been listed; the first item counts as the newest. */
  async keepListed(items: readonly FeedItem[]): Promise<void> {
    if (!this.enabled) return;
    const fresh = items.slice(0, MAX_KEPT_ARTICLES);
    // Reading and writing the texts waits as the downloads do: nothing of it before the screen is drawn.
    await when(() => this.mayDownload());
    const now = this.clock();
    // Stamped so the list's first item is the newest of them. Each article is read (its HTML
    // parsed) in a moment of its own, so the work never holds a frame for long.
    return this.change(async (files, entries) => {
      for (let k = fresh.length - 1; k >= 0; k--) {
        await nextIdle();
        await this.put(files, entries, fresh[k], now - k);
      }
    });
  }

  /** Keeps an article that has just been opened, as the newest. */
  keepOpened(item: FeedItem): Promise<void> {
    const now = this.clock();
    return this.change((files, entries) => this.put(files, entries, item, now));
  }

  /** The kept article at `link`, with the kept copies of its pictures; undefined when there is none. */
  async read(link: string): Promise<KeptArticle | undefined> {
    const item = await this.readItem(link);
    return item && { item, pictures: await this.readPictures(link) };
  }

  /**
   * The kept article's text at `link`, without waiting for its pictures or for keeping work under
   * way (a file being written reads as before or after, both whole); undefined when there is none.
   */
  async readItem(link: string): Promise<FeedItem | undefined> {
    const files = this.files();
    if (!files) return undefined;
    try {
      const entry = (await this.index(files)).find((e) => e.link === link);
      if (!entry) return undefined;
      return readKeptItem(await files.readText(articleFile(entry.id)), link);
    } catch (error) {
      console.warn('Kept article unreadable', error);
      return undefined;
    }
  }

  /** Picture address → address of its kept copy, for the kept pictures of the article at `link`. */
  async readPictures(link: string): Promise<Map<string, string>> {
    const pictures = new Map<string, string>();
    const files = this.files();
    if (!files) return pictures;
    try {
      const entry = (await this.index(files)).find((e) => e.link === link);
      const kept = entry?.pictures.filter((p) => p.file !== undefined) ?? [];
      const uris = await Promise.all(kept.map((p) => files.pictureUri(p.file!)));
      kept.forEach((p, k) => {
        const uri = uris[k];
        if (uri !== undefined) pictures.set(p.url, uri);
      });
    } catch (error) {
      console.warn('Kept pictures unreadable', error);
    }
    return pictures;
  }

  /**
   * Reads the kept articles at `links` ahead of a tap, one at a time in idle moments, with their
   * HTML parsed, so opening one draws it at once; the first `withPictures` of them with their
   * pictures' kept copies too (the others' are looked up when opened: in the preview each copy
   * read is held in memory). Replaces what an earlier call prepared.
   */
  async prepare(links: readonly string[], withPictures = 0): Promise<void> {
    if (!this.enabled) return;
    const call = ++this.prepareCalls;
    const wanted = [...new Set(links)].slice(0, MAX_KEPT_ARTICLES);
    const keep = new Set(wanted);
    for (const link of [...this.prepared.keys()]) {
      if (!keep.has(link)) {
        this.prepared.delete(link);
        this.preparedDone.delete(link);
      }
    }
    // Every text first, in the list's order, then the first ones' pictures.
    for (const link of wanted) {
      if (this.prepared.has(link)) continue;
      await nextIdle();
      if (call !== this.prepareCalls) return;
      if (!this.prepared.has(link)) await this.preparing(link);
    }
    for (const link of wanted.slice(0, withPictures)) {
      const article = await this.prepared.get(link);
      if (call !== this.prepareCalls) return;
      if (!article || article.pictures) continue;
      await nextIdle();
      const pictures = await this.readPictures(link);
      if (call !== this.prepareCalls) return;
      article.pictures ??= pictures;
    }
  }

  /** The article prepared for `link` when it is ready: undefined when it is not (yet), or not kept. */
  preparedArticle(link: string): PreparedArticle | undefined {
    return this.preparedDone.get(link);
  }

  private preparing(link: string): Promise<PreparedArticle | undefined> {
    const found: Promise<PreparedArticle | undefined> = this.readItem(link).then((item) => {
      if (!item) return undefined;
      // Parsed now, in the background, rather than on the tap.
      readerBlocks(item);
      const article: PreparedArticle = { item };
      if (this.prepared.get(link) === found) this.preparedDone.set(link, article);
      return article;
    });
    this.prepared.set(link, found);
    return found;
  }

  /** Every kept entry, oldest first (for tests and the bounds). */
  async kept(): Promise<KeptEntry[]> {
    const files = this.files();
    if (!files) return [];
    await this.chain;
    return [...(await this.index(files))];
  }

  /** Resolves once every download that was queued has finished. */
  async settled(): Promise<void> {
    for (;;) {
      await this.chain;
      if (this.queue.length === 0 && this.running === 0) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  private change(work: (files: KeptFilesFacility, entries: KeptEntry[]) => Promise<void>): Promise<void> {
    const files = this.files();
    if (!files) return Promise.resolve();
    const next = this.chain.then(async () => {
      const entries = await this.index(files);
      await work(files, entries);
      await this.prune(files, entries);
      await files.write(INDEX, JSON.stringify({ v: 1, entries }), 'application/json');
    });
    // A failed write only loses what it would have kept.
    this.chain = next.catch((error) => console.warn('Article not kept', error));
    return this.chain.then(() => this.pump());
  }

  // The index is read once; the files it does not name are tidied away in the chain of changes.
  private index(files: KeptFilesFacility): Promise<KeptEntry[]> {
    this.indexLoad ??= this.loadIndex(files);
    return this.indexLoad;
  }

  private async loadIndex(files: KeptFilesFacility): Promise<KeptEntry[]> {
    let raw: string | undefined;
    try {
      raw = await files.readText(INDEX);
    } catch {
      raw = undefined;
    }
    const entries = readIndex(raw);
    this.entries = entries;
    // Files no entry names (left by a write that was cut short) are removed, between changes so a
    // file being written is never taken for one.
    const tidy = this.chain.then(async () => {
      try {
        const named = new Set([INDEX]);
        for (const e of entries) {
          named.add(articleFile(e.id));
          for (const p of e.pictures) if (p.file) named.add(p.file);
        }
        for (const name of await files.list()) if (!named.has(name)) await files.remove(name);
      } catch (error) {
        console.warn('Kept files not tidied', error);
      }
    });
    this.chain = tidy;
    for (const e of entries) this.queuePictures(e);
    return entries;
  }

  private async put(files: KeptFilesFacility, entries: KeptEntry[], item: FeedItem, usedAt: number) {
    const link = item.link;
    if (link === undefined || link.length > MAX_LINK_CHARS || !readWebAddress(link)) return;
    if (readerBlocks(item) === undefined) return;
    const id = keptId(link);
    const at = entries.findIndex((e) => e.id === id);
    let entry = at === -1 ? undefined : entries[at];
    if (entry && entry.link !== link) return;
    const text = keptItemText(item);
    if (text === undefined) return;
    if (at !== -1) entries.splice(at, 1);
    const pictures = picturesOf(item);
    if (
      !entry ||
      utf8Bytes(text) !== entry.textBytes ||
      !sameList(
        entry.pictures.map((p) => p.url),
        pictures,
      )
    ) {
      if (entry) for (const p of entry.pictures) if (p.file) await files.remove(p.file);
      await files.write(articleFile(id), text, 'application/json');
      entry = { id, link, usedAt, textBytes: utf8Bytes(text), pictures: pictures.map((url) => ({ url })) };
    }
    entry.usedAt = usedAt;
    // Pictures that failed are tried again each time the article comes back.
    for (const p of entry.pictures) delete p.failed;
    // Oldest first: the one used now goes to the end.
    let k = entries.length;
    while (k > 0 && entries[k - 1].usedAt > usedAt) k--;
    entries.splice(k, 0, entry);
    this.queuePictures(entry);
  }

  private async prune(files: KeptFilesFacility, entries: KeptEntry[]) {
    let total = entries.reduce((n, e) => n + entryBytes(e), 0);
    while (entries.length > 0 && (entries.length > MAX_KEPT_ARTICLES || total > MAX_KEPT_BYTES)) {
      const oldest = entries.shift()!;
      total -= entryBytes(oldest);
      await files.remove(articleFile(oldest.id));
      for (const p of oldest.pictures) if (p.file) await files.remove(p.file);
    }
  }

  private queuePictures(entry: KeptEntry) {
    entry.pictures.forEach((p, n) => {
      if (p.file || p.failed) return;
      if (this.queue.some((q) => q.id === entry.id && q.n === n)) return;
      this.queue.push({ id: entry.id, n });
    });
  }

  // Starts downloads, the newest article's pictures first, at most KEEPING_DOWNLOADS at a time,
  // and only while downloads may run (not before what is on screen has its pictures).
  private pump(): void {
    while (this.running < KEEPING_DOWNLOADS && this.queue.length > 0) {
      const job = this.newestJob();
      if (!job) return;
      this.running++;
      void this.download(job.id, job.n).finally(() => {
        this.running--;
        this.pump();
      });
    }
  }

  private newestJob(): { id: string; n: number } | undefined {
    const entries = this.entries ?? [];
    let best = -1;
    let bestAt = -Infinity;
    for (let k = 0; k < this.queue.length; k++) {
      const entry = entries.find((e) => e.id === this.queue[k].id);
      const at = entry ? entry.usedAt : -Infinity;
      if (best === -1 || at > bestAt) {
        best = k;
        bestAt = at;
      }
    }
    return best === -1 ? undefined : this.queue.splice(best, 1)[0];
  }

  private async download(id: string, n: number): Promise<void> {
    await when(() => this.mayDownload());
    const files = this.files();
    if (!files) return;
    const entry = this.entries?.find((e) => e.id === id);
    const picture = entry?.pictures[n];
    if (!entry || !picture || picture.file || picture.failed) return;
    const got = await this.fetch(picture.url);
    await this.change(async (store, entries) => {
      const current = entries.find((e) => e.id === id);
      const target = current?.pictures[n];
      if (!current || !target || target.url !== picture.url || target.file) return;
      if (!got) {
        target.failed = true;
        return;
      }
      const file = pictureFile(id, n);
      await store.write(file, got.bytes, got.type);
      target.file = file;
      target.bytes = got.bytes.byteLength;
    });
  }
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((x, k) => x === b[k]);
}
