/*
 * Turns the user's theme choice, the device's light or dark setting and the system's dynamic
 * colours into one toolkit theme, and derives the navigator's theme from that same object so that
 * both draw in the same colours. The resulting tree hands the app-wide router, modals, messenger
 * and clearances from the singletons module to the views below it. A change of mode, device
 * setting or dynamic colours recomputes the themes, while the singletons stay the same objects, so
 * a theme change replaces none of them.
 */
import { DarkTheme as NavigationDark, DefaultTheme as NavigationLight } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { AppThemeMode } from '@/core/models/enums';
import { AppNavigator } from '@/core/router/AppNavigator';
import { RouterProvider } from '@/core/router/routerContext';

import { DialogHost } from '@/core/ui/dialogs/DialogHost';
import { ModalsProvider } from '@/core/ui/dialogs/modalsContext';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { paperIconOf } from '@/core/ui/icons/paperIcons';
import { SnackbarHost } from '@/core/ui/snackbar/SnackbarHost';
import { BannerClearanceProvider, SnackbarClearanceProvider } from '@/core/ui/snackbar/snackbarClearanceContext';
import { useDynamicSchemes } from '@/core/theme/dynamicSchemes';
import { brightnessFor, themeChoiceFor } from '@/core/theme/themeChoice';
import { darkAppColors, lightAppColors } from '@/core/theme/appColors';
import { appTextTheme } from '@/core/theme/appTextTheme';
import { buildTheme } from '@/core/theme/buildTheme';
import type { AppTheme } from '@/core/theme/buildTheme';
import { darkColorScheme, lightColorScheme } from '@/core/theme/colorSchemes';

import { appBannerClearance, appMessenger, appModals, appRouter, appSnackbarClearance } from './appSingletons';
import { routePages } from './routePages';

/**
 * Starts from React Navigation's own light or dark theme, which keeps its dark flag and anything
 * else not named here, and replaces the colours with those of the app's theme.
 */
function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDark : NavigationLight;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

/** The themed, router-driven app of one theme choice; the fixed schemes serve devices without system colours. */
export function ThemedApp({ mode }: { mode: AppThemeMode }) {
  const choice = themeChoiceFor(mode);
  const device = useColorScheme();
  const dynamic = useDynamicSchemes();
  const brightness = brightnessFor(choice.themeMode, device);

  // Material You needs both the choice and colours from the device: with materialYou true but no
  // dynamic schemes, the fixed pair is used. The memo keeps the theme object the same between
  // renders, on which the navigation theme's memo below depends.
  const theme = useMemo(() => {
    const schemes = choice.materialYou && dynamic ? dynamic : { light: lightColorScheme.colors, dark: darkColorScheme.colors };
    return brightness === 'dark'
      ? buildTheme(schemes.dark, 'dark', darkAppColors, appTextTheme)
      : buildTheme(schemes.light, 'light', lightAppColors, appTextTheme);
  }, [brightness, choice.materialYou, dynamic]);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  // DialogHost sits inside the modals and toolkit providers but outside the two clearance
  // providers, so a dialog gets the toolkit theme but not those clearances.
  return (
    <RouterProvider value={appRouter}>
      <ModalsProvider value={appModals}>
        <PaperProvider
          theme={theme}
          settings={{ icon: ({ name, size, color }) => <AppIconView icon={paperIconOf(name)} size={size} color={color} /> }}
        >
          <SnackbarClearanceProvider value={appSnackbarClearance}>
            <BannerClearanceProvider value={appBannerClearance}>
              <AppNavigator theme={navigationTheme} pages={routePages} router={appRouter} />
              <SnackbarHost messenger={appMessenger} />
            </BannerClearanceProvider>
          </SnackbarClearanceProvider>
          <DialogHost />
        </PaperProvider>
      </ModalsProvider>
    </RouterProvider>
  );
}
