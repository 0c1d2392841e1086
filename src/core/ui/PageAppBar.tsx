import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useRouter } from '@/core/router/routerContext';
import type { RouteName } from '@/core/router/routeTable';
import { AppIconView } from './icons/AppIconView';
import { pageHeadingProps } from './PageFrame';
import { useBannerClearance } from './snackbar/snackbarClearanceContext';
import { uiIcons } from './icons/appIcons';
import { cssColor, withAlpha } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

export const appTitle = 'Velomar (Beta)';

export interface PageAppBarProps {
  /**
   * Where the back button goes when there is no page below this one. The button is the user's
   * back action: what the page claimed (a selection to clear) takes it first.
   */
  backRoute: RouteName;
  toolbarHeight?: number;
  leading?: ReactNode;
  title?: ReactNode;
  bottom?: ReactNode;
  selectionMode?: boolean;
}

/** The top bar of most pages. */
export function PageAppBar({ backRoute, toolbarHeight = 56, leading, title, bottom, selectionMode = false }: PageAppBarProps) {
  const theme = useAppTheme();
  const router = useRouter();
  const background = selectionMode ? cssColor(withAlpha(theme.scheme.primaryContainer, 120)) : theme.colors.surface;
  const backIcon = Platform.OS === 'ios' ? uiIcons.arrowBackIos : uiIcons.arrowBack;
  // An error banner shows below the bar, so going back and the bar's actions stay within reach.
  const bannerClearance = useBannerClearance();
  return (
    <View testID="PageAppBar" onLayout={bannerClearance} style={{ backgroundColor: background }}>
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <View style={styles.leading}>
          {leading ?? (
            <IconButton
              testID="PageAppBarBack"
              accessibilityLabel="Back"
              icon={({ color }) => <AppIconView icon={backIcon} size={24} color={color} />}
              iconColor={theme.colors.onSurface}
              onPress={() => router.back(backRoute)}
            />
          )}
        </View>
        <View style={styles.title} {...pageHeadingProps}>
          {title ?? (
            <Text variant="titleLarge" style={{ color: theme.colors.onSurface }} numberOfLines={1}>
              {appTitle}
            </Text>
          )}
        </View>
        {/* Balances the leading button so the title stands centred; a selection bar spans the bar and uses that width. */}
        {selectionMode ? null : <View style={styles.leading} />}
      </View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', alignItems: 'center' },
  leading: { minWidth: 56, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center' },
});
