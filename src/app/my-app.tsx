import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { isRtlLanguage, loadAppLocalizations, LocalizationsContext, lookupAppLocalizations } from '../l10n';
import { initialSafeArea } from '../platform/initial-safe-area';
import type { MaterialColor } from '../ui/colors';
import { MyAppStateContext, type MyAppState } from '../ui/my-app-state';
import { buildTheme, ThemeContext } from '../ui/theme';
import { useAnimatedTheme } from '../ui/theme-transition';

export interface MyAppProps {
  /** A language whose texts are loaded (the start-up loads them). */
  languageCode: string;
  swatch: MaterialColor;
  children: ReactNode;
}

// The application root: theme (light and dark from one swatch, following the system) and language.
export function MyApp({ languageCode, swatch, children }: MyAppProps) {
  const [colorOverride, setColorOverride] = useState<MaterialColor | null>(null);
  const [localeOverride, setLocaleOverride] = useState<string | null>(null);
  const [safeArea] = useState(initialSafeArea);
  const scheme = useColorScheme();
  const effectiveSwatch = colorOverride ?? swatch;
  const effectiveLanguage = localeOverride ?? languageCode;
  const dark = scheme === 'dark';

  const targetTheme = useMemo(() => buildTheme(effectiveSwatch, dark), [effectiveSwatch, dark]);
  const theme = useAnimatedTheme(targetTheme);
  const texts = useMemo(() => lookupAppLocalizations(effectiveLanguage), [effectiveLanguage]);

  const changeColor = useCallback((s: MaterialColor) => setColorOverride(s), []);
  const setLocale = useCallback(async (code: string) => {
    // A language not shown before is fetched first; until then, and if that fails, the current one stays.
    await loadAppLocalizations(code);
    setLocaleOverride(code);
    await new Promise((resolve) => setTimeout(resolve, 0));
  }, []);

  const state = useMemo<MyAppState>(
    () => ({ swatch: effectiveSwatch, languageCode: effectiveLanguage, changeColor, setLocale }),
    [effectiveSwatch, effectiveLanguage, changeColor, setLocale],
  );

  const rtl = isRtlLanguage(effectiveLanguage);
  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.title = 'Kestrova';
      document.documentElement.lang = effectiveLanguage;
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    }
  }, [effectiveLanguage, rtl]);

  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <MyAppStateContext.Provider value={state}>
        <ThemeContext.Provider value={theme}>
          <LocalizationsContext.Provider value={texts}>
            <View
              style={[styles.root, { direction: rtl ? 'rtl' : 'ltr', backgroundColor: theme.colors.surface }]}
              testID="app-root"
            >
              {children}
            </View>
          </LocalizationsContext.Provider>
        </ThemeContext.Provider>
      </MyAppStateContext.Provider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
