import { useWindowDimensions } from 'react-native';

// The phone's font scale (Android's font size setting, up to 200 %). Texts grow with it by
// themselves; what a screen has to do is let boxes grow and give a text cut after a number of lines
// as many more lines as it grew, so it still shows as much as at normal size.

export function useFontScale(): number {
  const { fontScale } = useWindowDimensions();
  return Number.isFinite(fontScale) && fontScale > 1 ? fontScale : 1;
}

export function scaledLines(lines: number, fontScale: number): number {
  return fontScale > 1 ? Math.ceil(lines * fontScale) : lines;
}

export function useScaledLines(lines: number): number {
  return scaledLines(lines, useFontScale());
}
