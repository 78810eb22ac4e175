import { registerRootComponent } from 'expo';

import { App } from './src/app/app';
import { defineBackgroundTasks } from './src/app/background-tasks';
import { installPlatform } from './src/platform';
import { createPlatform } from './src/platform/impl';

installPlatform(createPlatform());
defineBackgroundTasks();
registerRootComponent(App);
