/*
 * Runs the Home model against a fake platform and checks which model name, firmware build, One UI
 * version and sales region it ends up with, and which push tags it sends. The tests share one
 * helper that reads the build record first and the properties second, then hands back the model
 * and the fake with its recorded calls. Where a whole tag list is compared, a missing, extra or
 * reordered tag fails the test.
 */
import { HomeViewModel } from './home-view-model';
import { installPlatform } from '../../platform';
import { createFakePlatform, type FakeOptions } from '../../platform/fake';
import { AppStore } from '../../state/app-store';

async function identify(options: FakeOptions) {
  const fake = createFakePlatform(options);
  // Installed before the model is built, so a platform() lookup made as early as its constructor
  // finds this fake.
  installPlatform(fake);
  const model = new HomeViewModel(new AppStore());
  await model.getDeviceInfo();
  await model.getProps();
  return { model, fake };
}

const samsung = {
  'ro.vendor.build.version.incremental': 'S921BXXS3AXL1',
  'ro.build.version.oneui': '60101',
  'ro.boot.sales_code': 'EUX',
};

describe('device identity', () => {
  test('reads the build record and the One UI properties', async () => {
    const { model, fake } = await identify({ properties: samsung });
    expect(model.codename).toBe('SM-S921B');
    expect(model.store.deviceCodename).toBe('SM-S921');
    expect(model.marketname).toBe('e1s');
    expect([model.oneuiVer, model.oneuiCode, model.oneuiRegion]).toEqual(['S921BXXS3AXL1', '6.1.1', 'EUX']);
    expect(fake.calls.pushTags).toEqual([
      { oneuiVer: 'S921BXXS3AXL1' },
      { region: 'EUX' },
      { codename: 'SM-S921B' },
    ]);
  });

  // The blanks must go before the code is parsed: untrimmed, ' 70000 ' would yield a blank as
  // major and 70 as minor.
  test.each([
    [
      'empty first answer',
      { 'ro.vendor.build.version.incremental': '', 'ro.build.version.incremental': 'B2' },
      'oneuiVer',
      'B2',
    ],
    ['absent first answer', { 'ro.build.version.incremental': 'B3' }, 'oneuiVer', 'B3'],
    ['sep in place of oneui', { 'ro.build.version.sep': '50100' }, 'oneuiCode', '5.1'],
    ['blanks around the code', { 'ro.build.version.oneui': ' 70000 ' }, 'oneuiCode', '7.0'],
    ['csc sales code', { 'ro.csc.sales_code': 'INS' }, 'oneuiRegion', 'INS'],
    [
      'second answer stands even when empty',
      { 'ro.boot.sales_code': '', 'ro.csc.sales_code': '' },
      'oneuiRegion',
      '',
    ],
  ] as const)('falls back once: %s', async (_name, properties, key, value) => {
    const { model } = await identify({ properties });
    // The rows' "as const" keeps key a union of property names, which lets model[key] type-check.
    expect(model[key]).toBe(value);
  });

  test('no firmware build: only the codename tag is sent, and it carries the whole model name', async () => {
    const { fake } = await identify({
      properties: { 'ro.vendor.build.version.incremental': '', 'ro.build.version.incremental': '' },
    });
    // Both build answers are empty and no sales code is set, so neither a oneuiVer nor a region
    // tag goes out.
    expect(fake.calls.pushTags).toEqual([{ codename: 'SM-S921B' }]);
  });

  test('an absent firmware build counts as the word null and is tagged', async () => {
    const { fake } = await identify({ properties: { 'ro.boot.sales_code': 'EUX' } });
    expect(fake.calls.pushTags).toEqual([{ oneuiVer: 'null' }, { region: 'EUX' }, { codename: 'SM-S921B' }]);
  });

  test('no build record: codename absent, market name empty, the property reads go on', async () => {
    const { model, fake } = await identify({ build: null, properties: samsung });
    expect(model.codename).toBeNull();
    expect(model.store.deviceCodename).toBeUndefined();
    expect(model.marketname).toBe('');
    expect(model.oneuiCode).toBe('6.1.1');
    // The codename tag is sent last, hence at(-1); a null codename travels as text.
    expect(fake.calls.pushTags.at(-1)).toEqual({ codename: 'null' });
  });
});
