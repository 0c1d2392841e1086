/*
 * Builds the app bar of the workspace page, whose title area takes one of four forms. titleFormOf
 * picks the form from the state, WorkspaceTopBar builds the matching content, and a FadeSwitch
 * keyed by the form fades from one to the next. Brokers and members share one SelectionBar, and
 * the extras for brokers go in through the slots around its delete button. Every action is a
 * callback from the page, so nothing here changes the selection itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Menu, Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models';
import { DropDownMenu, useDropDownMenu } from '@/core/ui/DropDownMenu';
import { MenuList } from '@/core/ui/MenuList';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FadingText } from '@/core/ui/text/FadingText';
import { useBackTo } from '@/core/router/routerContext';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

import { workspaceIcons } from './workspaceIcons';
import type { WorkspaceState } from './workspaceNotifier';

/**
 * What both kinds of selection offer, and all that SelectionBar itself calls.
 */
export interface SelectionActions {
  onSelectAll: () => void;
  onClear: () => void;
  onDelete: () => void;
}

/**
 * Edit and duplicate are offered only while exactly one broker is selected, move for a selection
 * of any size.
 */
export interface BrokerSelectionActions extends SelectionActions {
  onEdit: () => void;
  onMove: () => void;
  onDuplicate: () => void;
}

/**
 * Resolves the icon colour from the theme here, so callers pass just the icon and its label.
 */
function BarButton({ icon, label, onPress, testID }: { icon: AppIcon; label: string; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      icon={({ size }) => <AppIconView icon={icon} size={size} color={theme.colors.onSurface} />}
      onPress={onPress}
    />
  );
}

