import {
  loadAppLocalizations,
  lookupAppLocalizations,
  lookupToolkitLocalizations,
  supportedLanguageCodes,
  toolkitLocalizationsFor,
} from '.';

const english = lookupToolkitLocalizations('en');

describe('toolkit texts', () => {
  it('are English "Back" and "Close" in English', () => {
    expect(english).toEqual({ back: 'Back', close: 'Close' });
  });

  it.each(supportedLanguageCodes.filter((code) => code !== 'en'))(
    '%s has its own back and close captions',
    (code) => {
      const texts = lookupToolkitLocalizations(code);
      expect(texts.back.trim()).not.toBe('');
      expect(texts.close.trim()).not.toBe('');
      expect(texts.back).not.toBe(english.back);
      expect(texts.close).not.toBe(english.close);
    },
  );

  it('go with the app table handed down, by the same locale rules', async () => {
    await Promise.all([loadAppLocalizations('id'), loadAppLocalizations('de')]);
    expect(toolkitLocalizationsFor(lookupAppLocalizations('in_ID')).close).toBe('Tutup');
    expect(toolkitLocalizationsFor(lookupAppLocalizations('de-AT')).back).toBe('Zurück');
  });
});
