import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StartupState } from '@/core/startup/startupResult';
import { ToolkitErrorBoundary } from '@/core/ui/errors/ToolkitErrorBoundary';
import { LocalizationsProvider } from '@/core/ui/l10n/Localizations';
import { useSnapshot } from '@/core/ui/useViewModel';
import { loadCatalogue, screenLocale } from '@/l10n';
import type { AppLocalizations } from '@/l10n';

import { useAppFontsSettled } from './appFonts';
import { GestureRoot } from './gestureRoot';
import { appErrorHooks, appThemeMode, startupResult } from './rootNotifiers';
import { ThemedApp } from './ThemedApp';

let splashReleased = false;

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
  const [catalogue, setCatalogue] = useState<AppLocalizations>();
  const [catalogueError, setCatalogueError] = useState<string>();

  useEffect(() => {
    loadCatalogue(screenLocale).then(setCatalogue, (error: unknown) => setCatalogueError(String(error)));
  }, []);

  if (catalogueError) return <StartupErrorScreen message={catalogueError} />;
  if (!catalogue || !fontsReady) return null;
  return (
    <LocalizationsProvider value={catalogue}>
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

/**
 * The root view: follows start-up, releases the splash screen once start-up has ended, then
 * shows the themed app of the theme choice (or the text of the error that stopped start-up).
 */
export function AppRoot() {
  const state = useSnapshot(startupResult);
  if (state.status !== 'starting') releaseSplashScreen();
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>{rootContent(state)}</SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  error: { flexGrow: 1, justifyContent: 'center', padding: 24, gap: 12 },
  errorTitle: { fontSize: 20, fontWeight: '600' },
});
