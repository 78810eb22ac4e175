/*
 * Checks the language tables and the functions that choose, load and look them up. The first group
 * runs the same rules over each supported language, driven by the two key lists, and later groups
 * pin single texts, locale handling and the picker. Most cases share the module instance whose
 * tables are all loaded up front. The last group imports a separate instance instead, because it
 * has to see the state before a language is loaded.
 */
import {
  AppLocalizations,
  canonicalLanguageCode,
  isRtlLanguage,
  isSupported,
  languageNames,
  loadAppLocalizations,
  lookupAppLocalizations,
  parameterizedKeys,
  plainKeys,
  resolveLanguage,
  supportedLanguageCodes,
} from '.';

// Tables are fetched on first use; every case here reads them as the screens do, once loaded.
beforeAll(() => Promise.all(supportedLanguageCodes.map((code) => loadAppLocalizations(code))));

/**
 * Runs while the tests are being collected, before any beforeAll hook; this works only because the
 * English table exists as soon as the module is evaluated.
 */
const en = lookupAppLocalizations('en');

describe('every table', () => {
  // 88 plain keys plus 23 with an argument. Adding or removing a text means changing this number
  // too.
  it('has 111 keys', () => {
    expect(plainKeys.length + parameterizedKeys.length).toBe(111);
  });

  describe.each(supportedLanguageCodes)('%s', (code) => {
    // Filled in a hook and not in the describe body, because that body runs during collection,
    // when only English is loaded.
    let texts: AppLocalizations;
    beforeAll(() => {
      texts = lookupAppLocalizations(code);
    });

    it.each(plainKeys)('%s is a non-empty text', (key) => {
      expect(typeof texts[key]).toBe('string');
      // trim makes a text of blanks fail as well, yet lets watch_ad_p keep its leading space.
      expect(texts[key].trim()).not.toBe('');
    });

    it.each(parameterizedKeys)('%s inserts the text form of its argument', (key) => {
      // A number and a string are both tried, as the parameter is unknown and any value must come
      // through in its plain text form. Digit grouping such as "4,711" would fail here.
      expect(texts[key](4711)).toContain('4711');
      expect(texts[key]('x7y')).toContain('x7y');
      // Takes the argument out and expects some wording to remain: "4711 MB" leaves "MB", while a
      // method that returned only its argument would leave nothing.
      expect(texts[key](4711).replace('4711', '').trim()).not.toBe('');
    });

    it('breaks unsupportedDevice into two lines and names Samsung', () => {
      const lines = texts.unsupportedDevice.split('\n');
      expect(lines).toHaveLength(2);
      // Rules out a break at the very start or end, which would also give two lines but leave one
      // of them empty.
      expect(lines.every((l) => l.trim().length > 0)).toBe(true);
      expect(lines[1]).toContain('Samsung');
    });

    it('keeps the English texts of miscellaneous and oneui_version', () => {
      expect(texts.miscellaneous).toBe('Miscellaneous');
      expect(texts.oneui_version).toBe('One UI Version');
    });

    it('keeps the leading space of watch_ad_p', () => {
      expect(texts.watch_ad_p.startsWith(' ')).toBe(true);
    });

    it('is a frozen table shared between look-ups', () => {
      // toBe compares identity, so a look-up that built a new table each time would fail even with
      // equal texts. Sharing matters because the toolkit and spoken texts are found through the
      // table object itself.
      expect(lookupAppLocalizations(code)).toBe(texts);
      expect(Object.isFrozen(texts)).toBe(true);
    });
  });

  it.each(supportedLanguageCodes.filter((code) => code !== 'en'))(
    '%s is translated, not a copy of English',
    (code) => {
      const texts = lookupAppLocalizations(code);
      // A few short words ("General", "Social", "Home") may coincide; a copied table would not.
      const same = plainKeys.filter(
        (k) => texts[k] === en[k] && k !== 'miscellaneous' && k !== 'oneui_version',
      );
      expect(same.length).toBeLessThanOrEqual(3);
    },
  );
});

