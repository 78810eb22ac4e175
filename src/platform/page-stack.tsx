import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { PageStackComponent, PageStackProps } from './page-stack-props';

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

// The phone's own stack of screens, with its transitions and back gesture.
export const PageStack = function PageStack({ pages }: PageStackProps) {
  return (
    <Stack.Navigator id={undefined} screenOptions={{ headerShown: false }}>
      {Object.keys(pages).map((name) => (
        <Stack.Screen key={name} name={name} component={pages[name]!} />
      ))}
    </Stack.Navigator>
  );
} satisfies PageStackComponent;
