/*
 * Shows the workspace's brokers from the notifier's snapshot, or a skeleton while it is loading,
 * and fades between the two. It subscribes by itself, so a changed list or selection reaches it
 * without new props from the page. Taps and long presses go back to the notifier by broker id, and
 * the notifier decides whether a tap opens the broker or toggles it within a running selection.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSnapshot } from '@/core/ui/useViewModel';
import { BrokerCard } from '@/screens/home/BrokerCard';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

import type { WorkspaceNotifier } from './workspaceNotifier';
import { WorkspaceListSkeleton } from './WorkspaceListSkeleton';

/** The workspace's brokers as cards; a long press starts selecting. */
export function WorkspaceBrokersTab({ notifier }: { notifier: WorkspaceNotifier }) {
  const state = useSnapshot(notifier);
  return (
    <FadeSwitch switchKey={state.isLoading ? 'loading' : 'list'} durationMs={200} style={styles.fill}>
      {state.isLoading ? (
        <WorkspaceListSkeleton />
      ) : (
        <ScrollView testID="WorkspaceBrokersTab" contentContainerStyle={styles.list}>
          {state.brokers.map((card) => (
            <View key={card.id} style={styles.item}>
              <BrokerCard
                data={card}
                showWorkspace={false}
                selected={state.selectedBrokerIds.includes(card.id)}
                onTap={() => notifier.tapBroker(card.id)}
                onLongPress={() => notifier.toggleBroker(card.id)}
              />
            </View>
          ))}
          <View style={styles.fabRoom} />
        </ScrollView>
      )}
    </FadeSwitch>
  );
}

/**
 * fabRoom adds 88 points after the last card, so that it can be scrolled clear of the floating
 * button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  item: { marginBottom: 8 },
  fabRoom: { height: 88 },
});
