import type { AppLocalizations } from '../l10n/app-localizations';
import type { ScreenMetrics } from '../platform/types';
import type { AppTheme } from '../ui/theme';

// Pages a view model may open; each takes the parameters named here.
export type PageParams = {
  Main: undefined;
  Settings: undefined;
  TapGame: { devicePhoto: string };
  Gcam: { deviceInfo: unknown };
  // The camera-port pages take the record of the row that opened them.
  Modders: { modder: unknown };
  ApkDetail: { version: unknown };
};

export interface AppNavigation {
  push<K extends keyof PageParams>(
    page: K,
    ...params: PageParams[K] extends undefined ? [] : [PageParams[K]]
  ): void;
  goBack(): void;
  canPush(page: keyof PageParams): boolean;
}

// What a screen hands its view model: navigation of the stack it is in, the window, texts and theme.
// One object per shown view, kept current on every drawing.
export interface ScreenContext {
  navigation: AppNavigation;
  metrics(): ScreenMetrics;
  localizations: AppLocalizations;
  theme: AppTheme;
}
