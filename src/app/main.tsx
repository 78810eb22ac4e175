import { useEffect, useState } from 'react';

import { HttpOverrides, MyHttpOverrides } from '../api/http-overrides';
import { getConfig } from '../config';
import { startHome } from '../features/home/home-start';
import { loadAppLocalizations, resolveLanguage } from '../l10n';
import { platform } from '../platform';
import { createAppStore, type AppStore } from '../state/app-store';
import { AppColors, DEFAULT_THEME_COLOR, type MaterialColor } from '../ui/colors';

export const IMAGE_CACHE_LIMIT_BYTES = 8000 * 2 ** 20;

export interface StartValues {
  store: AppStore;
  languageCode: string;
  swatch: MaterialColor;
}

function screenSizeKnown(): Promise<void> {
  return new Promise((resolve) => {
    const test = () => {
      const { width, height } = platform().display.metrics();
      if (width > 0 && height > 0) resolve();
      else setTimeout(test, 10);
    };
    test();
  });
}

// The start-up sequence; resolves with what the root needs once the first frame may be drawn.
export async function main(store: AppStore = createAppStore()): Promise<StartValues> {
  HttpOverrides.install(MyHttpOverrides);
  const p = platform();
  p.display.setImageCacheLimit(IMAGE_CACHE_LIMIT_BYTES);
  await screenSizeKnown();
  p.ads.initialize().catch((error) => console.warn('Ads service did not start', error));
  const prefs = await p.preferences.open();

  const config = getConfig();
  try {
    p.push.setLogLevel(0);
    p.push.initialize(config.pushAppId);
    // A failed request also ends the wait: the splash must not hang on it.
    p.push
      .requestPermission(true)
      .catch(() => false)
      .then(() => store.answerNotificationPermission());
  } catch (error) {
    console.warn('Push service did not start', error);
    store.answerNotificationPermission();
  }

  const storedColor = prefs.getInt('wcolor');
  const swatch = AppColors.createMaterialColor((storedColor ?? DEFAULT_THEME_COLOR) >>> 0);
  const chosen = resolveLanguage(prefs.getString('language') ?? p.locale.localeName());
  // The texts of that language are fetched while the orientation locks; the first frame needs them.
  const texts = loadAppLocalizations(chosen).then(
    () => chosen,
    (error: unknown) => {
      console.warn(`Texts for "${chosen}" not loaded; starting in English`, error);
      return 'en' as const;
    },
  );

  try {
    await p.display.lockPortraitUp();
  } catch (error) {
    console.warn('Orientation lock failed', error);
  }
  return { store, languageCode: await texts, swatch };
}

interface Launched {
  store: AppStore;
  started: Promise<StartValues>;
}

let launched: Launched | null = null;

/** The start-up sequence with Home's work beside it, begun once per process. */
export function launch(): Launched {
  if (!launched) {
    const store = createAppStore();
    const started = main(store);
    // Home's work goes out beside the start-up (whose first steps have set up the HTTP client).
    startHome(store);
    launched = { store, started };
  }
  return launched;
}

// Holds back the first frame until the start-up sequence has finished.
export function useStart(): StartValues | null {
  const [values, setValues] = useState<StartValues | null>(null);
  useEffect(() => {
    let live = true;
    const { store, started } = launch();
    started.then(
      (v) => live && setValues(v),
      (error) => {
        console.error('Start-up failed', error);
        if (live)
          setValues({
            store,
            languageCode: 'en',
            swatch: AppColors.createMaterialColor(DEFAULT_THEME_COLOR),
          });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return values;
}
