import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { MyApp } from '../src/app/my-app';
import { NavigationContext } from '../src/frame/base-view';
import type { AppNavigation } from '../src/frame/screen-context';
import { LocalizationsContext, lookupAppLocalizations } from '../src/l10n';
import { AppStore } from '../src/state/app-store';
import { AppStoreContext } from '../src/state/app-store-context';
import { AppColors, type MaterialColor } from '../src/ui/colors';
import { buildTheme, ThemeContext } from '../src/ui/theme';

// Draws a component with the app's providers, as the shell holds it: the app store, and where a
// case asks for them a theme (from a swatch, light or dark), the texts of a language (loaded first
// with loadAppLocalizations) and a page stack's navigation. What a case leaves out keeps its
// context's default, as under the real root before it has answered. The screen's metrics are the
// installed platform's (`createFakePlatform({ metrics })`, `resizeWindow`), as in the app.
//
// With `root` the component is drawn under the app's real root instead, which makes the theme
// (from the swatch, following the system's scheme) and the language (switchable from a page) itself.
export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  /** A theme from this swatch (the app's blue when only `dark` is given). */
  swatch?: MaterialColor | number;
  dark?: boolean;
  /** A language whose texts are loaded. */
  language?: string;
  navigation?: AppNavigation;
  root?: boolean;
}

const APP_BLUE = 0xff0072dd;

const materialColor = (swatch: MaterialColor | number | undefined) =>
  typeof swatch === 'number' || swatch === undefined
    ? AppColors.createMaterialColor(swatch ?? APP_BLUE)
    : swatch;

export function renderWithApp(element: ReactElement, options: AppRenderOptions = {}) {
  const { store = new AppStore(), swatch, dark, language, navigation, root, ...rest } = options;
  if (root && dark !== undefined) {
    throw new Error('The real root follows the system scheme; draw without `root` to set `dark`');
  }
  const material = materialColor(swatch);
  const theme =
    !root && (swatch !== undefined || dark !== undefined) ? buildTheme(material, dark ?? false) : undefined;
  const texts = !root && language !== undefined ? lookupAppLocalizations(language) : undefined;
  function Wrapper({ children }: { children: ReactNode }) {
    let tree = children;
    if (navigation) tree = <NavigationContext.Provider value={navigation}>{tree}</NavigationContext.Provider>;
    if (root) {
      tree = (
        <MyApp languageCode={language ?? 'en'} swatch={material}>
          {tree}
        </MyApp>
      );
    }
    if (texts) tree = <LocalizationsContext.Provider value={texts}>{tree}</LocalizationsContext.Provider>;
    if (theme) tree = <ThemeContext.Provider value={theme}>{tree}</ThemeContext.Provider>;
    return <AppStoreContext.Provider value={store}>{tree}</AppStoreContext.Provider>;
  }
  return { store, ...render(element, { ...rest, wrapper: Wrapper }) };
}
