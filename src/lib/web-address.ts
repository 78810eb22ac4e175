// Reading the parts of a web address that the link gates decide on.

// Never part of a well-formed address, and some of them disguise one: white space, C0 and C1
// controls (NEL among them), backslashes, and the invisible format characters (zero-width and
// bidirectional marks, joiners, the soft hyphen, the byte-order mark), which can make a link read as
// another.
export const FORBIDDEN_IN_ADDRESS =
  /[\s\u0000-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb\\]/;

export interface WebAddress {
  scheme: 'http' | 'https';
  // Lower case, without a trailing dot.
  host: string;
}

// Scheme, then a bracketed IPv6 literal or registered-name characters, then an optional port. No
// credentials ("https://bank.example@elsewhere" is a classic disguise) and no percent-encoding in
// the host ("x.com%40evil.example" is one too).
const WEB_AUTHORITY =
  /^(https?):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9._~!$&'()*+,;=-]+)(?::\d{0,5})?(?=[/?#]|$)/i;

/** The scheme and host of an http(s) address, or undefined when it is not one the gates accept. */
export function readWebAddress(url: string): WebAddress | undefined {
  if (typeof url !== 'string' || FORBIDDEN_IN_ADDRESS.test(url)) return undefined;
  const match = WEB_AUTHORITY.exec(url);
  if (!match) return undefined;
  return {
    scheme: match[1].toLowerCase() as 'http' | 'https',
    host: match[2].toLowerCase().replace(/\.$/, ''),
  };
}
