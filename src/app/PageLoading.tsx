import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * What a page shows while its code is still being fetched: the page's background with a progress
 * indicator, never a blank screen. Usable as a Suspense fallback.
 */
export function PageLoading() {
  const theme = useAppTheme();
  return (
    <View testID="PageLoading" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ActivityIndicator size="large" color={theme.colors.primary} accessibilityLabel="Loading page" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
