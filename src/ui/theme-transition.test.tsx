/*
 * Tests the theme blend first as a pure function at fixed fractions, then through the hook inside
 * a small probe component that prints the primary colour. The hook tests swap the probe's theme by
 * rendering it again and step a fake clock through the 200 ms animation.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from './colors';
import { buildTheme, type AppTheme } from './theme';
import { lerpTheme, useAnimatedTheme } from './theme-transition';

const blue = buildTheme(AppColors.createMaterialColor(0xff0072dd), false);
const teal = buildTheme(AppColors.createMaterialColor(0xff009688), false);
const darkBlue = buildTheme(AppColors.createMaterialColor(0xff0072dd), true);

describe('lerpTheme', () => {
  // Halfway, green goes from 114 to 150 through 132 (84 in hex), and blue from 221 to 136 through
  // 178.5, which rounds to 179 (b3).
  it.each([
    [0, '#0072dd'],
    [0.5, '#0084b3'],
    [1, '#009688'],
  ])('at %p the primary colour is %s', (t, primary) => {
    expect(lerpTheme(blue, teal, t).colors.primary).toBe(primary);
  });

  it('moves nested colours and keeps the target for everything that is not a colour', () => {
    const mid = lerpTheme(blue, darkBlue, 0.5);
    // halfway from white to 0xff202124, and from the light ink to the dark one
    expect(mid.colors.surface).toBe('#909092');
    expect(mid.text.displayLarge.color).toBe('#7c7f84');
    expect(mid.text.displayLarge.fontSize).toBe(22);
    expect(mid.dark).toBe(true);
    expect(mid.swatch).toBe(darkBlue.swatch);
    expect(mid.appBar.statusBarStyle).toBe('light');
  });

  it('hands back the target itself once the time is up', () => {
    // Identity matters, not just equal colours: the hook stops asking for frames when it gets the
    // target object itself.
    expect(lerpTheme(blue, teal, 1.3)).toBe(teal);
  });
});

function Probe({ theme }: { theme: AppTheme }) {
  const shown = useAnimatedTheme(theme, 200);
  return <Text testID="primary">{shown.colors.primary}</Text>;
}

// Fake timers drive the clock and the animation frames, so each step is read at a known time.
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Skips the # and reads three hex pairs, so it suits only opaque #rrggbb colours.
 */
const channels = (css: string) => [1, 3, 5].map((i) => parseInt(css.slice(i, i + 2), 16));

describe('useAnimatedTheme', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const renderProbe = () => {
    const screen = render(<Probe theme={blue} />);
    const shown = () => String(screen.getByTestId('primary').props.children);
    return { screen, shown };
  };

  it('starts on the first theme, is between the two halfway, and ends on the new one', () => {
    const { screen, shown } = renderProbe();
    expect(shown()).toBe('#0072dd');
    screen.rerender(<Probe theme={teal} />);
    // Half of the 200 ms. The last frame may fall a little before that, so the channels are
    // checked against both ends instead of exact values.
    advance(100);
    const [, g, b] = channels(shown());
    expect(g).toBeGreaterThan(0x72);
    expect(g).toBeLessThan(0x96);
    expect(b).toBeLessThan(0xdd);
    expect(b).toBeGreaterThan(0x88);
    // 250 ms in all, which leaves time for a frame after the 200 ms mark to land on the target.
    advance(150);
    expect(shown()).toBe('#009688');
  });

  it('a new theme midway starts from the colour shown, not from the old end', () => {
    const { screen, shown } = renderProbe();
    screen.rerender(<Probe theme={teal} />);
    advance(100);
    const midway = channels(shown());
    screen.rerender(<Probe theme={blue} />);
    advance(20);
    // One or two frames on, the colour is still next to where it was, far from teal.
    channels(shown()).forEach((c, i) => expect(Math.abs(c - midway[i]!)).toBeLessThan(12));
    // The second change has its own full 200 ms, counted from its own start.
    advance(300);
    expect(shown()).toBe('#0072dd');
  });
});
