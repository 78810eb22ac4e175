/*
 * Follows a version document into the rows of the history sheet and into the kept copy.
 * historyFromDocument parses the XML, historyRows merges the latest and older builds into sorted
 * rows marked for one installed build, and keptHistoryRecord and readKeptHistory take a history to
 * text and back. The S24 history is parsed once at load and shared by the row and kept-history
 * tests, so nothing may alter it.
 */
import { historyFromDocument } from './firmware-document';
import { historyRows } from './firmware-history';
import { keptHistoryRecord, readKeptHistory } from './kept-history';

const doc = (latest: string, values: string) =>
  `<?xml version="1.0" encoding="UTF-8" ?><versioninfo><firmware><version>${latest}<upgrade>${values}</upgrade></version></firmware></versioninfo>`;
/**
 * Leaving out the second argument leaves out the attribute itself, which is a different case from
 * an fwsize with an unreadable value.
 */
const value = (build: string, fwsize?: string) =>
  `<value rcount="1"${fwsize === undefined ? '' : ` fwsize="${fwsize}"`}>${build}</value>`;

/**
 * Marks a case where android must be undefined; a case that does not mention android leaves it
 * unchecked.
 */
const NO_VERSION = 'none';

describe('reading the history of a version document', () => {
  test.each([
    ['Android version from o', '<latest o="14">B1</latest>', '', { android: '14', upgrades: [] }],
    ['a dotted version', '<latest o="16.1">B1</latest>', '', { android: '16.1' }],
    ['an o that is not a version', '<latest o="Android 14">B1</latest>', '', { android: NO_VERSION }],
    ['an o of zero', '<latest o="0">B1</latest>', '', { android: NO_VERSION }],
    ['no o', '<latest>B1</latest>', '', { android: NO_VERSION }],
    [
      'sizes as bytes; a fwsize that is not a number gives no size',
      '<latest o="14">B1</latest>',
      value('B2', '512811204') + value('B3', '1.5GB') + value('B4', '-1') + value('B5') + value('B6', '0'),
      {
        upgrades: [
          { build: 'B2', size: 512811204 },
          { build: 'B3' },
          { build: 'B4' },
          { build: 'B5' },
          { build: 'B6' },
        ],
      },
    ],
    [
      'empty values are dropped',
      '<latest>B1</latest>',
      value(' ') + value('B2'),
      { upgrades: [{ build: 'B2' }] },
    ],
  ])('%s', (_label, latest, values, expected) => {
    const history = historyFromDocument(doc(latest, values));
    expect(history.latest).toBe('B1');
    // The marker is taken out first because toMatchObject would compare it literally.
    const { android, ...rest } = expected as { android?: string };
    expect(history).toMatchObject(rest);
    if ('android' in expected) expect(history.android).toBe(android === NO_VERSION ? undefined : android);
  });

  test('a document without <upgrade> has no older builds; one without <latest> still fails', () => {
    expect(historyFromDocument('<versioninfo><latest>B1</latest></versioninfo>').upgrades).toEqual([]);
    // latestOf runs before the upgrades are looked at, so the missing latest element throws
    // whatever else the document holds.
    expect(() => historyFromDocument('<versioninfo><upgrade/></versioninfo>')).toThrow();
  });
});

// The Galaxy S24 (installed S921BXXS3AXL1, bootloader revision 3) and its builds, listed oldest first.
const S24 = historyFromDocument(
  doc(
    '<latest o="14">S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1</latest>',
    value('S921BXXS2AXJ1/S921BOXM2AXJ1/S921BXXS2AXJ1', '1843520117') +
      value('S921BXXU3AXK3/S921BOXM3AXK3/S921BXXU3AXK3', '512811204') +
      value('S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1', '356515840') +
      value('S921B-TEST-BUILD/S921BOXM3AXL1', '1000'),
  ),
);

