/*
 * Checks the phone facts shown on Home: sales region, support horizon, patch age, bulletin address
 * and package size. The bundled tables and four extra languages are loaded once up front, then
 * each text function is called directly with its inputs. The present moment is a fixed date passed
 * in as an argument, so the expected ages and the choice between "until" and "ended" don't drift
 * with the real clock.
 */
import { historyFromDocument } from './firmware/firmware-document';
import { historyRows } from './firmware/firmware-history';
import { patchLine, regionText, supportText } from './phone-facts';
import { loadPhoneTables, phoneTables, supportKey, type PhoneTables } from './phone-tables';
import { securityBulletinUrl } from './security-bulletin';
import { setConfigForTests } from '../../config';
import { loadAppLocalizations, lookupAppLocalizations } from '../../l10n';
import { sizeText } from '../../lib/file-size';
import { intlCountryName } from '../../platform/intl-country-name';

let tables: PhoneTables;
// Test rows are built before this hook runs, so they carry codes and models only; tables and the
// loaded languages are looked up inside the test bodies.
beforeAll(async () => {
  tables = await loadPhoneTables();
  await Promise.all(['de', 'ru', 'fr', 'ne'].map((code) => loadAppLocalizations(code)));
});
/**
 * Looked up while the file loads, before beforeAll, so English has to be available without a load
 * call.
 */
const en = lookupAppLocalizations('en');
/**
 * Months count from 0 here, so 11 is December 2026; as a month index that is 2026 * 12 + 11 =
 * 24323.
 */
const NOW = new Date(Date.UTC(2026, 11, 21));

describe('the sales region in words', () => {
  test.each([
    ['EUX', 'en', 'EUX · Europe'],
    ['BTU', 'en', 'BTU · United Kingdom'],
    ['XEO', 'de', 'XEO · Polen'],
    ['TMB', 'en', 'TMB · United States · T-Mobile'],
    ['SKC', 'en', 'SKC · South Korea · SK Telecom'],
    ['INS', 'ru', 'INS · Индия'],
    ['NEE', 'en', 'NEE · Nordic countries'],
    ['EUX', 'de', 'EUX · Europa'],
    ['SEB', 'ru', 'SEB · Страны Балтии'],
    [' XAA ', 'en', 'XAA · United States'],
  ])('%s in %s', (code, language, text) => {
    expect(regionText(code, tables, lookupAppLocalizations(language), language, intlCountryName)).toBe(text);
  });

  // An unknown or lower-case code finds no table row, as the lookup trims but doesn't change case.
  // For BTU and XEF the row exists, but without a country name only the code is left, and a code
  // alone is not worth showing.
  test.each([
    ['an unknown code', 'QQX', intlCountryName],
    ['lower case', 'eux', intlCountryName],
    ['absent', null, intlCountryName],
    ['a platform without names', 'BTU', () => null],
    [
      'a platform that fails',
      'XEF',
      () => {
        throw new Error('no locale data');
      },
    ],
  ])('%s shows nothing', (_label, code, names) => {
    expect(regionText(code, tables, en, 'en', names)).toBeUndefined();
  });

  test('a carrier code is named by its carrier even where the platform has no country names', () => {
    // Code and carrier make two parts, enough for a line without the country.
    expect(regionText('VZW', tables, en, 'en', () => null)).toBe('VZW · Verizon');
  });

  test('every row of the bundled table is read', () => {
    const codes = ['EUX', 'XEU', 'DBT', 'XAC', 'ZTO', 'CHO', 'KOO', 'XSA', 'XNZ', 'INU'];
    // Filtering for the codes not found makes a failure list them by name.
    expect(codes.filter((c) => tables.region(c) === undefined)).toEqual([]);
  });
});

