/*
 * Shows a value as a tappable row or as a text field with a save button, depending on a flag the
 * caller owns. Tapping the row only calls `onEdit`, and saving only calls `onSave`; the swap
 * happens when the caller passes a new `isEditing`. The component itself keeps nothing but the
 * form that checks the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, List } from 'react-native-paper';

import type { AppIcon } from '@/core/models';
import { AppTextField, type AppTextFieldProps } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

const editIcon = materialIcon(0xe3c9);
const saveIcon = materialIcon(0xe161);

export interface InPlaceEditProps {
  isEditing: boolean;
  icon: AppIcon;
  title: string;
  subtitle: string;
  onEdit: () => void;
  /** Runs once the field's own check passed. */
  onSave: () => void;
  /**
   * The text field shown while editing, with the save button at its end; its keyboard action
   * saves (after the same check).
   */
  field: Pick<AppTextFieldProps, 'testID' | 'label' | 'controller' | 'validator'>;
}

/** A value shown in a row (`showName`) that swaps with a text field (`editName`) for editing. */
export function InPlaceEdit({ isEditing, icon, title, subtitle, onEdit, onSave, field }: InPlaceEditProps) {
  const theme = useAppTheme();
  // Created once and kept across renders, so the field and `save` work with the same form.
  const [form] = useState(() => new FormValidation());
  // Shared by the button and the keyboard action. When the check fails, `onSave` is not called and
  // the field stays open.
  const save = () => {
    if (form.validate()) onSave();
  };
  const saveButton = (
    <IconButton testID="saveName" accessibilityLabel="Save" icon={({ size }) => <AppIconView icon={saveIcon} size={size} color={theme.colors.primary} />} onPress={save} />
  );
  // The key depends on the mode alone, so a changed title or subtitle updates in place without a
  // fade.
  return (
    <FadeSwitch switchKey={isEditing ? 'editing' : 'showing'} durationMs={200}>
      {isEditing ? (
        <View testID="editName" style={styles.field}>
          <AppTextField {...field} form={form} returnKeyType="done" onSubmit={save} trailing={saveButton} />
        </View>
      ) : (
        <List.Item
          testID="showName"
          title={title}
          description={subtitle}
          descriptionNumberOfLines={2}
          left={() => <View style={styles.leading}><AppIconView icon={icon} size={24} color={theme.colors.onSurfaceVariant} /></View>}
          right={() => <AppIconView icon={editIcon} size={24} color={theme.colors.onSurfaceVariant} />}
          onPress={onEdit}
          style={styles.row}
        />
      )}
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16 },
  row: { paddingHorizontal: 16 },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
