/*
 * Shows how many templates are selected and offers the actions that fit that number. It keeps no
 * state: the count and the choice of buttons come from the notifier's state, and each press goes
 * back through a callback.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppIconView } from '@/core/ui/icons/AppIconView';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { screenIcons } from '@/screens/shared/screenIcons';

import { offersSelectAll, type TemplatesState } from './templatesNotifier';

const selectAllIcon = materialIcon(0xe162);
const clearSelectionIcon = materialIcon(0xe5cd);

/**
 * `onDelete` only reports the press; asking for confirmation is left to the caller.
 */
export interface TemplatesSelectionBarProps {
  state: TemplatesState;
  onSelectAll: () => void;
  onClear: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** The app bar's content while templates are selected: the count and what can be done with them. */
export function TemplatesSelectionBar({ state, onSelectAll, onClear, onEdit, onDelete }: TemplatesSelectionBarProps) {
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const color = theme.colors.onSurface;
  // A plain function that returns an element, called during render, so all buttons share one look
  // and colour. It is not a component and must not use hooks.
  const button = (testID: string, label: string, icon: typeof selectAllIcon, onPress: () => void) => (
    <IconButton testID={testID} accessibilityLabel={label} icon={({ size }) => <AppIconView icon={icon} size={size} color={color} />} onPress={onPress} />
  );
  // Select all and clear share one place, and `offersSelectAll` decides which of them appears.
  // Edit needs exactly one selected template: with 1 selected it shows, with 2 it goes away and
  // delete remains.
  return (
    <View testID="TemplateTopBarSelectedTemplates" style={styles.bar}>
      <Text variant="titleMedium" style={{ color }} numberOfLines={1}>
        {catalogue.selectedCountText(state.selected.length)}
      </Text>
      <View style={styles.gap} />
      {offersSelectAll(state)
        ? button('TemplateSelectAll', 'Select all', selectAllIcon, onSelectAll)
        : button('TemplateClearSelection', 'Clear selection', clearSelectionIcon, onClear)}
      {state.selected.length === 1 ? button('TemplateEditSelected', 'Edit', screenIcons.edit, onEdit) : null}
      {button('TemplateDeleteSelected', 'Delete', screenIcons.delete, onDelete)}
    </View>
  );
}

/**
 * The growing gap takes up the free width, which keeps the count at the start and pushes the
 * buttons to the end.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  gap: { flex: 1 },
});
