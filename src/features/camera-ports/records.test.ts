/*
 * Pins how the camera-port records and their list wrappers are read from JSON and written back.
 * Three sample answers feed the tests, with the modder sample nested in the version sample.
 * Readers are checked for exact values, integer truncation, absent fields and TypeError on wrong
 * kinds; writers for key order and explicit nulls. The list tests run the same checks over the
 * three wrappers from one table.
 */
import { ListCommunityListResponseModel, ListVersionLinksModel, ListVersionsModel } from './list-records';
import { DeviceModel, ModdersModel, VersionLinksModel, VersionsModel } from './records';

const modderJson = { id: 3, name: 'Kolbrun', color: 'FF9800', descp: 'RAW', like_count: 158, eol: false };

/**
 * The spaces around the version and the line break after the changelog are there on purpose: a
 * reader that trimmed its texts would fail the first test.
 */
const versionJson = {
  id: 42,
  version: ' KB 9.4 ',
  android_version: 14,
  mod_version: '4.0',
  gcam_version: '9.4.24',
  created_at: '2024-10-10T14:25:00Z',
  changelog: 'Focus peaking.\n',
  like_count: 27,
  is_liked: true,
  modder: modderJson,
};

/**
 * The key order matters here, because the writer test compares it with the order in which toJson()
 * gives its keys.
 */
const linkJson = {
  id: 7,
  apk_name: 'KB 9.4',
  package_name: 'com.kolbrun.gcam',
  link: 'https://example.org/kb.apk',
  created_at: '2024-10-10T14:25:00Z',
};

