/*
 * Draws the page that stands in for a location that could not be shown: the location itself,
 * selectable so that it can be copied, the reason in the theme's error colour, and a button home.
 * The button navigates by route name through the router from context, so the redirects still apply
 * and a signed-out user ends on the login page instead of the dashboard.
 */
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppButton } from '../ui/buttons/AppButton';
import { pageHeadingProps } from '../ui/PageFrame';
import { useRouter } from './routerContext';

/** The router's own page for a location that matches no route or whose redirects fail. */
export function RouterErrorPage({ location, message }: { location: string; message: string }) {
  const theme = useTheme();
  const router = useRouter();
  return (
    <View testID="RouterErrorPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Text variant="headlineSmall" {...pageHeadingProps}>
        Page Not Found
      </Text>
      <Text variant="bodyMedium" selectable>
        {location}
      </Text>
      <Text variant="bodySmall" style={{ color: theme.colors.error }}>
        {message}
      </Text>
      <AppButton kind="filled" onPress={() => router.go('dashboard')}>
        Go to home
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
