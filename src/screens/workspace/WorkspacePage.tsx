/*
 * Wires the workspace screen together: top bar, two-tab pager and floating button all act on one
 * notifier. The current tab is held twice. The local index is the settled tab and drives the
 * pager, while state.tabIndex changes already during a drag and drives the tab bar, the title area
 * and the button. Deleting, moving, removing and inviting first ask the notifier, which may
 * refuse, and only then open a dialog.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import type { WorkspaceMemberModel } from '@/core/models';
import { dangerConfirmDialog, deleteConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { SwipePager } from '@/core/ui/gestures/SwipePager';
import { isSideways, type SwipeRule } from '@/core/ui/gestures/swipePaging';
import { summarizeNames } from '@/core/ui/text/summarizeNames';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';

import { ChangeRoleSheet } from './ChangeRoleSheet';
import { InviteUserDialog } from './InviteUserDialog';
import { MoveBrokersDialog } from './MoveBrokersDialog';
import { WorkspaceBrokersTab } from './WorkspaceBrokersTab';
import { WorkspaceFab } from './WorkspaceFab';
import { WorkspaceMembersTab } from './WorkspaceMembersTab';
import type { WorkspaceNotifier } from './workspaceNotifier';
import { WorkspaceTabBar } from './WorkspaceTabBar';
import { WorkspaceTopBar } from './WorkspaceTopBar';

interface WorkspaceTabsProps {
  notifier: WorkspaceNotifier;
  index: number;
  onIndexChange: (index: number) => void;
  onChangeRole: (row: WorkspaceMemberModel) => void;
}

/** The tabs' swipe: sideways, turning past 40 % of the way (where the tab bar already follows) or by a flick. */
const tabSwipe: SwipeRule = { isSwipeStart: isSideways, turnShare: 0.4, flickSpeed: 0.5 };
/**
 * Like tabSwipe, defined outside the component, so the pager gets the same object on every render.
 */
const tabSlide = { durationMs: 250, easing: Easing.out(Easing.cubic) };

/**
 * The pager of the two tabs. A drag moves the page's tab past 40 % of the way (the selection bar
 * and button follow at once) and settles on release. Only a settled tab renders the pager again;
 * the tabs follow the view model themselves.
 */
const WorkspaceTabs = memo(function WorkspaceTabs({ notifier, index, onIndexChange, onChangeRole }: WorkspaceTabsProps) {
  // The position is fractional during a drag. By the rule in followedTab, 0.41 coming from tab 0
  // already gives tab 1, while 0.4 still gives tab 0.
  const followTab = useCallback((position: number) => notifier.followTabPosition(position), [notifier]);
  // The array position is the tab index, so brokers must come first. Memoised elements keep their
  // identity, which lets React skip both tabs when only index changes.
  const pages = useMemo(
    () => [<WorkspaceBrokersTab key="brokers" notifier={notifier} />, <WorkspaceMembersTab key="members" notifier={notifier} onChangeRole={onChangeRole} />],
    [notifier, onChangeRole],
  );
  return <SwipePager pages={pages} index={index} onSwiped={onIndexChange} onPosition={followTab} rule={tabSwipe} slide={tabSlide} />;
});

/**
 * Shared by the move and invite dialogs; the role sheet passes its own options with a larger
 * radius.
 */
const dialogOptions = { elevation: 4, radius: 4 };

/** One shared workspace: its brokers and its members, in two swipeable tabs. */
export function WorkspacePage({ makeViewModel }: { makeViewModel: () => WorkspaceNotifier }) {
  const modals = useModals();
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  // Each new state renders this page again, but the memoised WorkspaceTabs is skipped as long as
  // its props stay the same.
  const [notifier, state] = useViewModel(makeViewModel);
  const [index, setIndex] = useState(0);

  // Serves tab presses and finished swipes, and sets both copies of the tab so that pager and bars
  // agree. It must keep its identity between renders, since it is a prop of the memoised
  // WorkspaceTabs.
  const showTab = useCallback(
    (next: number) => {
      setIndex(next);
      notifier.followTabPosition(next);
    },
    [notifier],
  );

  const deleteBrokers = () => {
    const request = notifier.requestDeleteBrokers();
    // Undefined means the notifier has refused and already told the user, for example a peer
    // without the right to delete; there is nothing to confirm.
    if (!request) return;
    void modals.showDialog(
      deleteConfirmDialog(modals, {
        catalogue,
        itemWord: 'Broker',
        items: request.names,
        onDelete: () => {
          modals.closeTop();
          // Returns at once: the selection ends, the page turns busy, and the deletion runs on
          // after the dialog has gone.
          notifier.confirmDeleteBrokers();
        },
        onCancel: () => {
          modals.closeTop();
          // Cancelling also ends the selection, so the bar falls back to the workspace's title.
          notifier.clearBrokerSelection();
        },
      }),
    );
  };
  const moveBrokers = () => {
    // On false no workspace could take the brokers; the notifier has then shown a message and
    // cleared the selection itself.
    if (notifier.requestMoveBrokers()) void modals.showOwnDialog((close) => <MoveBrokersDialog notifier={notifier} close={close} />, dialogOptions);
  };
  const removeMembers = () => {
    const request = notifier.requestRemoveMembers();
    if (!request) return;
    void modals.showDialog(
      dangerConfirmDialog(modals, {
        confirmLabel: 'Remove',
        title: catalogue.removeMembersTitle(request.names.length),
        text: `Are you sure you want to remove ${summarizeNames(request.names)}?\n\nThis action cannot be undone.`,
        // No onCancel is passed here, unlike in deleteBrokers: this page leaves the member
        // selection as it is when the user backs out.
        onConfirm: () => {
          modals.closeTop();
          notifier.confirmRemoveMembers();
        },
      }),
    );
  };
  const invite = () => {
    // Works as a gate: on false no dialog opens.
    if (!notifier.pressInvite()) return;
    void modals.showOwnDialog((close) => <InviteUserDialog onSend={(email) => notifier.inviteMemberFlow(email)} close={close} />, dialogOptions);
  };
  // Memoised because it is handed down to WorkspaceTabs; a new function on every render would
  // defeat the memo and render the pager with each state change.
  const changeRole = useCallback(
    (row: WorkspaceMemberModel) => void modals.showOwnDialog((close) => <ChangeRoleSheet notifier={notifier} row={row} close={close} />, { elevation: 4, radius: 8 }),
    [modals, notifier],
  );

  return (
    <View testID="WorkspacePage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <WorkspaceTopBar
        state={state}
        tabBar={<WorkspaceTabBar index={state.tabIndex} onPress={showTab} />}
        brokerActions={{
          onSelectAll: () => notifier.selectAllBrokers(),
          onClear: () => notifier.clearBrokerSelection(),
          onDelete: deleteBrokers,
          onEdit: () => notifier.editSelectedBroker(),
          onMove: moveBrokers,
          onDuplicate: () => notifier.duplicateSelectedBroker(),
        }}
        memberActions={{
          onSelectAll: () => notifier.selectAllMembers(),
          onClear: () => notifier.clearMemberSelection(),
          onDelete: removeMembers,
        }}
      />
      <WorkspaceTabs notifier={notifier} index={index} onIndexChange={showTab} onChangeRole={changeRole} />
      <WorkspaceFab tabIndex={state.tabIndex} onAddBroker={() => notifier.pressAddBroker()} onInvite={invite} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
