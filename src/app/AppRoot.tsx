import * as SplashScreen from 'expo-splash-screen';
import { StrictMode, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import type { StartupState } from '@/core/startup/startupResult';
import { ToolkitErrorBoundary } from '@/core/ui/errors/ToolkitErrorBoundary';
import { LocalizationsProvider } from '@/core/ui/l10n/Localizations';
import { useSnapshot } from '@/core/ui/useViewModel';
import { catalogueFor, screenLocale } from '@/l10n';
import type { AppLocalizations } from '@/l10n';

import { useAppFontsSettled } from './appFonts';
import { GestureRoot } from './gestureRoot';
import { appErrorHooks, appThemeMode, startupResult } from './rootNotifiers';
import { ThemedApp } from './ThemedApp';

let splashReleased = false;

/**
 * The safe area before the provider has measured it: the phone's as its native side reports it,
 * in a browser (which reports none ahead) no insets over the window. Without it the provider draws
 * nothing until it has measured, which costs the first page one more render.
 */
function initialSafeArea(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** Removes the native splash screen; only the first call has an effect. */
function releaseSplashScreen(): void {
  if (splashReleased) return;
  splashReleased = true;
  SplashScreen.hideAsync().catch(() => undefined); // no splash screen in browsers
}

/** What the user sees when start-up stopped: the error's text, since nothing else can run. */
export function StartupErrorScreen({ message }: { message: string }) {
  return (
    <ScrollView testID="StartupError" contentContainerStyle={styles.error}>
      <Text style={styles.errorTitle}>Velomar could not start</Text>
      <Text selectable>{message}</Text>
    </ScrollView>
  );
}

function ThemedRoot() {
  const mode = useSnapshot(appThemeMode());
  const fontsReady = useAppFontsSettled();
  const [catalogue] = useState((): { texts: AppLocalizations } | { error: string } => {
    try {
      return { texts: catalogueFor(screenLocale) };
    } catch (error) {
      return { error: String(error) };
    }
  });

  if ('error' in catalogue) return <StartupErrorScreen message={catalogue.error} />;
  if (!fontsReady) return null;
  return (
    <LocalizationsProvider value={catalogue.texts}>
      <ThemedApp mode={mode} />
    </LocalizationsProvider>
  );
}

function rootContent(state: StartupState) {
  switch (state.status) {
    case 'starting':
      return null; // the splash screen stays
    case 'failed':
      return <StartupErrorScreen message={state.message} />;
    case 'ready':
      return (
        <ToolkitErrorBoundary onError={appErrorHooks.onToolkitError} fallback={(message) => <StartupErrorScreen message={message} />}>
          <ThemedRoot />
        </ToolkitErrorBoundary>
      );
  }
}

function StartupRoot() {
  const state = useSnapshot(startupResult);
  if (state.status !== 'starting') releaseSplashScreen();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeArea()}>{rootContent(state)}</SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * The root view: follows start-up, releases the splash screen once start-up has ended, then
 * shows the themed app of the theme choice (or the text of the error that stopped start-up).
 * StrictMode (which only development builds heed) mounts each page twice and renders it twice, so
 * a page that starts its work anywhere but in its view model's start shows up at once.
 */
export function AppRoot() {
  return (
    <StrictMode>
      <StartupRoot />
    </StrictMode>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 12 },
  errorTitle: { fontSize: 20, fontWeight: '600' },
});
