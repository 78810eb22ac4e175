// The order in which the app lists its languages (locale list and language picker).
export const supportedLanguageCodes = [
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
] as const;

export type LanguageCode = (typeof supportedLanguageCodes)[number];
