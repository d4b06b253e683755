import { registerRootComponent } from 'expo';

import { AppRoot, main } from '@/main';

registerRootComponent(AppRoot);
// The start-up runs in a task of its own once the script has been evaluated: the two would
// otherwise be one long task before anything can be drawn.
setTimeout(() => void main(), 0);
