/*
 * Checks the look of the tab header through the app wrapper in both themes, then its title in a
 * right-to-left root. The last test pins the language check that decides whether a root gets the
 * right-to-left style.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { isRtlLanguage, loadAppLocalizations } from '../l10n';
import { AppColors } from './colors';
import { MainAppBar, mainAppBar } from './main-app-bar';
import { renderWithApp } from '../../test/render';

const swatch = AppColors.createMaterialColor(0xff60c79d);

describe('MainAppBar', () => {
  it.each([false, true])('is a transparent bar with a white title in either theme (dark %p)', (dark) => {
    renderWithApp(<>{mainAppBar('Good Lock')}</>, { swatch: swatch, dark: dark });
    // The bar adds the top inset to its height, so exactly 74.48 also means an inset of zero.
    expect(screen.getByTestId('main-app-bar')).toHaveStyle({
      height: 74.48,
      backgroundColor: 'transparent',
      paddingHorizontal: 11.7405,
      alignItems: 'flex-start',
    });
    expect(screen.getByText('Good Lock')).toHaveStyle({ color: '#ffffff', fontSize: 22, fontWeight: '500' });
  });

  it('shows the Arabic news title under a right-to-left root, starting at its edge', async () => {
    const texts = await loadAppLocalizations('ar');
    // Plain render is enough here: the bar reads only the safe-area context and takes 0 without a
    // provider.
    render(
      <View testID="root" style={isRtlLanguage('ar') ? { direction: 'rtl' } : undefined}>
        <MainAppBar title={texts.news} />
      </View>,
    );
    expect(screen.getByTestId('root')).toHaveStyle({ direction: 'rtl' });
    expect(screen.getByRole('header')).toHaveTextContent('الأخبار');
  });

  it('keeps a left-to-right root for English', () => {
    expect(isRtlLanguage('en')).toBe(false);
  });
});
