import { installPlatform } from '../src/platform';
import { createFakePlatform } from '../src/platform/fake';

// Every component test starts on a fresh fake platform; a test may install its own.
installPlatform(createFakePlatform());