describe('record readers', () => {
  test('every key is read; texts are kept as they are', () => {
    const version = VersionsModel.fromJson(versionJson);
    expect(version).toEqual(
      new VersionsModel({
        id: 42,
        version: ' KB 9.4 ',
        androidVersion: 14,
        modVersion: '4.0',
        gcamVersion: '9.4.24',
        createdAt: '2024-10-10T14:25:00Z',
        changelog: 'Focus peaking.\n',
        likeCount: 27,
        isLiked: true,
        modder: new ModdersModel({
          id: 3,
          name: 'Kolbrun',
          color: 'FF9800',
          descp: 'RAW',
          likeCount: 158,
          eol: false,
        }),
      }),
    );
    // toEqual ignores the class of an object, so a nested modder left as a plain object would pass
    // the comparison above. This line catches it.
    expect(version.modder).toBeInstanceOf(ModdersModel);
    expect(VersionLinksModel.fromJson(linkJson)).toEqual(
      new VersionLinksModel({
        id: 7,
        apkName: 'KB 9.4',
        packageName: 'com.kolbrun.gcam',
        link: 'https://example.org/kb.apk',
        createdAt: '2024-10-10T14:25:00Z',
      }),
    );
    expect(DeviceModel.fromJson({ id: 1, brand: 'samsung', model: 'SM-S921B' })).toEqual(
      new DeviceModel({ id: 1, brand: 'samsung', model: 'SM-S921B' }),
    );
  });

  // Fractions are cut towards zero: -3.9 gives -3, where rounding down would give -4. Cutting -0.5
  // can yield -0, and toBe tells that from 0, so the reader must return a plain 0.
  test.each([
    [12.0, 12],
    [3.9, 3],
    [-3.9, -3],
    [-0.5, 0],
    [7, 7],
  ])('the number %p reads as the integer %p', (value, expected) => {
    expect(ModdersModel.fromJson({ like_count: value }).likeCount).toBe(expected);
    expect(VersionsModel.fromJson({ android_version: value }).androidVersion).toBe(expected);
    expect(DeviceModel.fromJson({ id: value }).id).toBe(expected);
  });

  test.each([
    ['missing keys', {}],
    ['JSON null everywhere', { id: null, version: null, is_liked: null, like_count: null, modder: null }],
  ])('%s leave every field absent', (_label, json) => {
    const version = VersionsModel.fromJson(json);
    // Counting the keys also catches a member that exists with the value undefined, which toEqual
    // would let pass. present() drops such members before the constructor copies the fields.
    expect(Object.keys(version)).toEqual([]);
    expect(version.modder).toBeUndefined();
  });

  // Each case is a function, because toThrow has to make the call itself; a value read here would
  // throw while the table is being built. The cases show that nothing is converted: '42' is no id
  // and 1 is no truth value.
  test.each([
    ['a record that is not an object', () => VersionsModel.fromJson([versionJson])],
    ['a record that is text', () => ModdersModel.fromJson(JSON.stringify(modderJson))],
    ['an id as text', () => VersionsModel.fromJson({ id: '42' })],
    ['a like count as text', () => ModdersModel.fromJson({ like_count: '7' })],
    ['a truth value as a number', () => VersionsModel.fromJson({ is_liked: 1 })],
    ['eol as text', () => ModdersModel.fromJson({ eol: 'true' })],
    ['a text as a number', () => ModdersModel.fromJson({ color: 0xff9800 })],
    ['a link as a list', () => VersionLinksModel.fromJson({ link: ['https://example.org'] })],
    ['a nested modder that is a list', () => VersionsModel.fromJson({ modder: [modderJson] })],
    ['a nested modder of the wrong kinds', () => VersionsModel.fromJson({ modder: { id: 'x' } })],
    ['a device id as a truth value', () => DeviceModel.fromJson({ id: true })],
  ])('%s raises', (_label, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('record writers', () => {
  test('every key in declaration order, absent fields as null, the modder nested', () => {
    // The null changelog is read as an absent field, so its return as null below comes from the
    // writer's default and not from a kept value.
    const written = VersionsModel.fromJson({ ...versionJson, changelog: null }).toJson();
    // toEqual does not look at key order, so the order is checked on the key list by itself.
    expect(Object.keys(written)).toEqual([
      'id',
      'version',
      'android_version',
      'mod_version',
      'gcam_version',
      'created_at',
      'changelog',
      'like_count',
      'is_liked',
      'modder',
    ]);
    expect(written).toEqual({ ...versionJson, changelog: null });
    expect(JSON.stringify(new ModdersModel().toJson())).toBe(
      '{"id":null,"name":null,"color":null,"descp":null,"like_count":null,"eol":null}',
    );
    // An absent modder is written as a bare null, not as an object full of nulls.
    expect(JSON.stringify(new VersionsModel({ id: 1 }).toJson())).toContain('"modder":null');
    expect(Object.keys(VersionLinksModel.fromJson(linkJson).toJson())).toEqual(Object.keys(linkJson));
    expect(new DeviceModel({ id: 2 }).toJson()).toEqual({ id: 2, brand: null, model: null });
  });

  test('a record read and written back gives the same JSON', () => {
    // This holds because the samples have whole numbers and no unknown keys. A like count of 3.9
    // would come back as 3, and an extra key would be lost.
    expect(ModdersModel.fromJson(modderJson).toJson()).toEqual(modderJson);
    expect(VersionLinksModel.fromJson(linkJson).toJson()).toEqual(linkJson);
  });
});

describe('list answers', () => {
  // Each row pairs a list reader with a sample element and the class its elements must have. The
  // const assertion keeps the rows as tuples, so each column has its own type in the tests.
  const wrappers = [
    ['modders', (j: unknown) => ListCommunityListResponseModel.fromJson(j), modderJson, ModdersModel],
    ['versions', (j: unknown) => ListVersionsModel.fromJson(j), versionJson, VersionsModel],
    ['links', (j: unknown) => ListVersionLinksModel.fromJson(j), linkJson, VersionLinksModel],
  ] as const;

  test.each(wrappers)(
    '%s: read in the answer order, written back under "result"',
    (_l, read, element, type) => {
      // The copy with id 99 goes first in the answer, so a reader that sorted by id would return
      // the two the other way round and fail.
      const second = { ...element, id: 99 };
      const list = read({ result: [second, element], other: 1 });
      expect(list.result?.map((r) => r.id)).toEqual([99, element.id]);
      for (const r of list.result ?? []) expect(r).toBeInstanceOf(type);
      // The unknown member "other" is ignored on reading and does not come back on writing.
      expect(list.toJson()).toEqual({ result: [second, element] });
    },
  );

  test.each(wrappers)('%s: a missing or null "result" leaves the list absent', (_l, read) => {
    expect(read({}).result).toBeUndefined();
    expect(read({ result: null }).result).toBeUndefined();
    expect(read({ result: null }).toJson()).toEqual({ result: null });
    // An empty list stays an empty list, so callers can tell it from an absent one.
    expect(read({ result: [] }).result).toEqual([]);
  });

  test.each(wrappers)('%s: anything else raises', (_l, read, element) => {
    // A null answer raises although a null "result" does not: the wrapper object is required, its
    // list is not. A single record in place of a list and a list holding a number raise too.
    for (const json of [[element], 'text', null, { result: element }, { result: 'x' }, { result: [1] }]) {
      expect(() => read(json)).toThrow(TypeError);
    }
  });
});
