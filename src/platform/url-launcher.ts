import { getConfig } from '../config';
import { platform } from './';
import { FORBIDDEN_IN_ADDRESS, readWebAddress } from '../lib/web-address';

// Web links are opened as they come (news articles, download and mirror pages). Other schemes can
// start apps or run code, so they are opened only when the address is one of the app's own configured
// links (a Telegram "tg:" link or a store "market:" link, say); javascript:, intent:, file:, content:,
// data: and the like never are.
const WEB_SCHEMES = new Set(['http', 'https']);
const CONFIGURED_ONLY_SCHEMES = new Set(['tg', 'market']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

function configuredLinks(): string[] {
  const c = getConfig();
  return [c.telegramUrl, c.telegram2Url, c.xUrl, c.websiteUrl, c.privacyUrl].filter(
    (link): link is string => typeof link === 'string' && link !== '',
  );
}

/** Whether the address may be handed to another app. */
export function isLaunchable(url: string): boolean {
  if (url === '' || FORBIDDEN_IN_ADDRESS.test(url)) return false;
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const rest = url.slice(match[0].length);
  // A web link's host is checked: no credentials, no percent-encoding, no invisible characters.
  if (WEB_SCHEMES.has(scheme)) return readWebAddress(url) !== undefined;
  if (!CONFIGURED_ONLY_SCHEMES.has(scheme) || rest === '') return false;
  return configuredLinks().includes(url);
}

export async function urlLauncher(url: string): Promise<void> {
  const failure = new Error('Could not launch ' + url);
  if (!isLaunchable(url)) throw failure;
  let opened: boolean;
  try {
    opened = await platform().links.openUrl(url);
  } catch {
    throw failure;
  }
  if (!opened) throw failure;
}

// Nobody shows the user a failed link, so callers use this and the failure only goes to the log.
export async function launchQuietly(url: string): Promise<void> {
  try {
    await urlLauncher(url);
  } catch (error) {
    console.warn(error instanceof Error ? error.message : error);
  }
}
