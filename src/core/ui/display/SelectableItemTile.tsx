/*
 * Renders one pressable template row and resolves its sensor icons by name. The card carries only
 * the names of the sensors it uses, so `sensorIconFor` looks them up in the `sensors` list passed
 * beside it. The row keeps no state: taps and long presses go to the caller, which answers by
 * passing a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models/icon';
import type { TemplateCardModel } from '@/core/models/templateCardModel';
import { AppIconView } from '../icons/AppIconView';
import type { SensorKey } from '../keyboard/SensorKeyboardPanel';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** The icon of the first sensor with that name, or of the first sensor when none has it. */
export function sensorIconFor(sensors: readonly SensorKey[], name: string): AppIcon | undefined {
  // An empty sensor list has no first entry to fall back on, so the result is undefined and the
  // tile draws nothing for that name.
  return (sensors.find((sensor) => sensor.name === name) ?? sensors[0])?.icon;
}

export interface SelectableItemTileProps {
  card: TemplateCardModel;
  sensors: readonly SensorKey[];
  onTap: () => void;
  /**
   * Fires once the press has lasted 500 ms; `onTap` does not follow for that same press.
   */
  onLongPress: () => void;
  selected: boolean;
  testID?: string;
}

/** A template's list row: its icon, name and the icons of the sensors it uses. A long press selects. */
export function SelectableItemTile({ card, sensors, onTap, onLongPress, selected, testID = `TemplateTile-${card.id}` }: SelectableItemTileProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      onLongPress={onLongPress}
      delayLongPress={500}
      style={[styles.tile, { backgroundColor: selected ? theme.colors.primaryContainer : theme.colors.surface }]}
    >
      <AppIconView icon={card.icon} size={40} color={theme.colors.onSurface} />
      <View style={styles.texts}>
        <Text variant="titleLarge" numberOfLines={2} style={{ color: theme.colors.onSurface }}>
          {card.name}
        </Text>
        <View style={styles.sensors}>
          {card.sensorsUsed.map((sensor, index) => {
            const icon = sensorIconFor(sensors, sensor.name);
            // The index keeps keys unique when a card uses the same sensor twice, or two sensors
            // of one name.
            return icon ? <AppIconView key={`${sensor.name}-${index}`} icon={icon} size={24} color={theme.colors.tertiary} /> : null;
          })}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The sensor row has a fixed height of 40, so a card without sensors keeps the same layout;
 * `minHeight` lets a two-line name grow the tile.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingTop: 8, borderRadius: 4, minHeight: 72 },
  texts: { flex: 1 },
  sensors: { flexDirection: 'row', height: 40, alignItems: 'center', gap: 8 },
});
