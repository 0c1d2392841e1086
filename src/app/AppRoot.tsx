import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
// The icon font file itself: the icon component module beside it would also bundle its complete glyph map.
import materialIconFontFile from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';
import { loadAsync, useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { StartupState } from '@/core/startup/startupResult';
import { ToolkitErrorBoundary } from '@/core/ui/errors/ToolkitErrorBoundary';
import { materialIconFont } from '@/core/ui/icons/appIcons';
import { LocalizationsProvider } from '@/core/ui/l10n/Localizations';
import { useSnapshot } from '@/core/ui/useViewModel';
import { loadCatalogue, screenLocale } from '@/l10n';
import type { AppLocalizations } from '@/l10n';

import { GestureRoot } from './gestureRoot';
import { appThemeMode, startupResult } from './rootNotifiers';
import { ThemedApp } from './ThemedApp';

// Every font the app draws with, by the family name its styles use (one Nunito family per weight).
const appFonts = {
  Nunito_300Light,
  Nunito_400Regular,
  Nunito_500Medium,
  Nunito_600SemiBold,
  [materialIconFont]: materialIconFontFile,
};

// The fonts are fetched while start-up runs rather than after it: the first page waits for them.
// A failure shows again (and is handled) where `useFonts` waits for the same load.
loadAsync(appFonts).catch(() => undefined);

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
  const [fontsLoaded, fontError] = useFonts(appFonts);
  const [catalogue, setCatalogue] = useState<AppLocalizations>();
  const [catalogueError, setCatalogueError] = useState<string>();

  useEffect(() => {
    loadCatalogue(screenLocale).then(setCatalogue, (error: unknown) => setCatalogueError(String(error)));
  }, []);

  if (catalogueError) return <StartupErrorScreen message={catalogueError} />;
  // A font that fails to load leaves the system font; the app still runs.
  if (!catalogue || (!fontsLoaded && !fontError)) return null;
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
        <ToolkitErrorBoundary fallback={(message) => <StartupErrorScreen message={message} />}>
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
