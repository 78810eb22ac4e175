// Resolving a relative address against a base, the standard way (scheme, authority, path with its
// dot segments, query, fragment), written out because React Native's URL does not resolve.

const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;
// scheme, authority, path, query, fragment
const PARTS = /^(?:([A-Za-z][A-Za-z0-9+.-]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/;

interface Parts {
  scheme?: string;
  authority?: string;
  path: string;
  query?: string;
  fragment?: string;
}

function split(address: string): Parts {
  // Every text matches: each part is optional and the path takes what is left.
  const m = PARTS.exec(address)!;
  return { scheme: m[1], authority: m[2], path: m[3] ?? '', query: m[4], fragment: m[5] };
}

// The standard dot-segment removal, by index so a long path costs time in proportion to its length.
function removeDotSegments(path: string): string {
  const out: string[] = [];
  const n = path.length;
  let p = 0;
  while (p < n) {
    if (path.startsWith('../', p)) p += 3;
    else if (path.startsWith('./', p)) p += 2;
    else if (path.startsWith('/./', p)) p += 2;
    else if (p + 2 === n && path.startsWith('/.', p)) {
      out.push('/');
      p = n;
    } else if (path.startsWith('/../', p)) {
      p += 3;
      out.pop();
    } else if (p + 3 === n && path.startsWith('/..', p)) {
      out.pop();
      out.push('/');
      p = n;
    } else if ((p + 1 === n && path[p] === '.') || (p + 2 === n && path.startsWith('..', p))) p = n;
    else {
      let next = path.indexOf('/', p + 1);
      if (next === -1) next = n;
      out.push(path.slice(p, next));
      p = next;
    }
  }
  return out.join('');
}

function join(parts: Parts): string {
  let out = '';
  if (parts.scheme !== undefined) out += parts.scheme + ':';
  if (parts.authority !== undefined) out += '//' + parts.authority;
  out += parts.path;
  if (parts.query !== undefined) out += '?' + parts.query;
  if (parts.fragment !== undefined) out += '#' + parts.fragment;
  return out;
}

/**
 * The address `reference` names when read against `base`. An absolute reference comes back as it is;
 * so does any reference when the base is not an absolute http(s) address.
 */
export function resolveAddress(reference: string, base: string | undefined): string {
  if (SCHEME.test(reference) || !base || !/^https?:\/\/[^/?#]/i.test(base)) return reference;
  const b = split(base);
  const r = split(reference);
  const target: Parts = { scheme: b.scheme, path: '', fragment: r.fragment };
  if (r.authority !== undefined) {
    target.authority = r.authority;
    target.path = removeDotSegments(r.path);
    target.query = r.query;
  } else {
    target.authority = b.authority;
    if (r.path === '') {
      target.path = b.path;
      target.query = r.query ?? b.query;
    } else {
      if (r.path.startsWith('/')) target.path = removeDotSegments(r.path);
      else {
        const merged =
          b.authority !== undefined && b.path === ''
            ? '/' + r.path
            : b.path.slice(0, b.path.lastIndexOf('/') + 1) + r.path;
        target.path = removeDotSegments(merged);
      }
      target.query = r.query;
    }
  }
  return join(target);
}
