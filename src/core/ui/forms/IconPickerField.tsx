/*
 * Draws the current icon as a form field and offers the whole icon table in a dialog. A tap on the
 * field opens the chooser, and a tap on a cell passes that entry to `onChanged` and closes the
 * dialog. The field keeps no choice of its own: it shows a new icon once the owner passes it back
 * as `value`.
 */
import { Pressable, StyleSheet } from 'react-native';

import type { NamedIcon } from '@/core/models/icon';
import { AppIconView } from '../icons/AppIconView';
import { appIcons, iconDisplayName } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { ChooserGrid, PickerField, useChoose } from './pickerDialog';

function IconChooser({ current, onChosen }: { current: NamedIcon; onChosen: (entry: NamedIcon) => void }) {
  // `choose` calls `onChosen` first and closes the top modal after it, so a handler that opens a
  // modal of its own would have that one closed instead.
  const choose = useChoose(onChosen);
  const theme = useAppTheme();
  return (
    <ChooserGrid testID="IconChooser" label="Icon">
      {appIcons.map((entry) => {
        // Entries match by name, so `current` need not be the same object as the one in the table.
        const isCurrent = entry.name === current.name;
        return (
          <Pressable
            key={entry.name}
            testID={`IconChoice-${entry.name}`}
            role="radio"
            aria-checked={isCurrent}
            aria-label={iconDisplayName(entry.name)}
            style={[styles.cell, { borderColor: theme.colors.onSurfaceVariant, backgroundColor: isCurrent ? theme.colors.primaryContainer : theme.colors.surface }]}
            onPress={() => choose(entry)}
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
  const theme = useAppTheme();
  return (
    <PickerField
      pressableTestID={testID}
      label="Icon"
      helpText={helpText}
      mark={<AppIconView icon={value.icon} color={theme.colors.primary} />}
      text={iconDisplayName(value.name)}
      chooser={<IconChooser current={value} onChosen={onChanged} />}
    />
  );
}

/**
 * A cell leaves 50 - 2 × 8 - 2 × 0.15 = 33.7 for its icon, just enough for the current one at 32.
 */
const styles = StyleSheet.create({
  cell: { padding: 8, borderWidth: 0.15, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