describe('telling rows', () => {
  // Exact wordings for chosen languages, which the general rules above cannot catch. "as const"
  // keeps the codes and keys as literal types, so the compiler knows that each key used here is a
  // method taking an argument.
  it.each([
    ['en', 'days_ago', '3 days ago'],
    ['en', 'hours_ago', '3 hours ago'],
    ['en', 'min_ago', '3 minutes ago'],
    ['en', 'sec_ago', '3 seconds ago'],
    ['en', 'your_device_ranked', 'Your device is ranked #3'],
    ['de', 'days_ago', 'Vor 3 Tagen'],
    ['es', 'days_ago', 'Hace 3 días'],
    ['fr', 'days_ago', 'Il y a 3 jours'],
    ['vi', 'days_ago', 'cách đây 3 ngày'],
    ['ja', 'days_ago', '3日前'],
    ['ru', 'your_device_ranked', 'Ваше устройство занимает #3 место'],
    ['ja', 'your_device_ranked', 'お使いのデバイスのランキングは#3位です'],
    ['ne', 'your_device_ranked', 'तपाईंको उपकरण #3 मा स्थानप्राप्त छ'],
    ['ar', 'days_ago', '3 days ago'],
    ['ar', 'hours_ago', '3 hours ago'],
    ['ar', 'min_ago', '3 minutes ago'],
    ['ar', 'sec_ago', '3 seconds ago'],
  ] as const)('%s %s(3) is "%s"', (code, key, expected) => {
    expect(lookupAppLocalizations(code)[key](3)).toBe(expected);
  });

  it.each([
    ['en', 'unsupportedDevice', 'Your device or version unsupported!\nThis app is for Samsung phones only.'],
    ['ne', 'home', 'বাড়ি'],
    ['ne', 'settings', 'সেটিংস'],
  ] as const)('%s %s is as given', (code, key, expected) => {
    expect(lookupAppLocalizations(code)[key]).toBe(expected);
  });

  it('writes each Nepali key in its script: the camera-port, game, news-failure, build, last-check, saved-copy, copy and notification texts in Devanagari, the rest in Bengali', () => {
    // Keys left out of this set are expected in Bengali script, so a new Nepali text in Devanagari
    // has to be listed here.
    const devanagariKeys = new Set([
      'changelog',
      'did_you_like_version',
      'gcam_versions',
      'hide_eol_devs',
      'show_eol_devs',
      'latest_apks',
      'likes_are_device_sp',
      'only_package_names_dif',
      'suggested_versions',
      'leaderboard',
      'reset_your_limit_now',
      'watch_ad_p',
      'your_device_ranked',
      'news_load_failed',
      'try_again',
      'security_update',
      'feature_update',
      'bootloader_revision',
      'last_checked',
      'saved_copy_loaded',
      'copied_to_clipboard',
      'copy',
      'firmware_history',
      'installed_build',
      'latest_build',
      'can_go_back',
      'cannot_go_back',
      'can_go_back_why',
      'cannot_go_back_why',
      'patch_this_month',
      'security_monthly',
      'security_quarterly',
      'area_europe',
      'area_nordic',
      'area_baltic',
      'size_mb',
      'size_gb',
      'patch_months_old',
      'patch_behind_newest',
      'security_bulletin',
      'android_upgrades_until',
      'android_upgrades_ended',
      'security_updates_until',
      'security_updates_ended',
      'notify_new_firmware',
      'look_every',
      'every_n_hours',
      'notifications_refused',
      'notification_settings',
      'battery_optimized',
      'battery_settings',
      'last_looked',
      'not_looked_yet',
      'look_nothing_new',
      'look_failed',
      'look_found',
      'look_not_allowed',
      'firmware_updates_channel',
      'new_firmware_for',
      'feature_update_of',
      'security_update_of',
      'remind_taps_back',
      'tap_game_channel',
      'taps_back_title',
      'taps_back_text',
    ]);
    const ne = lookupAppLocalizations('ne');
    // The danda (U+0964/5) is shared punctuation of both scripts.
    const devanagari = /[\u0900-\u0963\u0966-\u097f]/;
    // Neither pattern has the g flag, so test() keeps no position between calls and can be reused
    // for each key.
    const bengali = /[\u0980-\u09ff]/;
    const textOf = (key: string) => {
      const value = (ne as unknown as Record<string, unknown>)[key];
      // Methods are called with the table as this and 1 as argument. The ASCII digit lies in
      // neither script's range, so it cannot sway the result.
      return typeof value === 'function' ? (value as (n: unknown) => string).call(ne, 1) : (value as string);
    };
    // Collects the offending keys instead of asserting one by one, so a failure prints the full
    // list of them.
    const wrong = [...plainKeys, ...parameterizedKeys]
      .filter((k) => k !== 'miscellaneous' && k !== 'oneui_version')
      .filter((k) => {
        const text = textOf(k);
        // A text must hold at least one character of its own script and none of the other. Latin
        // letters, digits and punctuation count for neither, so "Android" inside a text does no
        // harm, but a text in Latin only fails.
        return devanagariKeys.has(k)
          ? !devanagari.test(text) || bengali.test(text)
          : !bengali.test(text) || devanagari.test(text);
      });
    expect(wrong).toEqual([]);
  });
});

