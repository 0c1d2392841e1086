/*
 * Draws one workspace as a list row and, when asked, puts that same row inside a sliding item with
 * Edit and Delete. A tap on the row leaves through onTap, and the two actions leave through
 * onAction as an enum value. The card changes no workspace itself; the caller acts on what it is
 * told.
 */
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { WorkspaceCardAction } from '@/core/models';
import type { VelomarWorkspace } from '@/core/models';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { screenIcons } from '@/screens/shared/screenIcons';

import { SlideActionItem, useSlideTap } from './SlideActionItem';
import { workspaceCountsText } from './workspaceCardText';

export interface WorkspaceCardProps {
  data: VelomarWorkspace;
  /**
   * May be left out: the actions are still drawn, and pressing one then calls nothing.
   */
  onAction?: (action: WorkspaceCardAction) => void;
  onTap: () => void;
  withSlideActions: boolean;
  /**
   * Changes the row's background alone; sliding depends on withSlideActions, so a caller sets both
   * for an invitation.
   */
  pending: boolean;
}

/**
 * A component of its own, so that useSlideTap runs below SlideActionItem in the tree when the row
 * can slide.
 */
function WorkspaceTile({ data, onTap, pending }: Pick<WorkspaceCardProps, 'data' | 'onTap' | 'pending'>) {
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const tap = useSlideTap(onTap);
  return (
    <List.Item
      testID={`WorkspaceCard-${data.id}`}
      accessibilityRole="button"
      title={data.name}
      titleNumberOfLines={1}
      titleEllipsizeMode="tail"
      description={workspaceCountsText(catalogue, data)}
      onPress={tap}
      style={[styles.tile, { backgroundColor: pending ? cssColor(withOpacity(theme.scheme.tertiaryContainer, 0.4)) : theme.colors.surface }]}
      left={() => (
        <View style={styles.leading}>
          <PictureAvatar testID={`WorkspaceAvatar-${data.id}`} name={data.name} pictureUrl={data.pictureUrl} size={64} fit="cover" />
        </View>
      )}
    />
  );
}

/** The card of one workspace; an own workspace slides to show Edit and Delete. */
export function WorkspaceCard({ data, onAction, onTap, withSlideActions, pending }: WorkspaceCardProps) {
  const theme = useAppTheme();
  const tile = <WorkspaceTile data={data} onTap={onTap} pending={pending} />;
  // Returns after useAppTheme, so the hooks run in the same order if withSlideActions changes
  // between renders.
  if (!withSlideActions) return tile;
  const foreground = theme.appColors.onSuccessContainer;
  return (
    <SlideActionItem
      testID={`WorkspaceSlide-${data.id}`}
      actions={[
        { label: 'Edit', icon: screenIcons.edit, background: theme.appColors.successContainer, foreground, onPress: () => onAction?.(WorkspaceCardAction.update) },
        { label: 'Delete', icon: screenIcons.delete, background: theme.appColors.dangerContainer, foreground, onPress: () => onAction?.(WorkspaceCardAction.delete) },
      ]}
    >
      {tile}
    </SlideActionItem>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 4, paddingLeft: 12, paddingTop: 10, paddingRight: 12, paddingBottom: 12 },
  leading: { paddingHorizontal: 16, justifyContent: 'center' },
});
