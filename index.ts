/*
 * Starts the app: it installs the platform implementation and the charset table reader, defines
 * the background tasks, then hands startRoot two callbacks, one that launches and one that
 * registers the root component.
 */
import { registerRootComponent } from 'expo';

import { App } from './src/app/app';
import { defineBackgroundTasks } from './src/app/background-tasks';
import { launch } from './src/app/main';
import { setCharsetTablesSource } from './src/lib/charsets';
import { installPlatform } from './src/platform';
import { readCharsetTables } from './src/platform/charset-tables';
import { createPlatform } from './src/platform/impl';
import { startRoot } from './src/platform/root-start';

installPlatform(createPlatform());
setCharsetTablesSource(readCharsetTables);
defineBackgroundTasks();
startRoot(
  () => launch(),
  () => registerRootComponent(App),
);