describe('the support horizon', () => {
  // A month counts as "until" while its index is at least the present one. February 2026 is 24313,
  // below 24323, so that row reads "ended" and drops its rhythm. A row without an Android month
  // shows the security part alone.
  test.each([
    ['SM-S921B', 'Android upgrades until January 2031 · Security updates until January 2031 (monthly)'],
    ['SM-S9210', 'Android upgrades until January 2031 · Security updates until January 2031 (monthly)'],
    ['SM-S911B', 'Android upgrades until February 2027 · Security updates until February 2028 (monthly)'],
    ['SM-S916B', 'Security updates until February 2028 (monthly)'],
    ['SM-A155F', 'Android upgrades until December 2027 · Security updates until December 2028 (quarterly)'],
    ['SM-A057F', 'Android upgrades ended in October 2025 · Security updates until October 2027 (quarterly)'],
    ['SM-G991B', 'Android upgrades ended in October 2025 · Security updates ended in February 2026'],
    ['SM-A546B', 'Android upgrades until March 2027 · Security updates until March 2028'],
  ])('%s', (model, text) => {
    expect(supportText(model, tables, NOW, en, 'en')).toBe(text);
  });

  test.each([
    ['a model the table does not list', 'SM-G715FN'],
    ['a model number of another scheme', 'GT-I9300'],
    ['empty', ''],
    ['absent', null],
  ])('%s shows nothing', (_label, model) => {
    expect(supportText(model, tables, NOW, en, 'en')).toBeUndefined();
  });

  test('rows that say nothing sure are not read', () => {
    const t = phoneTables(
      '',
      'SM-S921 - - monthly\nSM-X1 2030-01 2030-01\nSM-A155 2027-13 2028-00\nSM-A156 2027-12 - x',
    );
    // The first row has no month at all, SM-X1 lacks the three digits a model key needs, and
    // months 13 and 00 fall outside 1 to 12.
    expect(['SM-S921B', 'SM-X1', 'SM-A155F'].map((m) => t.support(m))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // One readable month is enough to keep a row; the "-" and the unknown rhythm "x" are simply
    // left out.
    expect(t.support('SM-A156B')).toEqual({ model: 'SM-A156', androidUntil: 2027 * 12 + 11 });
  });

  test('the key of a model number', () => {
    // The key is the first seven characters in upper case, so 'SM-S92' is one short and 'S921B'
    // lacks the prefix.
    expect(['SM-S921B', 'sm-s921u1', 'SM-S9210', 'SM-S92', 'S921B'].map(supportKey)).toEqual([
      'SM-S921',
      'SM-S921',
      'SM-S921',
      undefined,
      undefined,
    ]);
  });
});

describe('the security patch age', () => {
  // Built in the describe body, not in a hook, because the test.each rows below already need it.
  const rows = historyRows(
    historyFromDocument(
      '<versioninfo><latest o="14">S921BXXS3AXL1/C/M</latest><upgrade><value>S921BXXU3AXK3</value></upgrade></versioninfo>',
    ),
    'S921BXXU3AXK3',
  );
  // Ages count calendar months and ignore the day: 2026-11-05 is one month old on 21 December.
  // From 2024-11 it is 24323 - 24298 = 25 months. The newest build counts as December 2024, so a
  // November patch is 1 behind, while a December one is 0 behind and gets no second part.
  test.each([
    [
      'two years old, one month behind the newest build',
      '2024-11-01',
      rows,
      '25 months old · 1 month behind the newest build',
    ],
    ['as new as the newest build', '2024-12-01', rows, '24 months old'],
    ['no history', '2024-12-01', [], '24 months old'],
    ['from this month', '2026-12-01', [], 'From this month'],
    ['one month', '2026-11-05', [], '1 month old'],
  ])('%s', (_label, patch, history, text) => {
    expect(patchLine(patch, history, NOW, en)?.text).toBe(text);
  });

  // A month after the present one gives no line at all, not a negative age.
  test.each([
    ['absent', null],
    ['the word null', 'null'],
    ['a thirteenth month', '2024-13-01'],
    ['before monthly patches', '2014-12-01'],
    ['another format', '01.12.2024'],
    ['after the present month', '2027-01-01'],
  ])('%s has no age', (_label, patch) => {
    expect(patchLine(patch, rows, NOW, en)).toBeUndefined();
  });

  // Russian has three plural forms here, and 21 takes the same one as 1.
  test.each([
    ['ru', 2, '2 месяца назад'],
    ['ru', 5, '5 месяцев назад'],
    ['ru', 21, '21 месяц назад'],
    ['fr', 24, 'Il y a 24 mois'],
    ['de', 1, '1 Monat alt'],
  ] as const)('%s for %d months', (code, months, text) => {
    expect(lookupAppLocalizations(code).patch_months_old(months)).toBe(text);
  });

  test('the bulletin of the patch month, under the configured address', () => {
    setConfigForTests({ securityBulletinBaseUrl: 'https://bulletin.example' });
    // The month is padded to two digits: 3 becomes 03.
    expect(securityBulletinUrl(2024, 3)).toBe('https://bulletin.example/serviceWeb.smsb?year=2024&month=03');
  });
});

describe('package sizes in the interface language', () => {
  // Units step by 1024. 1073217536 bytes are 1023.5 MB, which would round to 1024 MB and so shows
  // as 1 GB; 1000 bytes are raised to the smallest size shown, 1 MB.
  test.each([
    [512811204, 'en', '489 MB'],
    [1843520117, 'en', '1.7 GB'],
    [1843520117, 'de', '1,7 GB'],
    [1843520117, 'fr', '1,7 Go'],
    [1073217536, 'en', '1 GB'],
    [1000, 'en', '1 MB'],
    [512811204, 'ne', '489 एमबी'],
  ] as const)('%d bytes in %s', (bytes, code, text) => {
    expect(sizeText(bytes, lookupAppLocalizations(code), code)).toBe(text);
  });

  test.each([[undefined], [0], [-5], [1.5], [Number.NaN]])('%p shows nothing', (bytes) => {
    // An unusable size gives an empty string, not undefined as the other facts do.
    expect(sizeText(bytes, en, 'en')).toBe('');
  });
});
