/*
 * Renders the loading row under a given swatch and brightness, then checks the spinner's colour,
 * its 20-point size and the row's centring. Each swatch is tried light and dark with the same
 * expected colour, so brightness must not shift the primary.
 */
import { screen } from '@testing-library/react-native';

import { AppColors } from './colors';
import { LoadingProgress } from './loading-progress';
import { renderWithApp } from '../../test/render';

describe('LoadingProgress', () => {
  it.each([
    [0xff0072dd, false, '#0072dd'],
    [0xff0072dd, true, '#0072dd'],
    [0xffe44440, false, '#e44440'],
    [0xffe44440, true, '#e44440'],
  ])('spins in the primary colour of swatch %s (dark %p)', (color, dark, css) => {
    renderWithApp(<LoadingProgress />, { swatch: AppColors.createMaterialColor(color), dark: dark });
    const indicator = screen.getByTestId('loading-progress-indicator');
    expect(indicator.props.color).toBe(css);
    expect(indicator).toHaveStyle({ width: 20, height: 20 });
    expect(screen.getByTestId('loading-progress')).toHaveStyle({
      flexDirection: 'row',
      justifyContent: 'center',
    });
  });
});
