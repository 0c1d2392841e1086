import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppIconView } from './icons/AppIconView';
import { pageHeadingProps } from './PageFrame';
import { useBannerClearance } from './snackbar/snackbarClearanceContext';
import { uiIcons } from './icons/appIcons';
import { cssColor, withAlpha } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

export const appTitle = 'Velomar (Beta)';

interface PageAppBarLayout {
  toolbarHeight?: number;
  title?: ReactNode;
  bottom?: ReactNode;
  selectionMode?: boolean;
}

export type PageAppBarProps = PageAppBarLayout &
  (
    | {
        /**
         * The back button's action: the user's back action (`useBackTo` gives it), which what the
         * page claimed (a selection to clear) takes first.
         */
        onBack: () => void;
        leading?: undefined;
      }
    | {
        /** Stands where the back button would. */
        leading: ReactNode;
        onBack?: undefined;
      }
  );

/** The top bar of most pages. */
export function PageAppBar({ onBack, toolbarHeight = 56, leading, title, bottom, selectionMode = false }: PageAppBarProps) {
  const theme = useAppTheme();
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
              onPress={onBack}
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
