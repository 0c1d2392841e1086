import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

/** A titled group of a sheet's form: the title, a line saying what it is for, then its fields. */
export function SheetSection({ title, subtitle, children, testID }: { title: string; subtitle: string; children: ReactNode; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.section}>
      <Text variant="titleMedium" style={{ color: theme.colors.primary }}>
        {title}
      </Text>
      <Text variant="bodyMedium" style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
        {subtitle}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  subtitle: { marginBottom: 8 },
});
