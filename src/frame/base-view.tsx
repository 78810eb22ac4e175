import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

import { useAppLocalizations } from '../l10n';
import type { AppLocalizations } from '../l10n/app-localizations';
import { platform } from '../platform';
import { useAppTheme, type AppTheme } from '../ui/theme';
import type { BaseViewModel } from './base-view-model';
import type { AppNavigation, ScreenContext } from './screen-context';
import { ScreenMetricsContext } from './screen-metrics-context';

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
  const [model] = useState(props.model);
  const navigation = useContext(NavigationContext);
  const metrics = useContext(ScreenMetricsContext);
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const contextRef = useRef<ScreenContext | null>(null);
  if (!contextRef.current) {
    contextRef.current = { navigation, localizations: texts, theme, metrics: () => platform().display.metrics() };
  }
  const context = contextRef.current;
  context.metrics = () => metrics ?? platform().display.metrics();
  context.navigation = navigation;
  context.localizations = texts;
  context.theme = theme;

  const callbacks = useRef(props);
  callbacks.current = props;
  useEffect(() => {
    callbacks.current.onModelReady(model, context);
    return () => callbacks.current.onDispose(model);
  }, [model, context]);

  return <>{props.build(context, model, texts, theme)}</>;
}
