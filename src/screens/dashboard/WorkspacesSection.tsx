/*
 * Lists the user's workspaces and the open invitations as cards and passes each tap to the
 * caller's callbacks. Both lists arrive already separated and are drawn in the order given. Own
 * cards offer slide actions; pending ones have none, so `onAction` is called for own workspaces
 * alone.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { VelomarWorkspace, WorkspaceCardAction } from '@/core/models';
import { WorkspaceCard } from '@/screens/home/WorkspaceCard';

export interface WorkspacesSectionProps {
  own: readonly VelomarWorkspace[];
  pending: readonly VelomarWorkspace[];
  onAction: (item: VelomarWorkspace, action: WorkspaceCardAction) => void;
  /** A tap on an own workspace opens it. */
  onOpen: (item: VelomarWorkspace) => void;
  /**
   * A tap on a pending card goes here instead of `onOpen`, since the invitation has to be answered
   * first.
   */
  onOpenInvitation: (item: VelomarWorkspace) => void;
}

/**
 * React elements are immutable, so this single one can be placed after every card.
 */
const gap = <View style={{ height: 8 }} />;

/** The own workspaces, then the invitations under "Pending" when there are any. */
export function WorkspacesSection({ own, pending, onAction, onOpen, onOpenInvitation }: WorkspacesSectionProps) {
  // The key sits on the Fragment because each item yields two siblings, a card and its gap.
  return (
    <View testID="WorkspacesSection">
      {own.map((item) => (
        <Fragment key={item.id}>
          <WorkspaceCard
            data={item}
            withSlideActions
            pending={false}
            onTap={() => onOpen(item)}
            onAction={(action) => onAction(item, action)}
          />
          {gap}
        </Fragment>
      ))}
      {pending.length > 0 ? (
        <>
          <Text testID="PendingTitle" variant="titleSmall" style={styles.pending}>
            Pending
          </Text>
          {gap}
          {pending.map((item) => (
            <Fragment key={item.id}>
              <WorkspaceCard data={item} withSlideActions={false} pending onTap={() => onOpenInvitation(item)} />
              {gap}
            </Fragment>
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { paddingLeft: 24, paddingTop: 16, paddingRight: 24, paddingBottom: 16 },
});
