import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColors } from './colors';
import { buildTheme, type AppTheme } from './theme';
import { lerpTheme, useAnimatedTheme } from './theme-transition';

const blue = buildTheme(AppColors.createMaterialColor(0xff0072dd), false);
const teal = buildTheme(AppColors.createMaterialColor(0xff009688), false);
const darkBlue = buildTheme(AppColors.createMaterialColor(0xff0072dd), true);

describe('lerpTheme', () => {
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
    expect(lerpTheme(blue, teal, 1.3)).toBe(teal);
  });
});

function Probe({ theme }: { theme: AppTheme }) {
  const shown = useAnimatedTheme(theme, 200);
  return <Text testID="primary">{shown.colors.primary}</Text>;
}

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('useAnimatedTheme', () => {
  it('starts on the first theme, passes through colours between, and ends on the new one', async () => {
    const screen = render(<Probe theme={blue} />);
    const shown = () => String(screen.getByTestId('primary').props.children);
    expect(shown()).toBe('#0072dd');

    screen.rerender(<Probe theme={teal} />);
    const seen = new Set<string>();
    for (let i = 0; i < 15; i++) {
      await sleep(20);
      seen.add(shown());
    }
    expect(shown()).toBe('#009688');
    const between = [...seen].filter((c) => c !== '#0072dd' && c !== '#009688');
    expect(between.length).toBeGreaterThan(0);
  });

  it('a new theme midway starts from the colour shown, not from the old end', async () => {
    const screen = render(<Probe theme={blue} />);
    const shown = () => String(screen.getByTestId('primary').props.children);
    screen.rerender(<Probe theme={teal} />);
    await sleep(80);
    screen.rerender(<Probe theme={blue} />);
    await sleep(20);
    expect(shown()).not.toBe('#009688');
    await sleep(300);
    expect(shown()).toBe('#0072dd');
  });
});
