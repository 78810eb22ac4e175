import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { LocalizationsContext } from '../src/l10n';
import type { AppLocalizations } from '../src/l10n/app-localizations';
import type { ScreenMetrics } from '../src/platform/types';
import { AppStore } from '../src/state/app-store';
import { AppStoreContext } from '../src/state/app-store-context';
import { AppColors, type MaterialColor } from '../src/ui/colors';
import { ScreenMetricsContext } from '../src/ui/screen-metrics-context';
import { buildTheme, ThemeContext } from '../src/ui/theme';

// Draws a component with the app's providers, as the shell holds it: the app store, and where a
// case asks for them the screen metrics, a theme (from a swatch, light or dark) and the texts of a
// language (loaded first with loadAppLocalizations). What a case leaves out keeps its context's
// default, as under the real root before it has answered.
export interface AppRenderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  metrics?: ScreenMetrics;
  /** A theme from this swatch (the app's blue when only `dark` is given). */
  swatch?: MaterialColor | number;
  dark?: boolean;
  texts?: AppLocalizations;
}

const APP_BLUE = 0xff0072dd;

export function renderWithApp(element: ReactElement, options: AppRenderOptions = {}) {
  const { store = new AppStore(), metrics, swatch, dark, texts, ...rest } = options;
  const theme =
    swatch !== undefined || dark !== undefined
      ? buildTheme(
          typeof swatch === 'number' || swatch === undefined
            ? AppColors.createMaterialColor(swatch ?? APP_BLUE)
            : swatch,
          dark ?? false,
        )
      : undefined;
  function Wrapper({ children }: { children: ReactNode }) {
    let tree = children;
    if (texts) tree = <LocalizationsContext.Provider value={texts}>{tree}</LocalizationsContext.Provider>;
    if (theme) tree = <ThemeContext.Provider value={theme}>{tree}</ThemeContext.Provider>;
    if (metrics) tree = <ScreenMetricsContext.Provider value={metrics}>{tree}</ScreenMetricsContext.Provider>;
    return <AppStoreContext.Provider value={store}>{tree}</AppStoreContext.Provider>;
  }
  return { store, ...render(element, { ...rest, wrapper: Wrapper }) };
}