/** The count, select all or clear, then (for brokers) edit, delete, then (for brokers) the menu. */
function SelectionBar({ testID, count, listed, actions, beforeDelete, afterDelete }: { testID: string; count: number; listed: number; actions: SelectionActions; beforeDelete?: ReactNode; afterDelete?: ReactNode }) {
  // The comparison of count and listed below picks one of two buttons: with 2 of 3 rows selected
  // it offers Select all, with 3 of 3 Clear selection.
  const catalogue = useLocalizations();
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}Count`} variant="titleMedium" numberOfLines={1}>
        {catalogue.selectedCountText(count)}
      </Text>
      <View style={styles.flex} />
      {count < listed ? (
        <BarButton testID="SelectAllButton" icon={workspaceIcons.selectAll} label="Select all" onPress={actions.onSelectAll} />
      ) : (
        <BarButton testID="ClearSelectionButton" icon={workspaceIcons.clearSelection} label="Clear selection" onPress={actions.onClear} />
      )}
      {beforeDelete}
      <BarButton testID="DeleteSelectionButton" icon={workspaceIcons.delete} label="Delete" onPress={actions.onDelete} />
      {afterDelete}
    </View>
  );
}

function MenuEntry({ icon, text }: { icon: AppIcon; text: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.menuEntry}>
      <AppIconView icon={icon} size={24} color={theme.colors.onSurface} />
      <Text variant="bodyLarge">{text}</Text>
    </View>
  );
}

function BrokerMenu({ single, actions }: { single: boolean; actions: BrokerSelectionActions }) {
  const menu = useDropDownMenu();
  // Wraps an action into a press handler. The menu closes first, because the action may open a
  // dialog or end the selection, and with the selection this menu leaves the bar.
  const run = (action: () => void) => () => {
    menu.close();
    action();
  };
  return (
    <DropDownMenu control={menu} anchor={<BarButton testID="BrokerMenuButton" icon={workspaceIcons.more} label="More actions" onPress={menu.open} />}>
      <MenuList label="More actions">
      <Menu.Item testID="MoveBrokersMenuItem" title={<MenuEntry icon={workspaceIcons.move} text="Move to workspace" />} onPress={run(actions.onMove)} />
      {single ? <Menu.Item testID="DuplicateBrokerMenuItem" title={<MenuEntry icon={workspaceIcons.duplicate} text="Duplicate" />} onPress={run(actions.onDuplicate)} /> : null}
      </MenuList>
    </DropDownMenu>
  );
}

/** The workspace's logo and name; grey while loading or nameless. */
function WorkspaceTitle({ state }: { state: WorkspaceState }) {
  const theme = useAppTheme();
  // The same condition as for 'placeholder' in titleFormOf. Keep the two in step: the form is the
  // key of the fade, so if they differed, the content would change without one.
  if (state.isLoading || state.name === '') {
    return <View testID="WorkspaceTopBarPlaceholder" style={[styles.placeholder, { backgroundColor: theme.colors.surfaceVariant }]} />;
  }
  return (
    <View testID="WorkspaceTopBarTitle" style={styles.row}>
      <PictureAvatar testID="WorkspaceTopBarLogo" name={state.name} pictureUrl={state.pictureUrl} size={24} radius={4} />
      <FadingText testID="WorkspaceTopBarName" variant="titleLarge" style={styles.name}>
        {state.name}
      </FadingText>
    </View>
  );
}

/**
 * Doubles as the key of the fade in the title area, so each value stands for content that fades in
 * as a whole.
 */
export type TitleForm = 'placeholder' | 'members' | 'brokers' | 'title';

/** Which form the title area takes; the first that applies. */
export function titleFormOf(state: WorkspaceState): TitleForm {
  // Comes first, so a busy page offers no selection actions even if ids are still selected.
  if (state.isLoading || state.name === '') return 'placeholder';
  // Selected ids are not enough, the tab must match too. With tabIndex 0, one selected member and
  // no selected broker, the result is 'title'.
  if (state.selectedMemberIds.length > 0 && state.tabIndex === 1) return 'members';
  if (state.selectedBrokerIds.length > 0 && state.tabIndex === 0) return 'brokers';
  return 'title';
}

export interface WorkspaceTopBarProps {
  state: WorkspaceState;
  brokerActions: BrokerSelectionActions;
  memberActions: SelectionActions;
  tabBar: ReactNode;
}

/** The app bar of the workspace page: the title or a selection bar, and the tab bar under it. */
export function WorkspaceTopBar({ state, brokerActions, memberActions, tabBar }: WorkspaceTopBarProps) {
  const back = useBackTo('dashboard');
  const form = titleFormOf(state);
  // A count of exactly 1 adds the edit button and the Duplicate entry, since both act on a single
  // broker.
  const brokerCount = state.selectedBrokerIds.length;
  let title: ReactNode;
  if (form === 'members') {
    // Here the slots stay empty, so members get select all or clear, and delete.
    title = <SelectionBar testID="WorkspaceTopBarSelectedMembers" count={state.selectedMemberIds.length} listed={state.members.length} actions={memberActions} />;
  } else if (form === 'brokers') {
    title = (
      <SelectionBar
        testID="WorkspaceTopBarSelectedBrokers"
        count={brokerCount}
        listed={state.brokers.length}
        actions={brokerActions}
        beforeDelete={brokerCount === 1 ? <BarButton testID="EditBrokerButton" icon={workspaceIcons.edit} label="Edit" onPress={brokerActions.onEdit} /> : null}
        afterDelete={<BrokerMenu single={brokerCount === 1} actions={brokerActions} />}
      />
    );
  } else {
    // Covers both 'title' and 'placeholder'; WorkspaceTitle tells them apart by itself.
    title = <WorkspaceTitle state={state} />;
  }
  // The fade is keyed by the form and not by the count, so picking another row updates the bar in
  // place. selectionMode is true for a selection of either kind, whatever the form.
  return (
    <View testID="WorkspaceTopBar">
      <PageAppBar
        onBack={back}
        selectionMode={state.selectedBrokerIds.length > 0 || state.selectedMemberIds.length > 0}
        title={
          <FadeSwitch switchKey={form} durationMs={200} style={styles.titleArea}>
            {title}
          </FadeSwitch>
        }
        bottom={tabBar}
      />
    </View>
  );
}

/**
 * flex is an empty spacer that pushes the buttons to the right end of the bar. minWidth 0 and the
 * name's flexShrink let a long workspace name give way beside the logo.
 */
const styles = StyleSheet.create({
  titleArea: { alignSelf: 'stretch', justifyContent: 'center', flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  flex: { flex: 1 },
  name: { flexShrink: 1 },
  placeholder: { height: 32, borderRadius: 4, alignSelf: 'stretch', marginRight: 16 },
  menuEntry: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
