import { createContext, useContext } from 'react';

import { AppLocalizations } from './app-localizations';
import { AppLocalizationsAr } from './app-localizations-ar';
import { AppLocalizationsAz } from './app-localizations-az';
import { AppLocalizationsDe } from './app-localizations-de';
import { AppLocalizationsEn } from './app-localizations-en';
import { AppLocalizationsEs } from './app-localizations-es';
import { AppLocalizationsFa } from './app-localizations-fa';
import { AppLocalizationsFr } from './app-localizations-fr';
import { AppLocalizationsHu } from './app-localizations-hu';
import { AppLocalizationsId } from './app-localizations-id';
import { AppLocalizationsIt } from './app-localizations-it';
import { AppLocalizationsJa } from './app-localizations-ja';
import { AppLocalizationsNe } from './app-localizations-ne';
import { AppLocalizationsPl } from './app-localizations-pl';
import { AppLocalizationsPt } from './app-localizations-pt';
import { AppLocalizationsRu } from './app-localizations-ru';
import { AppLocalizationsTr } from './app-localizations-tr';
import { AppLocalizationsUk } from './app-localizations-uk';
import { AppLocalizationsVi } from './app-localizations-vi';
import { supportedLanguageCodes, type LanguageCode } from './language-codes';
import { toolkitTables, type ToolkitLocalizations } from './toolkit-localizations';

export { AppLocalizations };
export type {
  AppLocalizationsKey,
  LocalizationsHolder,
  ParameterizedKey,
  PlainKey,
} from './app-localizations';
export { parameterizedKeys, plainKeys } from './app-localizations';
export type { ToolkitLocalizations };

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

// One frozen instance per language, made up front; tables hold only texts so sharing is safe.
const tables: Readonly<Record<LanguageCode, AppLocalizations>> = Object.freeze({
  ar: Object.freeze(new AppLocalizationsAr()),
  az: Object.freeze(new AppLocalizationsAz()),
  de: Object.freeze(new AppLocalizationsDe()),
  en: Object.freeze(new AppLocalizationsEn()),
  es: Object.freeze(new AppLocalizationsEs()),
  fa: Object.freeze(new AppLocalizationsFa()),
  fr: Object.freeze(new AppLocalizationsFr()),
  id: Object.freeze(new AppLocalizationsId()),
  it: Object.freeze(new AppLocalizationsIt()),
  hu: Object.freeze(new AppLocalizationsHu()),
  ne: Object.freeze(new AppLocalizationsNe()),
  pl: Object.freeze(new AppLocalizationsPl()),
  pt: Object.freeze(new AppLocalizationsPt()),
  ru: Object.freeze(new AppLocalizationsRu()),
  tr: Object.freeze(new AppLocalizationsTr()),
  uk: Object.freeze(new AppLocalizationsUk()),
  ja: Object.freeze(new AppLocalizationsJa()),
  vi: Object.freeze(new AppLocalizationsVi()),
});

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

/** The table of the locale's language. Unsupported languages are filtered out before this (start-up, picker). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const code = asSupported(canonicalLanguageCode(locale));
  if (code === undefined) {
    throw new Error(
      `No texts for locale "${locale}"; the supported languages are ${supportedLanguageCodes.join(', ')}`,
    );
  }
  return tables[code];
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

export const LocalizationsContext = createContext<AppLocalizations>(tables.en);

export function useAppLocalizations(): AppLocalizations {
  return useContext(LocalizationsContext);
}

// The root hands down one app table; the toolkit texts of the same language go with it.
const languageOfTable = new Map<AppLocalizations, LanguageCode>(
  supportedLanguageCodes.map((code) => [tables[code], code]),
);

export function toolkitLocalizationsFor(texts: AppLocalizations): ToolkitLocalizations {
  return toolkitTables[languageOfTable.get(texts) ?? 'en'];
}

export function lookupToolkitLocalizations(locale: string): ToolkitLocalizations {
  return toolkitLocalizationsFor(lookupAppLocalizations(locale));
}

export function useToolkitLocalizations(): ToolkitLocalizations {
  return toolkitLocalizationsFor(useContext(LocalizationsContext));
}
