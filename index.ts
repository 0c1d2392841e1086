import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from '@/app/AppRoot';
import { main } from '@/core/startup';

// The root view follows start-up's result: nothing (the splash screen) until it ends, then the
// app or the text of the error that stopped it.
registerRootComponent(AppRoot);
void main({ steps: { holdSplashScreen: () => SplashScreen.preventAutoHideAsync().catch(() => undefined) } });
