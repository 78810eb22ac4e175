import { createFakePlatform } from '../src/platform/fake';
import { installPlatform } from '../src/platform';

// Every component test starts on a fresh fake platform; a test may install its own.
installPlatform(createFakePlatform());
