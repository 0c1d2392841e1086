/*
 * Lays out the settings as one scrolling column of tiles and keeps no settings of its own. The
 * state from `useViewModel` flows down into the tiles as props, and presses go back up as calls on
 * the notifier, whose state changes then redraw the page. Signing out takes a detour: the press
 * opens a confirmation dialog, and the notifier is called from its confirm button. The client id
 * text travels outside the state, through the notifier's text controller.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { dangerConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import { useBackTo } from '@/core/router/routerContext';
import { PageTitle } from '@/screens/shared/PageTitle';

import { validateClientId } from './clientIdTile';
import { InPlaceEdit } from '@/screens/shared/InPlaceEdit';
import type { SettingsNotifier } from './settingsNotifier';
import { linkTiles, logoutConfirmText } from './settingsTexts';
import { ProfileTile, settingsIcons, SettingsTile, SyncDataTile, ThemeTile } from './SettingsTiles';

/**
 * Paired with `linkTiles` by position, not by key: the tile at index 2 gets the third icon,
 * `support`. Reordering or adding a link there needs the same change here, or tiles take a
 * neighbour's icon and a fifth tile gets undefined.
 */
const linkIcons = [settingsIcons.privacy, settingsIcons.telegram, settingsIcons.support, settingsIcons.website];

/**
 * The box of height 48 centres the line, so about 24 stays free above and below it and the
 * neighbouring tiles need no spacer.
 */
function SettingsDivider() {
  return (
    <View style={styles.divider}>
      <Divider />
    </View>
  );
}

/**
 * Subtitle and input field share one controller. The subtitle is read while rendering, so new text
 * appears with the next render, which the change of `isEditing` brings after a save.
 */
function ClientIdTile({ notifier, isEditing }: { notifier: SettingsNotifier; isEditing: boolean }) {
  return (
    <View testID="ClientIdTile">
      <InPlaceEdit
        isEditing={isEditing}
        icon={settingsIcons.clientId}
        title="MQTT Client ID"
        subtitle={notifier.clientIdController.text}
        onEdit={() => notifier.startEditingClientId()}
        onSave={() => void notifier.saveClientId()}
        field={{ testID: 'ClientIdField', label: 'Client ID to use for the MQTT connection', controller: notifier.clientIdController, validator: validateClientId }}
      />
    </View>
  );
}

/** The settings: profile, client id, theme, sync, onboarding, links, sharing and sign-out. */
export function SettingsPage({ makeViewModel }: { makeViewModel: () => SettingsNotifier }) {
  const back = useBackTo('dashboard');
  const modals = useModals();
  const theme = useAppTheme();
  const [notifier, state] = useViewModel(makeViewModel);
  const confirmLogout = () =>
    void modals.showDialog(
      dangerConfirmDialog(modals, {
        title: 'Logout',
        text: logoutConfirmText,
        confirmLabel: 'Logout',
        confirmIcon: settingsIcons.logout,
        // The dialog is closed first, while it is still the topmost modal, so that it can't remain
        // over the page `logout` navigates to. The logout itself is not awaited.
        onConfirm: () => {
          modals.closeTop();
          void notifier.logout();
        },
      }),
    );
  // `handled` lets a button in the column receive a tap while the keyboard is up; without it the
  // first tap would only close the keyboard, and saving the client id would take two.
  return (
    <View testID="SettingsPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar
        onBack={back}
        title={<PageTitle text="Settings" />}
      />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ProfileTile user={state.user} onPress={() => notifier.openProfile()} />
        <View style={{ height: 32 }} />
        <ClientIdTile notifier={notifier} isEditing={state.isEditingClientId} />
        <View style={{ height: 8 }} />
        <ThemeTile mode={state.themeMode} onChoose={(mode) => notifier.setThemeMode(mode)} />
        <SettingsDivider />
        <SyncDataTile isSyncing={state.isSyncing} onPress={() => void notifier.syncMasterDataFlow()} />
        <View style={{ height: 8 }} />
        <SettingsTile
          testID="RestartOnboardingTile"
          title="Restart onboarding"
          subtitle="Restart the onboarding process"
          icon={settingsIcons.onboarding}
          onPress={() => notifier.restartOnboarding()}
        />
        <SettingsDivider />
        {linkTiles.map((tile, index) => (
          <Fragment key={tile.link}>
            {index > 0 ? <View style={{ height: 8 }} /> : null}
            <SettingsTile testID={tile.testID} title={tile.title} subtitle={tile.subtitle} icon={linkIcons[index]} onPress={() => void notifier.openLink(tile.link)} />
          </Fragment>
        ))}
        <SettingsTile testID="ShareAppTile" title="Share App" subtitle="Share velomar with your friends" icon={settingsIcons.share} onPress={() => void notifier.shareApp()} />
        <SettingsDivider />
        <SettingsTile testID="LogoutTile" title="Logout" subtitle="Logout from the app" icon={settingsIcons.logout} danger onPress={confirmLogout} />
        <View style={{ height: 32 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Beyond a width of 720 the column stops growing and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  divider: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
