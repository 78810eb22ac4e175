import { registerRootComponent } from 'expo';

import { App } from './src/app/app';
import { installPlatform } from './src/platform';
import { createPlatform } from './src/platform/impl';

installPlatform(createPlatform());
registerRootComponent(App);
