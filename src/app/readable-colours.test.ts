import { tabItemColor } from './tab-bar-colors';
import { likeRed } from '../features/camera-ports/camera-port-colors';
import { secondaryGrey, statusColors } from '../features/home/areas/home-colors';
import { selectedChipColor } from '../features/news/news-colors';
import { selectedLanguageText, settingsPalette } from '../features/settings/settings-colors';
import { rankColor } from '../features/tap-game/leaderboard-sheet';
import { tapColors } from '../features/tap-game/tap-tab-view';
import { AppColors } from '../ui/colors';
import { contrastRatio, mix, parseHex, TARGET_TEXT_RATIO, toHsl } from '../ui/contrast';
import { buildTheme, type AppTheme } from '../ui/theme';

// The fixed colours of the screens' texts, each against what it is written on, in both themes: every
// one reads at 4.6:1 (4.5 with a margin), and one that was changed for it kept its hue.

const blue = AppColors.createMaterialColor(0xff0072dd);
const light = buildTheme(blue, false);
const dark = buildTheme(blue, true);
const WHITE = '#ffffff';

// What is written, on what, and (for a colour moved to read) the colour it was.
type Pair = [where: string, text: string, background: string, moved?: { now: string; was: string }];

function pairs(theme: AppTheme): Pair[] {
  const scheme = theme.dark ? 'dark' : 'light';
  const surface = theme.colors.surface;
  const status = statusColors(theme);
  const tap = tapColors(theme);
  const text = (now: string, was: string) => ({ now, was });
  return [
    [`${scheme} Home, up-to-date and eligible lines`, status.ok, surface, text(status.ok, '#4caf50')],
    [`${scheme} Home, new-update line`, status.update, surface, text(status.update, '#ff9800')],
    [`${scheme} Home, rank chip and not-eligible lines`, status.bad, surface, text(status.bad, '#f44336')],
    [`${scheme} Home, minor texts`, secondaryGrey(theme), surface],
    [`${scheme} tab bar, unselected tab`, tabItemColor(theme, false), surface],
    [`${scheme} tab bar, selected tab`, tabItemColor(theme, true), surface],
    [
      `${scheme} News, selected chip`,
      selectedChipColor(theme.dark),
      theme.chip.background,
      text(selectedChipColor(theme.dark), '#0072dd'),
    ],
    [`${scheme} Settings, disclaimer`, settingsPalette.disclaimer(theme.dark), surface],
    [
      `${scheme} Settings, the language in force in the list`,
      selectedLanguageText(theme),
      settingsPalette.selection(theme.dark),
      text(selectedLanguageText(theme), '#0072dd'),
    ],
    [`${scheme} camera ports, count on a liked pill`, WHITE, likeRed, text(likeRed, '#f44336')],
    [
      `${scheme} tap game, points and rank on the capsule`,
      WHITE,
      capsuleOver(tap.band),
      text(tap.band, '#f44336'),
    ],
    [`${scheme} tap game, countdown`, tap.countdown, behindStatusRow(theme, tap.band)],
  ];
}

// The white capsule at 16 % over the band, as the screen shows it.
function capsuleOver(band: string): string {
  const b = parseHex(band);
  const c = (v: number) => Math.round(255 * 0.16 + v * 0.84);
  return '#' + [c(b.r), c(b.g), c(b.b)].map((v) => v.toString(16).padStart(2, '0')).join('');
}

function behindStatusRow(theme: AppTheme, band: string): string {
  const m = mix(parseHex(band), parseHex(theme.colors.canvas), 0.6);
  return '#' + [m.r, m.g, m.b].map((v) => v.toString(16).padStart(2, '0')).join('');
}

const hue = (hex: string) => toHsl(parseHex(hex)).h;
const hueGap = (a: string, b: string) => {
  const d = Math.abs(hue(a) - hue(b)) % 360;
  return Math.min(d, 360 - d);
};

describe.each([...pairs(light), ...pairs(dark)])('%s', (_where, text, background, moved) => {
  it(`${text} on ${background} reads at ${TARGET_TEXT_RATIO}:1`, () => {
    expect(contrastRatio(parseHex(text), parseHex(background))).toBeGreaterThanOrEqual(TARGET_TEXT_RATIO);
  });

  if (moved !== undefined) {
    it(`keeps the hue of ${moved.was} in ${moved.now}`, () => {
      expect(hueGap(moved.now, moved.was)).toBeLessThan(2);
    });
  }
});

describe('tap game rank badges', () => {
  it.each([1, 2, 3, 4, undefined])('the white number of place %p reads on its badge', (rank) => {
    expect(contrastRatio(parseHex(WHITE), parseHex(rankColor(rank)))).toBeGreaterThanOrEqual(
      TARGET_TEXT_RATIO,
    );
  });
});