describe('choosing the table', () => {
  // Covers both separators, a withdrawn code and upper case: "in_ID" is cut to "in", which is then
  // replaced by "id".
  it.each([
    ['pt_BR', 'pt'],
    ['pt-BR', 'pt'],
    ['in', 'id'],
    ['in_ID', 'id'],
    ['DE', 'de'],
  ])('%s uses the %s table', (locale, code) => {
    expect(lookupAppLocalizations(locale)).toBe(lookupAppLocalizations(code));
  });

  it('gives days_ago(3) of the looked-up table', () => {
    expect(lookupAppLocalizations('pt_BR').days_ago(3)).toBe('Há 3 dias');
    expect(lookupAppLocalizations('in').days_ago(3)).toBe('3 hari yang lalu');
  });

  // The result need not be a supported language: "iw" becomes "he", for which there is no table.
  // Support is decided in a separate step.
  it.each([
    ['in', 'id'],
    ['iw', 'he'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['pt_BR', 'pt'],
    ['zh-Hant-TW', 'zh'],
    ['EN', 'en'],
  ])('canonicalLanguageCode(%s) is %s', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });

  // The empty string stays empty after splitting and matches no code, so the answer is false and
  // nothing is thrown.
  it.each([
    ['in', true],
    ['id_ID', true],
    ['uk-UA', true],
    ['he', false],
    ['iw', false],
    ['zh', false],
    ['', false],
  ])('isSupported(%s) is %s', (locale, supported) => {
    expect(isSupported(locale)).toBe(supported);
  });

  it('refuses to look up a language it has no table for', () => {
    expect(() => lookupAppLocalizations('zh')).toThrow(/zh/);
  });

  // Unlike the look-up, this never refuses: a missing, too short or unsupported name ends in "en".
  // Only the first two characters count, so "zh_CN" is judged as "zh".
  it.each([
    ['de_DE', 'de'],
    ['de-AT', 'de'],
    ['in_ID', 'id'],
    ['ja', 'ja'],
    ['zh_CN', 'en'],
    ['x', 'en'],
    ['', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('resolveLanguage(%p) is %s', (name, code) => {
    expect(resolveLanguage(name)).toBe(code);
  });

  it.each([
    ['ar', true],
    ['fa', true],
    ['fa_IR', true],
    ['en', false],
    ['ja', false],
  ])('isRtlLanguage(%s) is %s', (code, rtl) => {
    expect(isRtlLanguage(code)).toBe(rtl);
  });

  it('gives the table a screen context carries', () => {
    const texts = lookupAppLocalizations('fr');
    expect(AppLocalizations.of({ localizations: texts })).toBe(texts);
  });
});

describe('language picker', () => {
  it('lists the 18 languages in order', () => {
    // The order is part of the expectation, so a new language must be added here at its place in
    // the list.
    expect(supportedLanguageCodes).toEqual([
      'ar',
      'az',
      'de',
      'en',
      'es',
      'fa',
      'fr',
      'id',
      'it',
      'hu',
      'ne',
      'pl',
      'pt',
      'ru',
      'tr',
      'uk',
      'ja',
      'vi',
    ]);
    // Both sides are sorted, so only the set of languages is compared and not the order in which
    // the names were written.
    expect(Object.keys(languageNames).sort()).toEqual([...supportedLanguageCodes].sort());
  });

  it.each([
    ['id', 'bahasa Indonesia'],
    ['pl', 'Polskie'],
    ['ne', 'नेपाली'],
    ['ar', 'العربية'],
  ] as const)('names %s "%s"', (code, name) => {
    expect(languageNames[code]).toBe(name);
  });

  // The Latin and Cyrillic letters look alike on screen, so retyping the name could change it
  // unnoticed; checking each part by its character range reveals that.
  it('spells the Russian name with four Latin letters and three Cyrillic ones', () => {
    const chars = [...languageNames.ru];
    expect(chars).toHaveLength(7);
    expect(chars.slice(0, 4).every((c) => /[A-Za-z]/.test(c))).toBe(true);
    expect(chars.slice(4).every((c) => /[\u0400-\u04ff]/.test(c))).toBe(true);
    expect(languageNames.ru).toBe('Pyccкий');
  });
});

describe('Polish day count', () => {
  // Only 1 takes the singular "dzień". 21 is included because it ends in 1 and must still give
  // "dni".
  it.each([
    [1, '1 dzień temu'],
    [2, '2 dni temu'],
    [21, '21 dni temu'],
  ])('days_ago(%p) is "%s"', (n, text) => {
    expect(lookupAppLocalizations('pl').days_ago(n)).toBe(text);
  });
});

describe('tables fetched on first use', () => {
  // A type-only import that is erased when compiled, so it does not load the module ahead of the
  // isolated import.
  type L10n = typeof import('.');

  it('has only English before a language is asked for; callers asking together share one table', async () => {
    // The hook at the top has already loaded all tables in the shared instance. An isolated
    // registry evaluates the module anew, with only English in place.
    await jest.isolateModulesAsync(async () => {
      const l10n: L10n = await import('.');
      expect(l10n.lookupAppLocalizations('en').home).toBe('Home');
      expect(() => l10n.lookupAppLocalizations('de')).toThrow(/not loaded/);
      // Both names come down to "de". The second call arrives while the first is still pending and
      // gets the same promise, hence the same table.
      const [first, second] = await Promise.all([
        l10n.loadAppLocalizations('de_DE'),
        l10n.loadAppLocalizations('de'),
      ]);
      expect(first).toBe(second);
      expect(first.home).toBe('Start');
      expect(Object.isFrozen(first)).toBe(true);
      expect(l10n.lookupAppLocalizations('de-AT')).toBe(first);
      // Works only for a table that has been loaded through the module, as the language is found
      // by the identity of the object.
      expect(l10n.toolkitLocalizationsFor(first).back).toBe('Zurück');
      expect(() => l10n.lookupAppLocalizations('fr')).toThrow(/not loaded/);
    });
  });

  it('tries a failed fetch again on the next call', async () => {
    await jest.isolateModulesAsync(async () => {
      let attempts = 0;
      // doMock is not hoisted, unlike mock, so the factory can use the counter above; it must come
      // before the import of the module below.
      jest.doMock('./app-localizations-fr', () => {
        attempts++;
        if (attempts === 1) throw new Error('offline');
        return jest.requireActual('./app-localizations-fr');
      });
      const l10n: L10n = await import('.');
      // The rejection has to clear the pending entry, otherwise the second load would be handed
      // the same failed promise.
      await expect(l10n.loadAppLocalizations('fr')).rejects.toThrow('offline');
      expect(() => l10n.lookupAppLocalizations('fr')).toThrow(/not loaded/);
      const texts = await l10n.loadAppLocalizations('fr');
      expect(texts.days_ago(3)).toBe('Il y a 3 jours');
      // One failed and one successful run of the factory; 1 would mean that the second load never
      // reached it.
      expect(attempts).toBe(2);
    });
    // Removes the registration so that later imports in this test file get the real French table.
    jest.dontMock('./app-localizations-fr');
  });

  it('refuses a language it has no table for', async () => {
    // The unknown language arrives as a rejected promise and not as a direct throw, so callers can
    // handle it together with failed fetches.
    await expect(loadAppLocalizations('zh')).rejects.toThrow(/zh/);
  });
});
