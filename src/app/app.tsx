import { AppNavigator } from './app-navigator';
import { useStart } from './main';
import { MyApp } from './my-app';
import { PlatformOverlays } from './platform-overlays';
import { ErrorBoundary } from '../frame/error-boundary';
import { AppStoreContext } from '../state/app-store-context';

export function App() {
  const start = useStart();
  if (!start) return null;
  return (
    <AppStoreContext.Provider value={start.store}>
      <MyApp languageCode={start.languageCode} swatch={start.swatch}>
        <ErrorBoundary>
          <AppNavigator />
        </ErrorBoundary>
        <PlatformOverlays />
      </MyApp>
    </AppStoreContext.Provider>
  );
}
