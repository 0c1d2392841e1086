/*
 * Draws the home screen and turns taps into calls on one DashboardNotifier, which the page obtains
 * through `useViewModel` and hands down to the avatar, the list and the invitation dialog. While
 * the notifier is loading, a skeleton takes the place of the list. Creating and deleting a
 * workspace both pass through a dialog, which is closed before the notifier's flow starts. The
 * list reads its data from the notifier during rendering, so it shows new data when the page
 * renders again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, FAB, IconButton } from 'react-native-paper';

import type { VelomarWorkspace, WorkspaceCardAction } from '@/core/models';
import { FloatingArea } from '@/core/ui/buttons/FloatingArea';
import { deleteConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { LoadingSkeleton } from '@/core/ui/display/LoadingSkeleton';
import { initialsOf } from '@/core/ui/display/initials';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { RefreshableScrollView } from '@/core/ui/gestures/RefreshableScrollView';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { AppTooltip } from '@/core/ui/AppTooltip';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useSnapshot, useViewModel } from '@/core/ui/useViewModel';
import { HomeNavigationBar } from '@/screens/home/HomeNavigationBar';
import { SlideGroup, SlideGroupProvider } from '@/screens/home/SlideActionItem';
import { displayNameOf } from '@/screens/shared/displayName';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { screenIcons } from '@/screens/shared/screenIcons';
import { SectionTitle } from '@/screens/shared/SectionTitle';

import { AddWorkspaceDialog } from './AddWorkspaceDialog';
import type { DashboardNotifier } from './dashboardNotifier';
import { InvitationDialog } from './InvitationDialog';
import { RecentBrokersStrip } from './RecentBrokersStrip';
import { WorkspacesSection } from './WorkspacesSection';

/** The signed-in user's avatar; it opens the settings. */
function AvatarButton({ notifier }: { notifier: DashboardNotifier }) {
  const user = useSnapshot(notifier.session);
  const name = displayNameOf(user);
  // Without initials the label stays plain "Settings", as the comma form would end in nothing;
  // with the initials AB it reads "Settings, AB".
  const initials = initialsOf(name);
  return (
    <AppTooltip title={user.name}>
      <IconButton
        testID="DashboardAvatarButton"
        // The initials the avatar may show belong to the button's name.
        accessibilityLabel={initials === '' ? 'Settings' : `Settings, ${initials}`}
        size={32}
        icon={() => <PictureAvatar testID="DashboardAvatar" name={name} pictureUrl={user.photoUrl} size={32} shape="circle" fit="contain" />}
        onPress={() => notifier.openSettings()}
      />
    </AppTooltip>
  );
}

/**
 * Shows the notifier's lists and holds no subscription of its own: it depends on DashboardPage
 * rendering again after a change. It is mounted in the content state, so the lists are not drawn
 * while the notifier is loading.
 */
function DashboardView({ notifier }: { notifier: DashboardNotifier }) {
  const modals = useModals();
  const catalogue = useLocalizations();
  // One group lives as long as this view and reaches the cards through the provider. Creating it
  // during each render would leave `closeAll` on scroll talking to a different group than the one
  // the cards joined.
  const [slides] = useState(() => new SlideGroup());
  const onAction = (item: VelomarWorkspace, action: WorkspaceCardAction) => {
    // The notifier checks the user's right and carries out an edit itself, so 'done' leaves
    // nothing to do here. Only a permitted delete answers 'confirmDelete' and goes on to the
    // question below.
    if (notifier.handleWorkspaceCardAction(item, action) !== 'confirmDelete') return;
    void modals.showDialog(
      deleteConfirmDialog(modals, {
        catalogue,
        itemWord: 'Workspace',
        items: [item.name],
        // The confirmation is closed first, while it is still the top dialog. Closing it after the
        // deletion had been awaited could hit another dialog opened in the meantime. The flow is
        // not awaited, because it reports its outcome in a snack by itself.
        onDelete: () => {
          modals.closeTop();
          void notifier.deleteWorkspaceFlow(item.id);
        },
      }),
    );
  };
  // Scrolling closes the open slide actions. The recent brokers get their title and divider only
  // when there is at least one card, whereas the "Workspaces" title stays even above an empty
  // list.
  return (
    <SlideGroupProvider value={slides}>
      <RefreshableScrollView testID="DashboardList" onRefresh={() => notifier.refreshDashboard()} onScroll={() => slides.closeAll()}>
        {notifier.recentCards.length > 0 ? (
          <View testID="RecentBrokersSection">
            <SectionTitle text="Recent Brokers" />
            <View style={{ height: 16 }} />
            <RecentBrokersStrip cards={notifier.recentCards} onOpen={(card) => notifier.openRecentBroker(card)} />
            <View style={styles.divider}>
              <Divider />
            </View>
          </View>
        ) : null}
        <SectionTitle testID="WorkspacesTitle" text="Workspaces" />
        <View style={{ height: 16 }} />
        <WorkspacesSection
          own={notifier.ownWorkspaces}
          pending={notifier.pendingWorkspaces}
          onAction={onAction}
          onOpen={(item) => notifier.openWorkspace(item)}
          onOpenInvitation={(item) => void modals.showDialog(<InvitationDialog notifier={notifier} workspace={item} />)}
        />
        <View style={{ height: 96 }} />
      </RefreshableScrollView>
    </SlideGroupProvider>
  );
}

/** The home page: recent brokers, the workspaces and the invitations. */
export function DashboardPage({ makeViewModel }: { makeViewModel: () => DashboardNotifier }) {
  const modals = useModals();
  const theme = useAppTheme();
  const [notifier, state] = useViewModel(makeViewModel);
  // The dialog is given only a callback and never sees the notifier.
  const addWorkspace = () =>
    void modals.showDialog(
      <AddWorkspaceDialog
        onAdd={(name) => {
          // Same order as for deleting: close while the name dialog is on top, then start the
          // flow, whose loading state swaps the list for the skeleton.
          modals.closeTop();
          void notifier.createWorkspaceFlow(name);
        }}
      />,
      { elevation: 4, radius: 4 },
    );
  // The switch key has just two values, so the fade follows the change between loading and content
  // and not each change of the lists.
  return (
    <View testID="DashboardPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar toolbarHeight={80} leading={<AvatarButton notifier={notifier} />} />
      <FadeSwitch switchKey={state.isLoading ? 'loading' : 'content'} durationMs={200} style={styles.body}>
        {state.isLoading ? <LoadingSkeleton /> : <DashboardView notifier={notifier} />}
      </FadeSwitch>
      <FloatingArea style={styles.fabArea}>
        <FAB
          testID="AddWorkspaceFab"
          accessibilityLabel="Add workspace"
          style={[styles.fab, { backgroundColor: theme.components.fab.background }]}
          color={theme.components.fab.foreground}
          icon={({ color, size }) => <AppIconView icon={screenIcons.add} size={size} color={color} />}
          onPress={addWorkspace}
        />
      </FloatingArea>
      <HomeNavigationBar currentRoute="dashboard" />
    </View>
  );
}

/**
 * The button's area is positioned absolutely and takes no room in the column; it floats 88 above
 * the page's lower edge. The 96 high spacer that ends the list lets the last card scroll further
 * up, out from under the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  divider: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  fabArea: { position: 'absolute', right: 16, bottom: 88 },
  fab: { borderRadius: 28 },
});
