/*
 * Runs the camera-port readers on generated input and holds them to two properties. Reading gives
 * a record or raises a TypeError, and a modder or version that was read survives being written and
 * read again. answerOf makes single records with likely member names and unlikely values, and
 * listOf puts such records under "result" for the list readers.
 */
import * as fc from 'fast-check';

import { ListCommunityListResponseModel, ListVersionLinksModel, ListVersionsModel } from './list-records';
import { DeviceModel, ModdersModel, VersionLinksModel, VersionsModel } from './records';
import { OBJECT_MEMBER_NAMES, readsCleanly, RUNS } from '../../../test/properties';

const DEVICE_KEYS = ['id', 'brand', 'model', 'android_version'];
const MODDER_KEYS = ['id', 'name', 'descp', 'color', 'eol', 'like_count'];
/**
 * VersionsModel does not read name or package_name, so these two arrive as unknown members that it
 * has to pass over.
 */
const VERSION_KEYS = [
  'id',
  'name',
  'version',
  'gcam_version',
  'mod_version',
  'android_version',
  'changelog',
  'like_count',
  'is_liked',
  'created_at',
  'package_name',
];
const LINK_KEYS = ['id', 'link', 'apk_name', 'package_name'];

// Objects of the readers' own member names with values of any JSON kind, decoded from JSON text as
// an answer is, so "__proto__" arrives as an own member.
const answerOf = (keys: string[]) =>
  fc
    .dictionary(
      fc.constantFrom(...keys, ...OBJECT_MEMBER_NAMES),
      fc.oneof(fc.jsonValue(), fc.constantFrom('2024-12-10T08:15:00Z', '4CAF50', '12', 7, -0, 1e300)),
      { maxKeys: 10 },
    )
    .map((o) => JSON.parse(JSON.stringify(o).replace(/"constructor"/g, '"__proto__"')) as unknown);

/**
 * The first branch gives a well-formed list of up to four records. In the second, "result" may be
 * missing or hold a value of another kind.
 */
const listOf = (keys: string[]) =>
  fc.oneof(
    fc.array(answerOf(keys), { maxLength: 4 }).map((result) => ({ result })),
    answerOf(['result']),
  );

describe('the camera-port records on generated input', () => {
  test.each<[string, (json: unknown) => unknown, fc.Arbitrary<unknown>]>([
    ['a device', (j) => DeviceModel.fromJson(j), answerOf(DEVICE_KEYS)],
    ['a modder', (j) => ModdersModel.fromJson(j), answerOf(MODDER_KEYS)],
    ['a version', (j) => VersionsModel.fromJson(j), answerOf(VERSION_KEYS)],
    ['a link', (j) => VersionLinksModel.fromJson(j), answerOf(LINK_KEYS)],
    ['the modder list', (j) => ListCommunityListResponseModel.fromJson(j), listOf(MODDER_KEYS)],
    ['the version list', (j) => ListVersionsModel.fromJson(j), listOf(VERSION_KEYS)],
    ['the link list', (j) => ListVersionLinksModel.fromJson(j), listOf(LINK_KEYS)],
  ])('%s: a record or a TypeError, and Object.prototype untouched', (_label, read, answer) => {
    // Near-valid answers, arbitrary JSON and arbitrary JavaScript values are mixed, so the readers
    // also meet input that JSON could not carry.
    fc.assert(
      fc.property(fc.oneof(answer, fc.jsonValue(), fc.anything()), (json) => {
        readsCleanly(() => read(json), [TypeError]);
      }),
      RUNS,
    );
  });

  test.each<[string, (json: unknown) => { toJson(): unknown }, fc.Arbitrary<unknown>]>([
    ['a modder', (j) => ModdersModel.fromJson(j), answerOf(MODDER_KEYS)],
    ['a version', (j) => VersionsModel.fromJson(j), answerOf(VERSION_KEYS)],
  ])('%s read, written and read again is the same record', (_label, read, answer) => {
    fc.assert(
      fc.property(answer, (json) => {
        let record: { toJson(): unknown };
        try {
          record = read(json);
        } catch {
          // Rejected input leaves no record to compare. Returning nothing counts as a pass in
          // fast-check.
          return;
        }
        // toEqual tells -0 from 0 while JSON writes both as 0, so a reader that cut -0.5 down to
        // -0 would fail here.
        expect(read(JSON.parse(JSON.stringify(record.toJson())))).toEqual(record);
      }),
      RUNS,
    );
  });
});
