import { monthYear } from './month-year';

describe('month and year of a build', () => {
  test.each([
    ['en', 2024, 12, 'December 2024'],
    ['de', 2025, 4, 'April 2025'],
    // The Gregorian month with Latin digits, not the Persian calendar's Azar 1403.
    ['fa', 2024, 12, 'دسامبر 2024'],
    ['ar', 2023, 3, 'مارس 2023'],
    ['ja', 2024, 1, '2024年1月'],
    // A language tag the platform refuses.
    ['not a language!', 2024, 9, '2024-09'],
  ])('%s %i-%i is "%s"', (code, year, month, expected) => {
    expect(monthYear(year, month, code)).toBe(expected);
  });
});
