/*
 * Shows a member with a role picker and hands the picked role to the workspace notifier. The
 * notifier supplies both the options and the preselected role when the sheet mounts; from then on
 * the choice lives in local state and reaches the notifier only through Done. Cancel just closes,
 * so the choice is dropped.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { Role, WorkspaceMemberModel } from '@/core/models';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { SingleSelectFormField } from '@/core/ui/forms/SingleSelectFormField';
import { capitalize } from '@/core/ui/text/capitalize';
import { FadingText } from '@/core/ui/text/FadingText';

import type { WorkspaceNotifier } from './workspaceNotifier';

/** Gives one member another role; Done closes the dialog and leaves the change to the page. */
export function ChangeRoleSheet({ notifier, row, close }: { notifier: WorkspaceNotifier; row: WorkspaceMemberModel; close: () => void }) {
  // The initializer runs once per mount, so the options stay the same while the sheet is open,
  // even if the notifier's answer would change.
  const [roles] = useState(() => notifier.assignableRoles());
  // May be undefined, in which case no role is preselected and Done only closes the sheet until
  // one is picked.
  const [chosen, setChosen] = useState<Role | undefined>(() => notifier.startingRole(row));
  const done = () => {
    // Closes first and does not wait for the role change, so its outcome cannot be shown here.
    close();
    if (chosen) notifier.chooseRole(row, chosen.id);
  };
  // A member with an empty name is shown by e-mail address, which then appears on both text lines.
  // Roles are compared by id, so the starting role is marked even when it is a different object
  // from the one in the options.
  return (
    <ScrollView testID="ChangeRoleSheet" contentContainerStyle={styles.content}>
      <Text variant="headlineSmall" style={styles.center}>
        Change User Role
      </Text>
      <View style={{ height: 16 }} />
      <View style={styles.member}>
        <View testID="unselected">
          <PictureAvatar name={row.name || row.email} pictureUrl={row.pictureUrl} size={64} shape="circle" />
        </View>
        <View style={styles.texts}>
          <FadingText variant="titleMedium">{row.name || row.email}</FadingText>
          <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail">
            {row.email}
          </Text>
        </View>
      </View>
      <View style={{ height: 32 }} />
      <SingleSelectFormField<Role | undefined>
        testID="role"
        type="segmentedButton"
        label="Role"
        helpText="Select role"
        value={chosen}
        equals={(a, b) => a?.id === b?.id}
        options={roles.map((role) => ({ value: role, label: capitalize(role.name) }))}
        onChanged={setChosen}
      />
      <View style={{ height: 44 }} />
      <View style={styles.buttons}>
        <Button testID="ChangeRoleCancel" mode="outlined" onPress={close}>
          Cancel
        </Button>
        <Button testID="ChangeRoleDone" mode="contained" onPress={done}>
          Done
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * In `texts`, `flex: 1` gives the text column the width left beside the avatar, and `minWidth: 0`
 * lets it shrink so that long names are cut instead of widening the row.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  center: { textAlign: 'center' },
  member: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  texts: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
});
