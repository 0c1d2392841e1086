/*
 * Lists the people of a workspace from the notifier's snapshot, or a skeleton while it is loading.
 * Members and open invitations arrive in one array, are split by isPendingMember and go through
 * the same tile helper, so selecting works alike in both groups. Long presses go to the notifier
 * alone, while a tap may also lead to the role sheet through onChangeRole.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { WorkspaceMemberModel } from '@/core/models';
import { useSnapshot } from '@/core/ui/useViewModel';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

import { MemberTile } from './MemberTile';
import { isPendingMember } from './memberRules';
import type { WorkspaceNotifier } from './workspaceNotifier';
import { WorkspaceListSkeleton } from './WorkspaceListSkeleton';

export interface WorkspaceMembersTabProps {
  notifier: WorkspaceNotifier;
  /** A tap on a member whose role the user may change. */
  onChangeRole: (row: WorkspaceMemberModel) => void;
}

/** The members, then the open invitations under "Pending Invitations". */
export function WorkspaceMembersTab({ notifier, onChangeRole }: WorkspaceMembersTabProps) {
  const state = useSnapshot(notifier);
  // The two filters are complements, so each row lands in exactly one group, and each group keeps
  // the order of state.members.
  const members = state.members.filter((row) => !isPendingMember(row));
  const pending = state.members.filter(isPendingMember);
  // The group a row came from already settles isPending, so the helper takes it as an argument and
  // does not test the row again.
  const tile = (row: WorkspaceMemberModel, isPending: boolean) => (
    <View key={row.id} style={styles.item}>
      <MemberTile
        row={row}
        pending={isPending}
        selected={state.selectedMemberIds.includes(row.id)}
        onTap={() => {
          // The notifier gets the tap first, and its result says whether the role sheet should
          // open; on false nothing more happens here.
          if (notifier.tapMember(row)) onChangeRole(row);
        }}
        onLongPress={() => notifier.toggleMember(row.id)}
      />
    </View>
  );
  return (
    <FadeSwitch switchKey={state.isLoading ? 'loading' : 'list'} durationMs={200} style={styles.fill}>
      {state.isLoading ? (
        <WorkspaceListSkeleton />
      ) : (
        <ScrollView testID="WorkspaceMembersTab" contentContainerStyle={styles.list}>
          {members.map((row) => tile(row, false))}
          {pending.length > 0 ? (
            <>
              <Text testID="PendingInvitationsTitle" variant="titleSmall" style={styles.heading}>
                Pending Invitations
              </Text>
              {pending.map((row) => tile(row, true))}
            </>
          ) : null}
          <View style={styles.fabRoom} />
        </ScrollView>
      )}
    </FadeSwitch>
  );
}

/**
 * The list sets no horizontal padding because each tile brings its own margin of 12. fabRoom lets
 * the last tile scroll clear of the floating button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 12 },
  item: { marginBottom: 8 },
  heading: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 8 },
  fabRoom: { height: 88 },
});
