/*
 * Collects a name for a new workspace and hands it to the caller. The text controller holds what
 * was typed, and the field gets both the form and the name rule, so a press on the button can run
 * the check through the form. Closing the dialog and creating the workspace are left to `onAdd`.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppButton } from '@/core/ui/buttons/AppButton';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { TextController } from '@/core/ui/forms/textController';
import { screenIcons } from '@/screens/shared/screenIcons';

import { validateWorkspaceName } from '@/screens/shared/workspaceName';

/** Asks for the name of a new workspace; `onAdd` gets the text once it is a valid name. */
export function AddWorkspaceDialog({ onAdd }: { onAdd: (name: string) => void }) {
  // The initialiser functions run once per mounted dialog, so a render keeps the same form and
  // controller instead of starting with fresh ones.
  const [form] = useState(() => new FormValidation());
  const [name] = useState(() => new TextController());
  const add = () => {
    // The text is handed on without trimming here; `createWorkspaceFlow` trims it before sending.
    if (form.validate()) onAdd(name.text);
  };
  return (
    <View testID="AddWorkspaceDialog" style={styles.content}>
      <Text variant="headlineSmall">Add workspace</Text>
      <View style={styles.gap} />
      <View style={styles.field}>
        <AppTextField testID="WorkspaceNameField" label="Name" hint="Enter the name" controller={name} validator={validateWorkspaceName} form={form} returnKeyType="next" />
      </View>
      <View style={styles.gap} />
      <AppButton testID="AddWorkspaceButton" kind="filled" icon={({ color, size }) => <AppIconView icon={screenIcons.add} size={size} color={color} />} onPress={add}>
        Add workspace
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 32, alignItems: 'center' },
  gap: { height: 44 },
  field: { alignSelf: 'stretch' },
});
