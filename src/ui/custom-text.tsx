/*
 * Turns a kind of text and a few options into a React Native style, and draws text with it.
 * customTextStyle holds the rules and needs no hooks, so it can be called with any theme;
 * CustomText feeds it the current theme and adds alignment and line limits. Weight steps go
 * through stepFontWeight, which keeps them on the hundreds.
 */
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { useStartAligned } from './interface-direction';
import { type AppTheme, useAppTheme } from './theme';

export type TextStyleType = 'headline1' | 'headline2' | 'headline3' | 'subtitle2';

// eslint-disable-next-line @typescript-eslint/no-redeclare -- lets callers write TextStyleType.headline1
export const TextStyleType = {
  headline1: 'headline1',
  headline2: 'headline2',
  headline3: 'headline3',
  subtitle2: 'subtitle2',
} as const satisfies Record<TextStyleType, TextStyleType>;

export type FontWeightValue = '100' | '200' | '300' | '400' | '500' | '600' | '700' | '800' | '900';

function numericWeight(weight: TextStyle['fontWeight']): number {
  if (weight === undefined || weight === 'normal' || weight === 'regular') return 400;
  if (weight === 'bold') return 700;
  const n = Number(weight);
  // Other weight names give NaN in Number and fall back to normal, 400.
  return Number.isFinite(n) ? n : 400;
}

/** Moves a weight by `steps` hundreds, never beyond 100..900. */
export function stepFontWeight(weight: TextStyle['fontWeight'], steps: number): FontWeightValue {
  // Part steps are dropped towards zero: 1.9 moves one step up, -1.9 one step down.
  const moved = numericWeight(weight) + 100 * Math.trunc(steps);
  // Rounding comes before the clamp, so 450 becomes 500 and 1200 ends at 900.
  const clamped = Math.min(900, Math.max(100, Math.round(moved / 100) * 100));
  return String(clamped) as FontWeightValue;
}

/**
 * The colour applies to every kind, the weight step only to headline2 and subtitle2, the size
 * factor only to subtitle2.
 */
export interface CustomTextOptions {
  color?: string;
  fontSizeFactor?: number;
  fontWeightDelta?: number;
}

export function customTextStyle(
  type: TextStyleType,
  theme: AppTheme,
  options: CustomTextOptions = {},
): TextStyle {
  const { fontSizeFactor = 1, fontWeightDelta = 0 } = options;
  const color = options.color ?? theme.colors.text;
  switch (type) {
    case 'headline1':
      return { fontSize: 26, fontWeight: '800', color };
    case 'headline2': {
      const base = theme.text.displayLarge;
      return { ...base, color, fontWeight: stepFontWeight(base.fontWeight, fontWeightDelta) };
    }
    case 'headline3':
      return { fontSize: 15, fontWeight: '600', color };
    case 'subtitle2': {
      // The base is spread first so that the chosen colour replaces the one titleSmall carries.
      const base = theme.text.titleSmall;
      return {
        ...base,
        color,
        fontSize: (base.fontSize ?? 13) * fontSizeFactor,
        fontWeight: stepFontWeight(base.fontWeight, fontWeightDelta),
      };
    }
  }
}

export interface CustomTextProps extends CustomTextOptions {
  text: string;
  type: TextStyleType;
  /** Cut with an ellipsis after this many lines; unlimited when absent. */
  maxLines?: number;
  /** How far the phone's font size may grow the text at most; as far as it likes when absent. */
  maxFontSizeMultiplier?: number;
  style?: StyleProp<TextStyle>;
}

export function CustomText({
  text,
  type,
  maxLines,
  maxFontSizeMultiplier,
  style,
  ...options
}: CustomTextProps) {
  const theme = useAppTheme();
  const start = useStartAligned();
  // Later entries in the style array win: the caller's style overrides the alignment, which
  // overrides the kind's style.
  return (
    <Text
      style={[customTextStyle(type, theme, options), start, style]}
      numberOfLines={maxLines}
      ellipsizeMode="tail"
      maxFontSizeMultiplier={maxFontSizeMultiplier}
    >
      {text}
    </Text>
  );
}
