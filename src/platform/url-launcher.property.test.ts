import * as fc from 'fast-check';

import { isLaunchable } from './url-launcher';
import { expectLinearTime, markupText, readsCleanly, repeated, RUNS } from '../../test/properties';

describe('the link gate on generated input', () => {
  const linkLike = markupText([
    'https://',
    'http://',
    'tg://',
    'market://',
    'javascript:',
    'intent:',
    'x.com',
    '@',
    '%40',
    ':',
    '/',
    '\\',
    '\u200b',
    '\u202e',
    '\u0085',
  ]);

  test('any text: a yes or no, never an error', () => {
    fc.assert(
      fc.property(fc.oneof(linkLike, fc.webUrl(), fc.string()), (url) => {
        expect(typeof readsCleanly(() => isLaunchable(url), [])).toBe('boolean');
      }),
      RUNS,
    );
  });

  test('a web link with credentials or an encoded "@" in the host is refused', () => {
    fc.assert(
      fc.property(fc.domain(), fc.domain(), fc.constantFrom('@', '%40', '%2540', ':pw@'), (a, b, at) => {
        expect(isLaunchable(`https://${a}${at}${b}/`)).toBe(false);
      }),
      RUNS,
    );
  });

  test.each<[string, (n: number) => string]>([
    ['a long host', (n) => repeated('a.', n, 'https://')],
    ['a long scheme-like run', (n) => repeated('a+', n) + ':x'],
  ])('time linear in the input: %s', (_label, make) => {
    expectLinearTime(make, isLaunchable);
  });
});
