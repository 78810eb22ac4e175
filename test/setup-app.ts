import { Dimensions } from 'react-native';

import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';

// Every component test starts on a fresh fake platform; a test may install its own.
installPlatform(createFakePlatform());

// The toolkit's test setup stands for a phone at 200 % font size; component tests draw at the normal
// size, and a test of larger text sets its own.
Dimensions.set({
  window: { ...Dimensions.get('window'), fontScale: 1 },
  screen: { ...Dimensions.get('screen'), fontScale: 1 },
});
