import { createContext, useContext } from 'react';

import { AppLocalizations } from './app-localizations';
import { AppLocalizationsEn } from './app-localizations-en';
import { supportedLanguageCodes, type LanguageCode } from './language-codes';
import { spokenTables, type SpokenLocalizations } from './spoken-localizations';
import { toolkitTables, type ToolkitLocalizations } from './toolkit-localizations';

export { AppLocalizations };
export type {
  AppLocalizationsKey,
  LocalizationsHolder,
  ParameterizedKey,
  PlainKey,
} from './app-localizations';
export { parameterizedKeys, plainKeys } from './app-localizations';
export type { SpokenLocalizations, ToolkitLocalizations };

export { supportedLanguageCodes, type LanguageCode } from './language-codes';

// Names shown in the language picker, each in its own language.
export const languageNames: Readonly<Record<LanguageCode, string>> = Object.freeze({
  ar: 'العربية',
  az: 'Azərbaycan',
  de: 'Deutsch',
  en: 'English',
  es: 'Español',
  fa: 'فارسی',
  fr: 'Français',
  id: 'bahasa Indonesia',
  it: 'Italiano',
  hu: 'Magyar',
  ne: 'नेपाली',
  pl: 'Polskie',
  pt: 'Português',
  // Four Latin letters, then three Cyrillic ones.
  ru: 'Pycc\u043a\u0438\u0439',
  tr: 'Türkçe',
  uk: 'українська',
  ja: '日本語',
  vi: 'Tiếng Việt',
});

// One frozen instance per language; tables hold only texts so sharing is safe. English, the fallback,
// is always there; every other table is fetched the first time its language is asked for, so the
// first screen carries only the texts it shows.
const tables: Partial<Record<LanguageCode, AppLocalizations>> = {
  en: Object.freeze(new AppLocalizationsEn()),
};
const english = tables.en!;
// The root hands down one app table; the toolkit texts of the same language go with it.
const languageOfTable = new Map<AppLocalizations, LanguageCode>([[english, 'en']]);

type TableLoader = () => Promise<AppLocalizations>;
const loaders: Readonly<Record<Exclude<LanguageCode, 'en'>, TableLoader>> = {
  ar: () => import('./app-localizations-ar').then((m) => new m.AppLocalizationsAr()),
  az: () => import('./app-localizations-az').then((m) => new m.AppLocalizationsAz()),
  de: () => import('./app-localizations-de').then((m) => new m.AppLocalizationsDe()),
  es: () => import('./app-localizations-es').then((m) => new m.AppLocalizationsEs()),
  fa: () => import('./app-localizations-fa').then((m) => new m.AppLocalizationsFa()),
  fr: () => import('./app-localizations-fr').then((m) => new m.AppLocalizationsFr()),
  id: () => import('./app-localizations-id').then((m) => new m.AppLocalizationsId()),
  it: () => import('./app-localizations-it').then((m) => new m.AppLocalizationsIt()),
  hu: () => import('./app-localizations-hu').then((m) => new m.AppLocalizationsHu()),
  ne: () => import('./app-localizations-ne').then((m) => new m.AppLocalizationsNe()),
  pl: () => import('./app-localizations-pl').then((m) => new m.AppLocalizationsPl()),
  pt: () => import('./app-localizations-pt').then((m) => new m.AppLocalizationsPt()),
  ru: () => import('./app-localizations-ru').then((m) => new m.AppLocalizationsRu()),
  tr: () => import('./app-localizations-tr').then((m) => new m.AppLocalizationsTr()),
  uk: () => import('./app-localizations-uk').then((m) => new m.AppLocalizationsUk()),
  ja: () => import('./app-localizations-ja').then((m) => new m.AppLocalizationsJa()),
  vi: () => import('./app-localizations-vi').then((m) => new m.AppLocalizationsVi()),
};
// Loads under way, so two callers share one fetch; a failed one is forgotten so the next call tries again.
const loading = new Map<LanguageCode, Promise<AppLocalizations>>();

// Codes ISO 639 has withdrawn, mapped to their replacements as the platform's locale handling does.
const deprecatedCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language part of a locale ("pt_BR", "pt-BR" or "pt"), lower-cased, with withdrawn codes replaced. */
export function canonicalLanguageCode(locale: string): string {
  const language = locale.split(/[-_]/, 1)[0].toLowerCase();
  return deprecatedCodes[language] ?? language;
}

function asSupported(code: string): LanguageCode | undefined {
  return (supportedLanguageCodes as readonly string[]).includes(code) ? (code as LanguageCode) : undefined;
}

export function isSupported(locale: string): boolean {
  return asSupported(canonicalLanguageCode(locale)) !== undefined;
}

function supportedCode(locale: string): LanguageCode {
  const code = asSupported(canonicalLanguageCode(locale));
  if (code === undefined) {
    throw new Error(
      `No texts for locale "${locale}"; the supported languages are ${supportedLanguageCodes.join(', ')}`,
    );
  }
  return code;
}

/**
 * The table of the locale's language, once loaded (English always is). Unsupported languages are
 * filtered out before this (start-up, picker); the root loads a language before it shows it.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = supportedCode(locale);
  const table = tables[code];
  if (!table) throw new Error(`The texts for "${code}" are not loaded yet`);
  return table;
}

/** The table of the locale's language, fetched first if this is its first use. */
export function loadAppLocalizations(locale: string): Promise<AppLocalizations> {
  let code: LanguageCode;
  try {
    code = supportedCode(locale);
  } catch (error) {
    return Promise.reject(error);
  }
  const ready = tables[code];
  if (ready) return Promise.resolve(ready);
  let pending = loading.get(code);
  if (!pending) {
    pending = loaders[code as Exclude<LanguageCode, 'en'>]().then(
      (made) => {
        const table = Object.freeze(made);
        tables[code] = table;
        languageOfTable.set(table, code);
        loading.delete(code);
        return table;
      },
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, pending);
  }
  return pending;
}

/**
 * The language to start in: a stored code, or the first two characters of the platform's locale name
 * ("de_DE" gives "de"); anything unsupported gives "en".
 */
export function resolveLanguage(storedOrPlatformName: string | null | undefined): LanguageCode {
  if (!storedOrPlatformName) return 'en';
  return asSupported(canonicalLanguageCode(storedOrPlatformName.slice(0, 2))) ?? 'en';
}

export function isRtlLanguage(code: string): boolean {
  const language = canonicalLanguageCode(code);
  return language === 'ar' || language === 'fa';
}

export const LocalizationsContext = createContext<AppLocalizations>(english);

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

/** The language a loaded table is written in ("en" for anything else). */
export function languageOfTexts(texts: AppLocalizations): LanguageCode {
  return languageOfTable.get(texts) ?? 'en';
}

export function toolkitLocalizationsFor(texts: AppLocalizations): ToolkitLocalizations {
  return toolkitTables[languageOfTable.get(texts) ?? 'en'];
}

export function lookupToolkitLocalizations(locale: string): ToolkitLocalizations {
  return toolkitTables[supportedCode(locale)];
}

export function useToolkitLocalizations(): ToolkitLocalizations {
  return toolkitLocalizationsFor(useContext(LocalizationsContext));
}

/** What a screen reader says in the language of the app table handed down. */
export function spokenLocalizationsFor(texts: AppLocalizations): SpokenLocalizations {
  return spokenTables[languageOfTable.get(texts) ?? 'en'];
}

export function useSpokenLocalizations(): SpokenLocalizations {
  return spokenLocalizationsFor(useContext(LocalizationsContext));
}
