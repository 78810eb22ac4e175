/*
 * Checks the verdict drawn from a lookup state, the One UI version and the installed build, then
 * what the status row makes of each verdict. A separate table covers matching a model name against
 * an eligibility list.
 */
import { firmwareVerdict, isEligible, systemLatestFor, type LookupState } from './firmware-verdict';

/**
 * An answer without text is still settled, which is what separates failed from pending.
 */
const answered = (latest: string | null | undefined): LookupState => ({ settled: true, latest });
const LATEST = 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1';

describe('firmware verdict', () => {
  // Some cases fix the order of the checks: a null answer is failed even with an empty One UI
  // version, and an empty One UI version is unsupported even when the installed build is in the
  // answer.
  test.each([
    ['lookup still running', { settled: false } as LookupState, '7.0', 'S911BXXU7CYC8', 'pending'],
    ['answered absent', answered(undefined), '7.0', 'S911BXXU7CYC8', 'failed'],
    ['answered null', answered(null), '', 'x', 'failed'],
    ['one of several identifiers is installed', answered(LATEST), '7.0', 'S911BOXM7CYD1', 'none'],
    ['installed build inside a longer identifier', answered(LATEST), '7.0', 'XXU7CYD', 'none'],
    ['installed build with blanks round it', answered(LATEST), '7.0', '  S911BXXU7CYD1 ', 'none'],
    ['empty installed build: every text contains it', answered(LATEST), '7.0', '', 'none'],
    ['differs only in letter case', answered(LATEST), '7.0', 's911bxxu7cyd1', { card: LATEST }],
    ['a newer build, shown untrimmed', answered('  B2/C2/B2 \n'), '6.1.1', 'B1', { card: '  B2/C2/B2 \n' }],
    ['absent installed build looks for "null"', answered('B2'), '6.1', null, { card: 'B2' }],
    ['empty answer', answered(''), '7.0', 'B1', 'unsupported'],
    ['blank answer', answered(' \t\n'), '7.0', 'B1', 'unsupported'],
    ['empty One UI version', answered(LATEST), '', 'S911BXXU7CYD1', 'unsupported'],
    ['absent One UI version', answered(LATEST), null, 'S911BXXU7CYD1', 'unsupported'],
  ])('%s', (_label, lookup, oneuiCode, oneuiVer, expected) => {
    expect(firmwareVerdict(lookup, oneuiCode, oneuiVer)).toEqual(expected);
  });

  test('the status row follows the verdict; the unsupported card leaves it alone', () => {
    const verdicts = ['pending', 'failed', 'none', { card: 'x' }, 'unsupported'] as const;
    // null and undefined mean different things here: a running lookup gives null, while undefined
    // leaves the row as it was.
    expect(verdicts.map(systemLatestFor)).toEqual([null, 'failed', true, false, undefined]);
  });
});

describe('eligibility matching', () => {
  // SM-S911 occurs just inside an object, so a match on it would mean that elements other than
  // text are being looked into.
  const list = ['SM-S921', 'SM-A155', 7, null, { codename: 'SM-S911' }];
  test.each([
    ['exact seven characters', list, 'SM-S921', true],
    ['full model name in the list only', ['SM-S921B'], 'SM-S921', false],
    ['other letter case', ['sm-s921'], 'SM-S921', false],
    ['blanks are not trimmed', [' SM-S921'], 'SM-S921', false],
    ['elements that are not text never match', list, 'SM-S911', false],
    ['empty list', [], 'SM-S921', false],
    ['no list', null, 'SM-S921', false],
    ['absent list', undefined, 'SM-S921', false],
  ])('%s', (_label, devices, codename, eligible) => {
    expect(isEligible(devices, codename)).toBe(eligible);
  });
});
