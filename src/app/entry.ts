// First, so the fonts are fetched while the rest of the app's code is evaluated (appFonts.ts).
import './appFonts';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from './AppRoot';
import { startApp } from './appStartup';

/**
 * Registers the root view and starts the app. The root view follows start-up's result: nothing
 * (the splash screen) until it ends, then the app or the text of the error that stopped it.
 */
export function runApp(): void {
  registerRootComponent(AppRoot);
  void startApp({ holdSplashScreen: () => SplashScreen.preventAutoHideAsync().catch(() => undefined) });
}
