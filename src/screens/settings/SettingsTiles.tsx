/*
 * Draws the rows of the settings page from props: what to show comes in, presses go out through
 * callbacks, and the one thing kept here is the control of the theme menu. `SettingsTile` is the
 * common row, which the theme and sync tiles fill with their own content on the right or left. The
 * profile row is built separately, as its avatar of size 64 would not fit the common icon slot,
 * which is 40 wide.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, List, Menu } from 'react-native-paper';

import type { AppIcon, AppThemeMode, UserModel } from '@/core/models';
import { DropDownMenu, useDropDownMenu } from '@/core/ui/DropDownMenu';
import { MenuList } from '@/core/ui/MenuList';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { displayNameOf } from '@/screens/shared/displayName';

import { themeChoices, themeLabel } from './settingsTexts';

/**
 * Shared with the page, which picks icons by these keys for the tiles it builds itself.
 */
export const settingsIcons = {
  clientId: materialIcon(0xe90d),
  theme: materialIcon(0xe40a),
  sync: materialIcon(0xe627),
  onboarding: materialIcon(0xf053),
  privacy: materialIcon(0xf0dc),
  telegram: materialIcon(0xe163),
  support: materialIcon(0xe87f),
  website: materialIcon(0xe894),
  share: materialIcon(0xe80d),
  logout: materialIcon(0xe9ba),
  expand: materialIcon(0xe5cf),
} as const;

export interface SettingsTileProps {
  testID: string;
  title: string;
  subtitle: string;
  icon: AppIcon;
  /**
   * Without it the row takes no presses; `SyncDataTile` relies on this.
   */
  onPress?: () => void;
  /** Drawn in the theme's error colour. */
  danger?: boolean;
  /**
   * Takes the place of the icon; `icon` and its colour then have no effect.
   */
  left?: React.ReactNode;
  right?: React.ReactNode;
}

/** One row of the settings: a leading icon, a title and a subtitle. */
export function SettingsTile({ testID, title, subtitle, icon, onPress, danger = false, left, right }: SettingsTileProps) {
  const theme = useAppTheme();
  // Colours the icon alone. Title and subtitle get the error colour through their own styles
  // below, where undefined keeps the library's defaults.
  const color = danger ? theme.colors.error : theme.colors.onSurfaceVariant;
  // The leading slot has a fixed width and centres its content, so swapping the icon of size 24
  // for a progress indicator of the same size does not move the text.
  return (
    <List.Item
      testID={testID}
      title={title}
      description={subtitle}
      descriptionNumberOfLines={3}
      titleStyle={danger ? { color: theme.colors.error } : undefined}
      descriptionStyle={danger ? { color: theme.colors.error } : undefined}
      left={() => <View style={styles.leading}>{left ?? <AppIconView icon={icon} size={24} color={color} />}</View>}
      right={right ? () => right : undefined}
      onPress={onPress}
      style={styles.tile}
    />
  );
}

/** The signed-in user: the avatar, the display name and the e-mail address. */
export function ProfileTile({ user, onPress }: { user: UserModel; onPress: () => void }) {
  // One value for the title and the avatar, so that both stand for the same name.
  const name = displayNameOf(user);
  return (
    <List.Item
      testID="ProfileTile"
      title={name}
      titleNumberOfLines={1}
      description={user.email}
      left={() => <PictureAvatar testID="SettingsAvatar" name={name} pictureUrl={user.photoUrl} size={64} shape="circle" fit="cover" />}
      onPress={onPress}
      style={styles.tile}
    />
  );
}

/** The theme choice as a drop-down at the end of its row. */
export function ThemeTile({ mode, onChoose }: { mode: AppThemeMode; onChoose: (mode: AppThemeMode) => void }) {
  const theme = useAppTheme();
  // One control for the button and the row: a press on either opens the same menu.
  const menu = useDropDownMenu();
  const dropDown = (
    <DropDownMenu
      control={menu}
      anchorPosition="bottom"
      anchor={
        <Button
          testID="ThemeDropDown"
          mode="text"
          onPress={menu.open}
          contentStyle={styles.dropDown}
          icon={({ color }) => <AppIconView icon={settingsIcons.expand} size={20} color={color} />}
        >
          {themeLabel(mode)}
        </Button>
      }
    >
      <MenuList label="Theme">
      {themeChoices.map((choice) => (
        <Menu.Item
          key={choice.mode}
          testID={`ThemeChoice-${choice.mode}`}
          title={choice.label}
          titleStyle={{ textAlign: 'left', color: choice.mode === mode ? theme.colors.primary : theme.colors.onSurface }}
          onPress={() => {
            // The menu is told to close before the choice is reported, so it does not wait for the
            // theme change. Choosing the current mode again is reported like any other choice.
            menu.close();
            onChoose(choice.mode);
          }}
        />
      ))}
      </MenuList>
    </DropDownMenu>
  );
  // The whole row opens the drop-down (a row without an action counts as disabled, and so would its button).
  return <SettingsTile testID="ThemeTile" title="Theme" subtitle="Choose the theme of the app" icon={settingsIcons.theme} right={dropDown} onPress={menu.open} />;
}

/** The data sync; its icon turns into a progress indicator while a sync runs. */
export function SyncDataTile({ isSyncing, onPress }: { isSyncing: boolean; onPress: () => void }) {
  // While a sync runs the row loses its action along with its icon, so another press does nothing.
  // This covers the tile alone; the notifier turns away a second run by itself.
  return (
    <SettingsTile
      testID="SyncDataTile"
      title="Sync data"
      subtitle="Sync data with the server"
      icon={settingsIcons.sync}
      left={isSyncing ? <ActivityIndicator testID="SyncDataBusy" size={24} accessibilityLabel="Syncing" /> : undefined}
      onPress={isSyncing ? undefined : onPress}
    />
  );
}

/**
 * `row-reverse` puts the arrow after the label; a Paper button otherwise draws its icon in front.
 */
const styles = StyleSheet.create({
  tile: { paddingHorizontal: 16 },
  leading: { width: 40, alignItems: 'center', justifyContent: 'center' },
  dropDown: { flexDirection: 'row-reverse' },
});
