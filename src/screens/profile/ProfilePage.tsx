/*
 * Shows the account from the notifier's state and hands each action back to the notifier. The
 * flows are started without awaiting them; their outcome returns as new state, which renders the
 * page again. While the state is busy, a spinner takes the place of the whole form. The typed name
 * outlives that swap because its text lives in the notifier's controller and not in the form.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, List } from 'react-native-paper';

import { dangerConfirmDialog } from '@/core/ui/dialogs/confirmDialogs';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { ProfilePicturePicker } from '@/core/ui/forms/ProfilePicturePicker';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import { useBackTo } from '@/core/router/routerContext';
import { InPlaceEdit } from '@/screens/shared/InPlaceEdit';
import { displayNameOf } from '@/screens/shared/displayName';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { PageTitle } from '@/screens/shared/PageTitle';

import { profilePictureExtensions, validateProfileName, type ProfileNotifier } from './profileNotifier';

/**
 * Sizes both the avatar and the box around it. The two must stay equal, because the picker is
 * positioned against the box's edges and would otherwise drift off the picture.
 */
const avatarSize = 196;
/**
 * The picker's right offset in the styles, 14.7, is half of this. It is written out there as a
 * number and does not follow a change made here.
 */
const pickerSize = 29.4;
/**
 * Created once when the module loads, so renders share the same icon values.
 */
const icons = { name: materialIcon(0xe7fd), email: materialIcon(0xe0be), deleteAccount: materialIcon(0xe92b) };

/** The signed-in user's picture, name and e-mail address, and deleting the account. */
export function ProfilePage({ makeViewModel }: { makeViewModel: () => ProfileNotifier }) {
  // The app bar's back action, with the dashboard as its destination.
  const back = useBackTo('dashboard');
  const modals = useModals();
  const theme = useAppTheme();
  const [notifier, state] = useViewModel(makeViewModel);
  // Read from the state on each render, so a reloaded user appears without further wiring. The
  // Name row shows the stored name as it is, while the avatar gets the derived display name.
  const { user } = state;
  // Pressing the tile only opens the question. The account is touched solely from the dialog's
  // confirm callback, so dismissing the dialog changes nothing.
  const confirmDeletion = () =>
    void modals.showDialog(
      dangerConfirmDialog(modals, {
        title: 'Delete Account',
        text: 'Are you sure you want to delete your account?\nThis action cannot be undone.',
        confirmLabel: 'Delete',
        // The dialog is closed first, while it is still the topmost modal. The deletion then runs
        // with the page and its spinner in view, and no dialog is left over the login page where a
        // successful deletion ends.
        onConfirm: () => {
          modals.closeTop();
          void notifier.deleteAccountFlow();
        },
      }),
    );
  // The app bar stays outside the fading part, so it remains in place while the form and the
  // spinner change over.
  return (
    <View testID="ProfilePage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar
        onBack={back}
        title={<PageTitle text="Profile" />}
      />
      <FadeSwitch switchKey={state.isBusy ? 'busy' : 'profile'} durationMs={200} style={styles.body}>
        {state.isBusy ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="ProfileBusy" accessibilityLabel="Working" />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={{ height: 16 }} />
            <View style={styles.picture}>
              <PictureAvatar testID="ProfileAvatar" name={displayNameOf(user)} pictureUrl={user.photoUrl} size={avatarSize} shape="circle" fit="cover" shadow />
              <View style={styles.picker}>
                <ProfilePicturePicker allowedExtensions={profilePictureExtensions} iconSize={pickerSize} onPicked={(file) => void notifier.updateProfilePictureFlow(file)} onRefused={(hint) => notifier.refusePicture(hint)} />
              </View>
            </View>
            <View style={{ height: 32 }} />
            <InPlaceEdit
              isEditing={state.isEditing}
              icon={icons.name}
              title="Name"
              subtitle={user.name}
              onEdit={() => notifier.startEditingName()}
              onSave={() => void notifier.updateDisplayNameFlow()}
              field={{ testID: 'ProfileNameField', label: 'Name', controller: notifier.nameController, validator: validateProfileName }}
            />
            <View style={{ height: 8 }} />
            <List.Item
              testID="ProfileEmail"
              title="Email"
              description={user.email}
              left={() => (
                <View style={styles.leading}>
                  <AppIconView icon={icons.email} size={24} color={theme.colors.onSurfaceVariant} />
                </View>
              )}
              style={styles.row}
            />
            <View style={{ height: 44 }} />
            <List.Item
              testID="DeleteAccountTile"
              title="Delete Account"
              description="Delete your account"
              titleStyle={{ color: theme.colors.error }}
              descriptionStyle={{ color: theme.colors.error }}
              left={() => (
                <View style={styles.leading}>
                  <AppIconView icon={icons.deleteAccount} size={24} color={theme.colors.error} />
                </View>
              )}
              onPress={confirmDeletion}
              style={styles.row}
            />
            <View style={{ height: 32 }} />
          </ScrollView>
        )}
      </FadeSwitch>
    </View>
  );
}

/**
 * On wide windows the column stops at 720 and is centred: a width of 1000 leaves 140 free on each
 * side. The fixed 40 of `leading` gives the icons of the e-mail and delete rows the same column,
 * so their texts line up.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
  picture: { width: avatarSize, height: avatarSize, alignSelf: 'center' },
  // Over the avatar's lower edge, 14.7 inside its right edge.
  picker: { position: 'absolute', right: 14.7, bottom: 0 },
  row: { paddingHorizontal: 16 },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
});
