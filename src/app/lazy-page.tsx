import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '../frame/error-boundary';
import { useAppTheme } from '../ui/theme';

// Shown for the moment a page's code is on its way: the page's own background, nothing that flashes.
function PageLoading() {
  const theme = useAppTheme();
  return <View style={[styles.fill, { backgroundColor: theme.colors.surface }]} testID="page-loading" />;
}

/**
 * A page whose code is fetched the first time it is opened, so the start-up does not carry it:
 * `lazyPage(() => import('../features/x/x-view'), 'XView')`. A fetch that fails shows the failure
 * page in the page's place; opening the page again tries once more. `fallback` is drawn meanwhile
 * (the page's own background unless given).
 */
export function lazyPage<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
  fallback: ReactNode = <PageLoading />,
): M[K] {
  const fetchPage = () =>
    lazy(() =>
      load().then(
        (module) => {
          const page = module[name];
          if (typeof page !== 'function' && (typeof page !== 'object' || page === null)) {
            throw new Error(`The page module has no component ${String(name)}`);
          }
          return { default: page as ComponentType<object> };
        },
        (error: unknown) => {
          // React keeps a failed lazy component failed; the next opening gets a fresh one.
          Page = fetchPage();
          throw error;
        },
      ),
    );
  let Page = fetchPage();

  function LazyPage(props: object) {
    return (
      <ErrorBoundary>
        <Suspense fallback={fallback}>
          <Page {...props} />
        </Suspense>
      </ErrorBoundary>
    );
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as M[K];
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
