import { registerRootComponent } from 'expo';

import { AppRoot } from '@/core/appRoot';

registerRootComponent(AppRoot);
