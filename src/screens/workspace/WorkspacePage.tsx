import { useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { WorkspaceMemberModel } from '@/core/models';
import { dangerConfirmDialog, deleteConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { closeTopModal, showAppDialog, showOwnDialog } from '@/core/ui/dialogs/modalStack';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { summarizeNames } from '@/core/ui/text/summarizeNames';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';

import { ChangeRoleSheet } from './ChangeRoleSheet';
import { InviteUserDialog } from './InviteUserDialog';
import { MoveBrokersDialog } from './MoveBrokersDialog';
import { WorkspaceBrokersTab } from './WorkspaceBrokersTab';
import { WorkspaceFab } from './WorkspaceFab';
import { WorkspaceMembersTab } from './WorkspaceMembersTab';
import type { WorkspaceNotifier } from './workspaceNotifier';
import { workspaceTabs, WorkspaceTabBar } from './WorkspaceTabBar';
import { WorkspaceTopBar } from './WorkspaceTopBar';

/** Reports the pager's position while it moves, so the page follows a swipe before it settles. */
function PositionFollower({ position, notifier }: { position: Animated.AnimatedInterpolation<number>; notifier: WorkspaceNotifier }) {
  useEffect(() => {
    const id = position.addListener(({ value }) => notifier.followTabPosition(value));
    return () => position.removeListener(id);
  }, [position, notifier]);
  return null;
}

const routes = workspaceTabs.map((tab) => ({ key: tab.key, title: tab.title }));
const dialogOptions = { elevation: 4, radius: 4 };

/** One shared workspace: its brokers and its members, in two swipeable tabs. */
export function WorkspacePage({ makeViewModel }: { makeViewModel: () => WorkspaceNotifier }) {
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const [notifier, state] = useViewModel(makeViewModel);
  const [index, setIndex] = useState(0);
  const [width, setWidth] = useState(0);

  const showTab = (next: number) => {
    setIndex(next);
    notifier.followTabPosition(next);
  };

  const deleteBrokers = () => {
    const request = notifier.requestDeleteBrokers();
    if (!request) return;
    void showAppDialog(
      deleteConfirmDialog({
        catalogue,
        itemWord: 'Broker',
        items: request.names,
        onDelete: () => {
          closeTopModal();
          notifier.confirmDeleteBrokers();
        },
        onCancel: () => {
          closeTopModal();
          notifier.clearBrokerSelection();
        },
      }),
    );
  };
  const moveBrokers = () => {
    if (notifier.requestMoveBrokers()) void showOwnDialog((close) => <MoveBrokersDialog notifier={notifier} close={close} />, dialogOptions);
  };
  const removeMembers = () => {
    const request = notifier.requestRemoveMembers();
    if (!request) return;
    void showAppDialog(
      dangerConfirmDialog({
        confirmLabel: 'Remove',
        title: catalogue.removeMembersTitle(request.names.length),
        text: `Are you sure you want to remove ${summarizeNames(request.names)}?\n\nThis action cannot be undone.`,
        onConfirm: () => {
          closeTopModal();
          notifier.confirmRemoveMembers();
        },
      }),
    );
  };
  const invite = () => {
    if (!notifier.pressInvite()) return;
    void showOwnDialog(
      (close) => (
        <InviteUserDialog
          onSend={(email) => {
            close();
            void notifier.inviteMemberFlow(email);
          }}
        />
      ),
      dialogOptions,
    );
  };
  const changeRole = (row: WorkspaceMemberModel) =>
    void showOwnDialog((close) => <ChangeRoleSheet notifier={notifier} row={row} close={close} />, { elevation: 4, radius: 8 });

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
      <View style={styles.body} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={showTab}
          initialLayout={width > 0 ? { width } : undefined}
          renderTabBar={({ position }) => <PositionFollower position={position} notifier={notifier} />}
          renderScene={({ route }) =>
            route.key === 'brokers' ? (
              <WorkspaceBrokersTab notifier={notifier} state={state} />
            ) : (
              <WorkspaceMembersTab notifier={notifier} state={state} onChangeRole={changeRole} />
            )
          }
        />
      </View>
      <WorkspaceFab tabIndex={state.tabIndex} onAddBroker={() => notifier.pressAddBroker()} onInvite={invite} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
