/*
 * Checks the line-limit arithmetic on its own, then through a mounted text whose limit must follow
 * the font scale.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { scaledLines, useScaledLines } from './text-scale';

/**
 * Spreads the current dimensions so only the font scale changes; setting them also notifies
 * mounted components that use the window size.
 */
function setFontScale(fontScale: number) {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}

// The dimensions are global, so the scale goes back to 1 for the next test.
afterEach(() => act(() => setFontScale(1)));

describe('line limits grow with the font scale', () => {
  // Fractions round up: 3 lines at 1.3 make 3.9, so 4.
  it.each([
    [1, 1, 1],
    [3, 1, 3],
    [2, 2, 4],
    [3, 2, 6],
    [3, 1.3, 4],
    // A smaller font never takes lines away.
    [2, 0.85, 2],
  ])('%p lines at scale %p become %p', (lines, scale, expected) => {
    expect(scaledLines(lines, scale)).toBe(expected);
  });

  function Limited() {
    return <Text numberOfLines={useScaledLines(2)}>a summary</Text>;
  }

  it('follows a change of the phone setting while the screen is open', () => {
    render(<Limited />);
    expect(screen.getByText('a summary').props.numberOfLines).toBe(2);
    act(() => setFontScale(2));
    expect(screen.getByText('a summary').props.numberOfLines).toBe(4);
  });
});
