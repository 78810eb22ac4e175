import { createContext, useContext, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';

import { useAppLocalizations } from '../l10n';
import type { BaseViewModel } from './base-view-model';
import type { AppNavigation, ScreenContext } from './screen-context';
import type { AppLocalizations } from '../l10n/app-localizations';
import { currentScreenMetrics, useScreenMetrics } from '../ui/screen-metrics';
import { useAppTheme, type AppTheme } from '../ui/theme';

const missingNavigation: AppNavigation = {
  push: () => console.warn('No navigation here'),
  goBack: () => {},
  canPush: () => false,
};

export const NavigationContext = createContext<AppNavigation>(missingNavigation);

export interface BaseViewProps<M extends BaseViewModel> {
  build: (context: ScreenContext, model: M, texts: AppLocalizations, theme: AppTheme) => ReactNode;
  /** Makes the model; only the first one made is kept for the life of the view. */
  model: () => M;
  onModelReady: (model: M, context: ScreenContext) => void;
  onDispose: (model: M) => void;
}

export function BaseView<M extends BaseViewModel>(props: BaseViewProps<M>) {
  // The first model and the first callbacks are kept for the life of the view.
  const [model] = useState(props.model);
  const [callbacks] = useState(() => ({ ready: props.onModelReady, dispose: props.onDispose }));
  const navigation = useContext(NavigationContext);
  // Read so that a change of the window redraws the view.
  useScreenMetrics();
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // One context object per view, kept current at every drawing: the model holds on to it.
  const [context] = useState<ScreenContext>(() => ({
    navigation,
    localizations: texts,
    theme,
    metrics: currentScreenMetrics,
  }));
  useLayoutEffect(() => {
    Object.assign(context, {
      navigation,
      localizations: texts,
      theme,
    });
  });
  useEffect(() => {
    callbacks.ready(model, context);
    return () => callbacks.dispose(model);
  }, [model, context, callbacks]);

  return <>{props.build(context, model, texts, theme)}</>;
}
