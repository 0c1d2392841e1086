/*
 * Lays out a wrapping, centred grid of sensor buttons that type into a text through its
 * controller. A press reads the controller's value at that moment, has insertPlaceholder work out
 * the new value from it and the sensor's name, and sets the result. The panel keeps no state of
 * its own.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models/icon';
import type { TextController } from '../forms/textController';
import { insertPlaceholder } from '../forms/textController';
import { AppIconView } from '../icons/AppIconView';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** What a sensor button shows; the list of sensors comes from the publishing code. */
export interface SensorKey {
  /**
   * Serves as the React key, the test id, the accessibility label, the caption and the
   * placeholder's name, so it must be unique within the list, and changing it changes what a press
   * inserts.
   */
  readonly name: string;
  readonly icon: AppIcon;
}

/** One button per sensor; a press puts the sensor's placeholder into the text. */
export function SensorKeyboardPanel({ controller, sensors }: { controller: TextController; sensors: readonly SensorKey[] }) {
  const theme = useAppTheme();
  return (
    <View testID="SensorKeyboardPanel" style={styles.grid}>
      {sensors.map((sensor) => (
        <Pressable
          key={sensor.name}
          testID={`SensorKey-${sensor.name}`}
          accessibilityRole="button"
          accessibilityLabel={sensor.name}
          style={styles.key}
          onPress={() => controller.setValue(insertPlaceholder(controller.value, sensor.name))}
        >
          <View style={[styles.tile, { backgroundColor: theme.colors.tertiary }]}>
            <AppIconView icon={sensor.icon} size={28} color={theme.colors.onTertiary} />
          </View>
          <Text variant="labelMedium" numberOfLines={1} ellipsizeMode="clip" style={styles.name}>
            {sensor.name}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Keys have a fixed size, so a caption too long for one line is cut off rather than widening its
 * key.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 16, rowGap: 8 },
  key: { width: 120, height: 100, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 8 },
  tile: { padding: 8, borderRadius: 8 },
  name: { textAlign: 'center' },
});
