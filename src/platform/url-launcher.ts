import { getConfig } from '../config';
import { platform } from './';

// Web links are opened as they come (news articles, download and mirror pages). Other schemes can
// start apps or run code, so they are opened only when the address is one of the app's own configured
// links (a Telegram "tg:" link or a store "market:" link, say); javascript:, intent:, file:, content:,
// data: and the like never are.
const WEB_SCHEMES = new Set(['http', 'https']);
const CONFIGURED_ONLY_SCHEMES = new Set(['tg', 'market']);

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
// Host of a web link: a bracketed IPv6 literal or registered-name characters, then an optional port.
// Credentials in the authority are refused: "https://bank.example@elsewhere" is a classic disguise.
const WEB_AUTHORITY = /^\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~%!$&'()*+,;=-]+)(:\d{0,5})?(?=[/?#]|$)/;
// Spaces, controls and backslashes are not part of a well-formed address.
const FORBIDDEN = /[\s\u0000-\u001f\u007f\\]/;

function configuredLinks(): string[] {
  const c = getConfig();
  return [c.telegramUrl, c.telegram2Url, c.xUrl, c.websiteUrl, c.privacyUrl].filter(
    (link): link is string => typeof link === 'string' && link !== '',
  );
}

/** Whether the address may be handed to another app. */
export function isLaunchable(url: string): boolean {
  if (url === '' || FORBIDDEN.test(url)) return false;
  const match = SCHEME.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const rest = url.slice(match[0].length);
  if (WEB_SCHEMES.has(scheme)) return WEB_AUTHORITY.test(rest);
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
