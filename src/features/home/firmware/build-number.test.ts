/*
 * Pins down how a build identifier is decoded and how the phone's build is taken out of a
 * latest-build text. Two tables feed readBuildNumber, one with identifiers it must decode in full
 * and one with input it must answer with undefined. The last table covers buildOfLatest, which
 * cuts and trims but does not judge whether the part it returns follows the scheme.
 */
import { buildOfLatest, readBuildNumber, type BuildMeaning } from './build-number';

const meaning = (kind: BuildMeaning['kind'], year: number, month: number, revision: number) => ({
  kind,
  year,
  month,
  revision,
});

describe('reading a build identifier', () => {
  // The model and region parts vary in length, so the pattern is anchored at both ends and the
  // closing six characters are fixed: S9210ZCS3AXL1 splits into S9210, ZC and S3AXL1.
  test.each([
    ['Galaxy S24, Europe', 'S921BXXS3AXL1', meaning('security', 2024, 12, 3)],
    ['Galaxy S24, the build before', 'S921BXXU3AXK3', meaning('feature', 2024, 11, 3)],
    ['Galaxy S24, US carrier', 'S921USQS2AXH1', meaning('security', 2024, 8, 2)],
    ['Galaxy S24, Korea', 'S921NKSU3AXL1', meaning('feature', 2024, 12, 3)],
    ['Galaxy S24, China (model digit before the region)', 'S9210ZCS3AXL1', meaning('security', 2024, 12, 3)],
    ['Galaxy S23, One UI 7', 'S911BXXU7CYD1', meaning('feature', 2025, 4, 7)],
    ['Galaxy S23, the build before', 'S911BXXU7CYC8', meaning('feature', 2025, 3, 7)],
    [
      'Galaxy S23 Ultra, US unlocked (two-character model suffix)',
      'S918U1UES4CXK1',
      meaning('security', 2024, 11, 4),
    ],
    ['Galaxy S23 Ultra, 13th build of the month', 'S918BXXU1AWBD', meaning('feature', 2023, 2, 1)],
    ['Galaxy A05s', 'A057FXXS2AXI1', meaning('security', 2024, 9, 2)],
    ['Galaxy A15', 'A155FXXS3AXK2', meaning('security', 2024, 11, 3)],
    ['Galaxy S10, revision 16', 'G973FXXSGHWC1', meaning('security', 2023, 3, 16)],
    ['Galaxy S10+, revision 15', 'G975FXXSFHWB1', meaning('security', 2023, 2, 15)],
    ['Galaxy A71, revision 10', 'A715FXXSAEWA1', meaning('security', 2023, 1, 10)],
    ['Galaxy Note 10+, revision 11 in 2022', 'N975FXXSBHVK1', meaning('security', 2022, 11, 11)],
    ['Galaxy S8, 2019, January', 'G950FXXSADSA1', meaning('security', 2019, 1, 10)],
    ['Galaxy Tab S9 Ultra, no model suffix letter', 'X916BXXU2AXA1', meaning('feature', 2024, 1, 2)],
    ['Galaxy Z Fold 5', 'F946BXXS2BXB1', meaning('security', 2024, 2, 2)],
    ['blanks round it', '  S921BXXS3AXL1 \n', meaning('security', 2024, 12, 3)],
  ])('%s: %s', (_label, identifier, expected) => {
    // For S3AXL1 the year is 2001 + (88 - 65) = 2024 from X, and the month is 76 - 64 = 12 from L.
    // A letter as revision goes by its character code too: G gives 71 - 55 = 16.
    expect(readBuildNumber(identifier)).toEqual(expected);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the region (CSC) build', 'S921BOXM3AXL1'],
    ['lower case', 's921bxxs3axl1'],
    ['a kind letter that is neither S nor U', 'S921BXXE3AXL1'],
    ['a thirteenth month', 'S921BXXS3AXM1'],
    ['bootloader revision 0', 'S921BXXS0AXL1'],
    ['build 0 of the month', 'S921BXXS3AXL0'],
    ['a year letter before the scheme (2009)', 'S921BXXS3AIL1'],
    ['one character too many', 'S921BXXS3AXL10'],
    ['the six characters without a model', 'XXS3AXL1'],
    ['a model name', 'SM-S921B'],
    ['a build number of another maker', 'UP1A.231005.007'],
    ['the whole latest-build text', 'S921BXXS3AXL1/S921BOXM3AXL1/S921BXXS3AXL1'],
    ['a build with a character outside the scheme', 'S921BXXS3AXL_'],
    ['digits where the year is', 'S921BXXS3A2L1'],
    ['not text', 921 as unknown as string],
  ])('%s shows nothing', (_label, identifier) => {
    expect(readBuildNumber(identifier)).toBeUndefined();
  });
});

describe('the build a latest-build text names first', () => {
  test.each([
    ['phone, region and modem builds', 'S911BXXU7CYD1/S911BOXM7CYD1/S911BXXU7CYD1', 'S911BXXU7CYD1'],
    ['kept as it came, blanks round it and its parts', '  S921BXXS3AXL1 / S921BOXM3AXL1 \n', 'S921BXXS3AXL1'],
    ['one identifier alone', 'A057FXXS2AXI1', 'A057FXXS2AXI1'],
    ['an empty first part', '/S921BOXM3AXL1', undefined],
    ['empty', '', undefined],
    ['blank', ' \t', undefined],
    ['absent', undefined, undefined],
  ])('%s', (_label, latest, build) => {
    // Blanks are trimmed before the split and again after it, since the one in front of "/" is
    // still there. An empty first part ends as undefined; the next part is not tried.
    expect(buildOfLatest(latest)).toBe(build);
  });
});
