import { loadAppLocalizations, spokenLocalizationsFor, supportedLanguageCodes } from '.';
import { spokenTables } from './spoken-localizations';

const english = spokenTables.en;

describe('spoken texts', () => {
  it.each(supportedLanguageCodes.filter((code) => code !== 'en'))('%s has its own', (code) => {
    const table = spokenTables[code];
    for (const key of ['loading', 'refreshLeaderboard', 'likeNotSaved', 'allowanceUsedUp'] as const) {
      expect(table[key].trim()).not.toBe('');
      expect(table[key]).not.toBe(english[key]);
    }
    expect(table.likes(88)).toContain('88');
    expect(table.likes(88)).not.toBe(english.likes(88));
  });

  it.each([
    [0, 'Like, 0 likes'],
    [1, 'Like, 1 like'],
    [88, 'Like, 88 likes'],
  ])('English names a like toggle with %i likes "%s"', (count, name) => {
    expect(english.likes(count)).toBe(name);
  });

  it('go with the app table handed down', async () => {
    const german = await loadAppLocalizations('de-AT');
    expect(spokenLocalizationsFor(german).refreshLeaderboard).toBe('Bestenliste aktualisieren');
  });
});
