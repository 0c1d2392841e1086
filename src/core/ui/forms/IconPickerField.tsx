import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { NamedIcon } from '@/core/models/icon';
import { useModals } from '../dialogs/modalsContext';
import { AppIconView } from '../icons/AppIconView';
import { appIcons, iconDisplayName } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FieldFrame } from './FieldFrame';
import { ChooserGrid, chooserDialogOptions } from './pickerDialog';

function IconChooser({ current, onChosen }: { current: NamedIcon; onChosen: (entry: NamedIcon) => void }) {
  const modals = useModals();
  const theme = useAppTheme();
  return (
    <ChooserGrid testID="IconChooser" label="Icon">
      {appIcons.map((entry) => {
        const isCurrent = entry.name === current.name;
        return (
          <Pressable
            key={entry.name}
            testID={`IconChoice-${entry.name}`}
            role="radio"
            aria-checked={isCurrent}
            aria-label={iconDisplayName(entry.name)}
            style={[styles.cell, { borderColor: theme.colors.onSurfaceVariant, backgroundColor: isCurrent ? theme.colors.primaryContainer : theme.colors.surface }]}
            onPress={() => {
              onChosen(entry);
              modals.closeTop();
            }}
          >
            <AppIconView icon={entry.icon} size={isCurrent ? 32 : 24} color={isCurrent ? theme.colors.onPrimaryContainer : '#9e9e9e'} />
          </Pressable>
        );
      })}
    </ChooserGrid>
  );
}

/** The chosen icon and its name; a tap opens the icon table. */
export function IconPickerField({ value, helpText, onChanged, testID = 'IconPickerField' }: { value: NamedIcon; helpText?: string; onChanged: (entry: NamedIcon) => void; testID?: string }) {
  const modals = useModals();
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void modals.showDialog(<IconChooser current={value} onChosen={onChanged} />, chooserDialogOptions)}>
      <FieldFrame label="Icon" helpText={helpText} contentPadding={styles.padding}>
        <View style={styles.row}>
          <AppIconView icon={value.icon} color={theme.colors.primary} />
          <Text variant="bodyLarge" style={{ color: theme.colors.primary }}>
            {iconDisplayName(value.name)}
          </Text>
        </View>
      </FieldFrame>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  padding: { paddingLeft: 12, paddingVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  cell: { padding: 8, borderWidth: 0.15, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
