/*
 * Lists the stored templates in a sheet and applies the one picked. The list follows the port's
 * state, so templates that arrive while the sheet is open appear in it.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { templateCardOf, type Template } from '@/core/models';
import type { ModalStack } from '@/core/ui/dialogs/modalStack';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { showTitledSheet } from '@/core/ui/dialogs/showTitledSheet';
import { SelectableItemTile } from '@/core/ui/display/SelectableItemTile';
import type { SensorKey } from '@/core/ui/keyboard/SensorKeyboardPanel';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useModelField } from '@/core/ui/useViewModel';
import type { TemplatePickerPort } from './publishingPorts';

/** The stored templates; a tap puts one's text into the message field and closes the sheet. */
export function TemplatePickerList({ port, sensors }: { port: TemplatePickerPort; sensors: readonly SensorKey[] }) {
  const modals = useModals();
  const theme = useAppTheme();
  const templates = useModelField(port, (state) => state.templates);
  // This early return has to stay below the hooks above: React needs the same hooks on each
  // render, whether the list is empty or filled.
  if (templates.length === 0) {
    return (
      <Text testID="NoTemplates" variant="bodyLarge" style={[styles.empty, { color: theme.colors.onSurfaceVariant }]}>
        No templates yet. Templates made on the templates page show here.
      </Text>
    );
  }
  const choose = (template: Template) => {
    // The template is handed to the port first, then the topmost modal, this sheet, is closed.
    port.applyTemplate(template);
    modals.closeTop();
  };
  // Picking is a single step here, so a long press does the same as a tap and no tile is ever
  // marked as selected.
  return (
    <View testID="TemplatePickerList" style={styles.list}>
      {templates.map((template) => (
        <SelectableItemTile key={template.id} card={templateCardOf(template)} sensors={sensors} selected={false} onTap={() => choose(template)} onLongPress={() => choose(template)} />
      ))}
    </View>
  );
}

/** Opens the templates sheet; settles when it closes. */
export function TemplatePickerSheet(modals: ModalStack, port: TemplatePickerPort, sensors: readonly SensorKey[]): Promise<void> {
  // Despite its capital letter this is a plain function to be called, not a component to be
  // rendered; the sheet's content is the list above.
  return showTitledSheet(modals, { title: 'Templates', body: <TemplatePickerList port={port} sensors={sensors} /> });
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  empty: { padding: 24, textAlign: 'center' },
});
