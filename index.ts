import { registerRootComponent } from 'expo';

import { AppRoot, main } from '@/main';

void main();
registerRootComponent(AppRoot);
