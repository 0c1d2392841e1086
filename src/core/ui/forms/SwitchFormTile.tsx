/*
 * Lays out a title and a switch inside the common field frame. The switch is controlled: a toggle
 * only calls `onChanged`, and the owner must pass the new value back for it to stay.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FieldFrame } from './FieldFrame';

/** A framed switch row; it shows the value it is given and reports each toggle. */
export function SwitchFormTile({ label, title, value, onChanged, testID }: { label: string; title: string; value: boolean; onChanged: (value: boolean) => void; testID?: string }) {
  const theme = useAppTheme();
  // The scheme's colour is kept apart from `theme.colors.primary` because `withOpacity` works on
  // it before `cssColor` makes it a style colour. The track is the same half-opaque primary in
  // both states, so the thumb's position and opacity tell on from off.
  const primary = theme.scheme.primary;
  return (
    <FieldFrame label={label}>
      <View style={styles.row}>
        <Text variant="titleMedium" style={[styles.title, { color: theme.colors.primary }]}>
          {title}
        </Text>
        <Switch
          testID={testID}
          accessibilityLabel={title}
          value={value}
          onValueChange={onChanged}
          thumbColor={value ? theme.colors.primary : cssColor(withOpacity(primary, 0.8))}
          trackColor={{ true: cssColor(withOpacity(primary, 0.5)), false: cssColor(withOpacity(primary, 0.5)) }}
          {...{ activeThumbColor: theme.colors.primary }}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
