import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageStackComponent, PageStackProps } from './page-stack-props';

type BrowserStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  object,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

// The browser has no screen transitions to drive, so the preview's stack is plain views: the same
// router, links and history as on the phone, the top page shown, the pages under it kept alive but
// out of sight and out of the accessibility tree. It leaves out the phone stack's header and
// animation code, which no page here uses.
function BrowserStack({
  id,
  initialRouteName,
  children,
  screenOptions,
  besideRoot,
}: BrowserStackProps & { besideRoot?: string }) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const { colors } = useTheme();
  return render(
    <>
      {state.routes.map((route, index) => {
        const focused = index === state.index;
        if (route.name === besideRoot) return null;
        return (
          <View
            key={route.key}
            aria-hidden={!focused}
            style={[
              StyleSheet.absoluteFill,
              { display: focused ? 'flex' : 'none', backgroundColor: colors.background },
            ]}
          >
            {descriptors[route.key]!.render()}
          </View>
        );
      })}
    </>,
  );
}

const Stack = createNavigatorFactory(BrowserStack)() as {
  Navigator: ComponentType<{ id: undefined; children: ReactNode; besideRoot?: string }>;
  Screen: ComponentType<{ name: string; component: ComponentType<object> }>;
};

export const PageStack = function PageStack({ pages, besideRoot }: PageStackProps) {
  return (
    <Stack.Navigator id={undefined} besideRoot={besideRoot}>
      {Object.keys(pages).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]!} />
      ))}
    </Stack.Navigator>
  );
} satisfies PageStackComponent;
