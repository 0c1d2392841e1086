import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import type { VelomarWorkspace } from '@/core/models';
import { AppAlertDialog } from '@/core/ui/dialogs/AppAlertDialog';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { screenIcons } from '@/screens/shared/screenIcons';
import { useSnapshot } from '@/core/ui/useViewModel';

import type { DashboardNotifier } from './dashboardNotifier';

/** Accept or decline an invitation; the dialog stays, its actions disabled, until the answer arrives. */
export function InvitationDialog({ notifier, workspace }: { notifier: DashboardNotifier; workspace: VelomarWorkspace }) {
  const modals = useModals();
  const busy = useSnapshot(notifier).answeringInvitation !== undefined;
  // A tap on the barrier may close the dialog while its answer is on its way; the answer must then
  // not close whatever dialog the user opened since.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const answer = (flow: () => Promise<void>) => {
    if (notifier.answeringInvitation !== undefined) return; // a second tap before the page redraws
    void flow().finally(() => {
      if (open.current) modals.closeTop();
    });
  };
  return (
    <View testID="InvitationDialog" aria-busy={busy}>
      {/* The bar fills its parent's height on the web: it gets a parent of its own height. */}
      <View style={styles.progress}>{busy ? <ProgressBar indeterminate accessibilityLabel="Answering the invitation" /> : null}</View>
      <AppAlertDialog
        level="info"
        scrollable
        title="Invitation to Join Workspace"
        text={`You have been invited to join the workspace ${workspace.name}.`}
        actions={[
          { label: 'Decline', icon: screenIcons.answerInvitation, primary: false, disabled: busy, onPressed: () => answer(() => notifier.declineInvitationFlow(workspace.id, workspace.name)) },
          { label: 'Accept', icon: screenIcons.answerInvitation, primary: true, disabled: busy, onPressed: () => answer(() => notifier.acceptInvitationFlow(workspace.id, workspace.name)) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ progress: { height: 4 } });