describe('the rows of the history sheet', () => {
  // The latest build is listed again under upgrade; that second listing adds no row but hands its
  // size, 356515840, to the first. The phone has revision 3, so AXK3 with revision 3 is possible
  // and AXJ1 with revision 2 is blocked. The test build has no sort key and goes last.
  test('newest first, each build once, the installed one marked, going back by bootloader revision', () => {
    expect(
      historyRows(S24, ' S921BXXS3AXL1 ').map((r) => [
        r.build,
        r.size,
        r.android,
        r.latest,
        r.installed,
        r.goBack,
      ]),
    ).toEqual([
      ['S921BXXS3AXL1', 356515840, '14', true, true, undefined],
      ['S921BXXU3AXK3', 512811204, undefined, false, false, 'possible'],
      ['S921BXXS2AXJ1', 1843520117, undefined, false, false, 'blocked'],
      // Outside the identifier scheme: nothing said about going back.
      ['S921B-TEST-BUILD', 1000, undefined, false, false, undefined],
    ]);
  });

  test.each([
    // The Galaxy S23 on CYC8 (revision 7): the latest CYD1 is an update, XXS6 is behind its bootloader.
    ['S911BXXU7CYC8', [undefined, undefined, 'blocked']],
    // A phone still on revision 2: every listed build is newer, nothing to go back to.
    ['S911BXXU2AWA1', [undefined, undefined, undefined]],
    // An installed build outside the scheme says nothing for any row.
    ['S911B-TEST', [undefined, undefined, undefined]],
  ])('installed %s', (installed, goBack) => {
    // The rows come out as CYD1, CYC8, CXL1, so the expected lists follow that order and not the
    // document's, which has CXL1 before CYC8.
    const s23 = historyFromDocument(
      doc(
        '<latest o="15">S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1</latest>',
        value('S911BXXS6CXL1/S911BOXM6CXL1/S911BXXS6CXL1', '301989888') +
          value('S911BXXU7CYC8/S911BOXM7CYC8/S911BXXU7CYC8', '421907733'),
      ),
    );
    // The date is weighed before the revision: for the phone on AWA1, January 2023, each row has a
    // higher sort key and is skipped before revisions are compared.
    expect(historyRows(s23, installed).map((r) => r.goBack)).toEqual(goBack);
  });

  // A blank latest text makes no row, so no row is marked latest, yet the installed build is still
  // found among the older ones.
  test('an empty latest build leaves only the older ones', () => {
    const rows = historyRows(
      historyFromDocument(doc('<latest o="14"/>', value('A155FXXU1AWL1'))),
      'A155FXXU1AWL1',
    );
    expect(rows.map((r) => [r.build, r.latest, r.installed])).toEqual([['A155FXXU1AWL1', false, true]]);
  });
});

describe('the kept history', () => {
  // Date.UTC counts months from 0, so this is 1 December 2026. It serves as both the saved time
  // and the clock.
  const at = new Date(Date.UTC(2026, 11, 1));
  const kept = keptHistoryRecord(S24, 'SM-S921B', 'EUX', at);

  test('comes back for the same model and region only', () => {
    expect(readKeptHistory(kept, 'SM-S921B', 'EUX', at.getTime())).toEqual({
      history: S24,
      at,
      fresh: false,
    });
    expect(readKeptHistory(kept, 'SM-S921B', 'BTU', at.getTime())).toBeNull();
    expect(readKeptHistory(kept, 'SM-S911B', 'EUX', at.getTime())).toBeNull();
  });

  // The time case edits the record's text, so it depends on "at" being written there as plain
  // milliseconds; 3_600_000 puts it one hour ahead. The last two records match in model and region
  // and have a past time, which leaves their shape as the reason for null.
  test.each([
    ['nothing stored', null],
    ['not JSON', '{"model":'],
    ['a list', '[]'],
    ['a time ahead of the clock', kept.replace(`"at":${at.getTime()}`, `"at":${at.getTime() + 3_600_000}`)],
    ['no latest', JSON.stringify({ model: 'SM-S921B', region: 'EUX', at: 1, upgrades: [] })],
    [
      'upgrades that are no list',
      JSON.stringify({ model: 'SM-S921B', region: 'EUX', at: 1, latest: 'B', upgrades: {} }),
    ],
  ])('%s reads as none', (_label, raw) => {
    expect(readKeptHistory(raw, 'SM-S921B', 'EUX', at.getTime())).toBeNull();
  });

  test('odd entries are dropped or lose what is odd about them', () => {
    const raw = JSON.stringify({
      model: 'SM-S921B',
      region: 'EUX',
      at: 1,
      latest: 'B1',
      android: 'fourteen',
      upgrades: [{ build: 'B2', size: 'big' }, { build: 7 }, null, { build: 'B3', size: 5 }],
    });
    // A clock of 2 is later than the saved time of 1, so time does not rule the record out. B2
    // loses its size, the entries 7 and null go, and "fourteen" is left out because it is not a
    // version.
    expect(readKeptHistory(raw, 'SM-S921B', 'EUX', 2)?.history).toEqual({
      latest: 'B1',
      upgrades: [{ build: 'B2' }, { build: 'B3', size: 5 }],
    });
  });
});
