/*
 * Checks `resolveAddress` in two tables. The first resolves many reference forms against one base;
 * the second varies the base as well, including the cases where the reference must come back
 * untouched.
 */
import { resolveAddress } from './resolve-address';

describe('resolving an address against a base', () => {
  // The path is "/b/c/d;p" and the query "q"; the semicolon has no special role. For "../g" the
  // last segment is dropped, giving "/b/c/../g", and the dot segments then reduce it to "/b/g".
  const base = 'http://a/b/c/d;p?q';
  // The reference resolution examples of the URI standard.
  test.each([
    ['g', 'http://a/b/c/g'],
    ['./g', 'http://a/b/c/g'],
    ['g/', 'http://a/b/c/g/'],
    ['/g', 'http://a/g'],
    ['//g', 'http://g'],
    ['?y', 'http://a/b/c/d;p?y'],
    ['g?y', 'http://a/b/c/g?y'],
    ['#s', 'http://a/b/c/d;p?q#s'],
    ['g#s', 'http://a/b/c/g#s'],
    [';x', 'http://a/b/c/;x'],
    ['', 'http://a/b/c/d;p?q'],
    ['.', 'http://a/b/c/'],
    ['./', 'http://a/b/c/'],
    ['..', 'http://a/b/'],
    ['../', 'http://a/b/'],
    ['../g', 'http://a/b/g'],
    ['../..', 'http://a/'],
    ['../../g', 'http://a/g'],
    ['../../../g', 'http://a/g'],
    ['/./g', 'http://a/g'],
    ['/../g', 'http://a/g'],
    ['g.', 'http://a/b/c/g.'],
    ['..g', 'http://a/b/c/..g'],
    ['./../g', 'http://a/b/g'],
    ['g/./h', 'http://a/b/c/g/h'],
    ['g/../h', 'http://a/b/c/h'],
    ['g;x=1/../y', 'http://a/b/c/y'],
  ])('%j → %s', (reference, resolved) => {
    expect(resolveAddress(reference, base)).toBe(resolved);
  });

  // A base without a path needs a slash put in, or "a" would fuse with the host as "n.examplea". A
  // base's own query is dropped once the reference brings a path.
  test.each([
    [
      'an absolute reference stays',
      'https://other.example/x',
      'https://news.example/feed/',
      'https://other.example/x',
    ],
    [
      'another scheme stays, for the gate to judge',
      'javascript:alert(1)',
      'https://n.example/',
      'javascript:alert(1)',
    ],
    ['no base', '/relative/uri', undefined, '/relative/uri'],
    ['a base that is not a web address', '/relative/uri', 'file:///etc/', '/relative/uri'],
    ['a feed at the root of its host', 'a', 'https://n.example', 'https://n.example/a'],
    [
      'a feed address with a query',
      '/relative/uri',
      'https://n.example/feed/?x=1',
      'https://n.example/relative/uri',
    ],
  ])('%s', (_label, reference, feed, resolved) => {
    expect(resolveAddress(reference, feed)).toBe(resolved);
  });
});
