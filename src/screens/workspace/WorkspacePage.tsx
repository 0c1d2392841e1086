import { createContext, memo, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { PanResponderGestureState } from 'react-native';
import { PanResponder, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import type { WorkspaceMemberModel } from '@/core/models';
import { dangerConfirmDialog, deleteConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { InertPane } from '@/core/ui/PageFrame';
import { summarizeNames } from '@/core/ui/text/summarizeNames';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';

import { ChangeRoleSheet } from './ChangeRoleSheet';
import { InviteUserDialog } from './InviteUserDialog';
import { MoveBrokersDialog } from './MoveBrokersDialog';
import { WorkspaceBrokersTab } from './WorkspaceBrokersTab';
import { WorkspaceFab } from './WorkspaceFab';
import { WorkspaceMembersTab } from './WorkspaceMembersTab';
import type { WorkspaceNotifier, WorkspaceTab } from './workspaceNotifier';
import { dragPosition, isSideways, settledTab } from './tabSwipe';
import { workspaceTabs, WorkspaceTabBar } from './WorkspaceTabBar';
import { WorkspaceTopBar } from './WorkspaceTopBar';

interface WorkspaceTabsProps {
  notifier: WorkspaceNotifier;
  index: number;
  onIndexChange: (index: number) => void;
  onChangeRole: (row: WorkspaceMemberModel) => void;
}

/**
 * The pager of the two tabs, swiped by a gesture of its own: the browser build of the toolkit's
 * pager loses mouse drags, and its position reaches no listener there. A drag moves the page's
 * tab past 40 % of the way (the selection bar and button follow at once) and settles on release.
 * Only a settled tab renders the pager again; the tabs follow the view model themselves.
 */
const WorkspaceTabs = memo(function WorkspaceTabs({ notifier, index, onIndexChange, onChangeRole }: WorkspaceTabsProps) {
  const { width } = useWindowDimensions();
  const startTab = useRef<WorkspaceTab>(0);
  // In a browser the mouse button's release over the card a swipe started on still clicks it.
  const swipedAt = useRef(0);
  const swipe = useMemo(() => {
    const settle = (gesture: PanResponderGestureState) => {
      swipedAt.current = Date.now();
      onIndexChange(settledTab(startTab.current, gesture.dx, gesture.vx, width));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, gesture) => isSideways(gesture.dx, gesture.dy),
      onPanResponderGrant: () => {
        startTab.current = notifier.state.tabIndex;
      },
      onPanResponderMove: (_event, gesture) => notifier.followTabPosition(dragPosition(startTab.current, gesture.dx, width)),
      onPanResponderRelease: (_event, gesture) => settle(gesture),
      onPanResponderTerminate: (_event, gesture) => settle(gesture),
    });
  }, [notifier, onIndexChange, width]);
  const area = useRef<View>(null);
  useEffect(() => {
    // A browser's View is its DOM element; the click is swallowed before any card sees it.
    const element = area.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !element?.addEventListener) return undefined;
    const swallow = (event: MouseEvent) => {
      if (Date.now() - swipedAt.current > 300) return;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('click', swallow, true);
    return () => element.removeEventListener('click', swallow, true);
  }, []);
  return (
    <View ref={area} style={[styles.body, styles.noTextSelection]} {...swipe.panHandlers}>
      <ShownTab.Provider value={routes[index].key}>
        <TabView
          navigationState={{ index, routes }}
          onIndexChange={onIndexChange}
          initialLayout={{ width }}
          swipeEnabled={false}
          renderTabBar={() => null}
          renderScene={({ route }) => (
            <TabScene routeKey={route.key}>
              {route.key === 'brokers' ? <WorkspaceBrokersTab notifier={notifier} /> : <WorkspaceMembersTab notifier={notifier} onChangeRole={onChangeRole} />}
            </TabScene>
          )}
        />
      </ShownTab.Provider>
    </View>
  );
});

/**
 * The key of the tab on screen. The tab view does not draw its scenes again when only the index
 * changes, so a scene learns whether it is shown from here rather than from its render props.
 */
const ShownTab = createContext('');

/** One tab's scene: inert while the other tab is shown. */
function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  return <InertPane hidden={useContext(ShownTab) !== routeKey}>{children}</InertPane>;
}

const routes = workspaceTabs.map((tab) => ({ key: tab.key, title: tab.title }));
const dialogOptions = { elevation: 4, radius: 4 };

/** One shared workspace: its brokers and its members, in two swipeable tabs. */
export function WorkspacePage({ makeViewModel }: { makeViewModel: () => WorkspaceNotifier }) {
  const modals = useModals();
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const [notifier, state] = useViewModel(makeViewModel);
  const [index, setIndex] = useState(0);

  const showTab = useCallback(
    (next: number) => {
      setIndex(next);
      notifier.followTabPosition(next);
    },
    [notifier],
  );

  const deleteBrokers = () => {
    const request = notifier.requestDeleteBrokers();
    if (!request) return;
    void modals.showDialog(
      deleteConfirmDialog(modals, {
        catalogue,
        itemWord: 'Broker',
        items: request.names,
        onDelete: () => {
          modals.closeTop();
          notifier.confirmDeleteBrokers();
        },
        onCancel: () => {
          modals.closeTop();
          notifier.clearBrokerSelection();
        },
      }),
    );
  };
  const moveBrokers = () => {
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
        onConfirm: () => {
          modals.closeTop();
          notifier.confirmRemoveMembers();
        },
      }),
    );
  };
  const invite = () => {
    if (!notifier.pressInvite()) return;
    void modals.showOwnDialog((close) => <InviteUserDialog onSend={(email) => notifier.inviteMemberFlow(email)} close={close} />, dialogOptions);
  };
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
  body: { flex: 1 },
  // A drag that selects text ends the pager's gesture in a browser, so the pages hold no selectable text.
  noTextSelection: Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : {},
});
