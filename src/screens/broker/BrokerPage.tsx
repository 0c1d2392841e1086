import { useEffect, useState } from 'react';
import { Easing, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { isAllowed, type PermissionCheck } from '@/core/permissions';
import { alwaysCurrent, type PagePresence } from '@/core/router/pagePresence';
import { useRouter } from '@/core/router/routerContext';
import { SwipePager } from '@/core/ui/gestures/SwipePager';
import { isSideways, type SwipeRule } from '@/core/ui/gestures/swipePaging';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useModelField, useViewModel } from '@/core/ui/useViewModel';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import type { BrokerSessionNotifier } from '@/workbench/page/brokerSessionNotifier';

import { showActiveSchedulers } from './ActiveSchedulersDialog';
import { brokerIcons } from './brokerIcons';
import { BrokerTabBar } from './BrokerTabBar';
import { BrokerTopBar, type BrokerTopBarActions } from './BrokerTopBar';
import { confirmDeleteMessages, confirmDeleteTopics } from './deleteDialogs';
import { ExportMessagesSheet } from './ExportMessagesSheet';
import { MessagesTab, ScheduledMessagesRow } from './MessagesTab';
import { PageSkeleton } from './pageSkeleton';
import { PublishKeyboardArea } from './PublishBar';
import { showTopicDialog } from './TopicDialog';
import { TopicsTab } from './TopicsTab';

/** Asks the caller's role whether the page's topics may be changed; asked before each topic action. */
export type TopicPermission = (page: BrokerSessionNotifier) => PermissionCheck;

export interface BrokerPageProps {
  /** Made when the page opens, started with it and disposed when it closes. */
  makeViewModel: () => BrokerSessionNotifier;
  topicPermission: TopicPermission;
  /** Whether the page is the one on screen; a page covered by another leaves the back action to that one. */
  presence?: PagePresence;
}

/** The tabs' swipe: sideways, turning past half the way or by a flick. */
const tabSwipe: SwipeRule = { isSwipeStart: isSideways, turnShare: 0.5, flickSpeed: 0.5 };
const tabSlide = { durationMs: 300, easing: Easing.inOut(Easing.ease) };

/**
 * The page of one broker: its messages and topics in two tabs under the broker's bar. Each part
 * follows only the fields it draws, so messages arriving redraw the list and its badge alone.
 */
export function BrokerPage({ makeViewModel, topicPermission, presence = alwaysCurrent }: BrokerPageProps) {
  const modals = useModals();
  const catalogue = useLocalizations();
  const theme = useAppTheme();
  const [model, busy] = useViewModel(makeViewModel, (state) => state.busy);
  const router = useRouter();
  // Back (the button, the browser's, the bar's arrow) ends a selection before it leaves the page.
  useEffect(() => router.claimBack(() => presence.isCurrent() && model.selection.takeBack()), [model, presence, router]);
  const tabIndex = useModelField(model, (state) => state.tabIndex);
  // The tab watcher: the drag's position, 0 Messages to 1 Topics, decides the tab; a settled swipe or a tab's press, its end.
  const [onPosition] = useState(() => (value: number) => model.selection.followTabPosition(value));
  /** Runs a topic action when the role allows it; a refusal shows its text and opens nothing. */
  const whenAllowed = (action: () => void) => {
    const check = topicPermission(model);
    if (isAllowed(check)) action();
    else model.tellRefusal(check.refusal);
  };
  const { selection } = model;
  const actions: BrokerTopBarActions = {
    onExportMessages: () => void ExportMessagesSheet(modals, () => selection.exportModel()),
    onDeleteMessages: () =>
      void confirmDeleteMessages(modals, catalogue, model.state.selectedMessages.length, () => void selection.deleteSelectedMessages().then(() => selection.clearMessageSelection())),
    onEditTopic: () =>
      whenAllowed(() => {
        const [topic] = selection.selectedTopics;
        if (!topic) return;
        void showTopicDialog(modals, () => model.topicDialog(topic));
        selection.clearTopicSelection();
      }),
    onDeleteTopics: () =>
      whenAllowed(() => {
        void confirmDeleteTopics(
          modals,
          catalogue,
          model.state.selectedTopicNames,
          () => void model.deleteTopicsFlow(),
          () => selection.clearTopicSelection(),
        );
      }),
  };

  return (
    <View testID="BrokerPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BrokerTopBar model={model} actions={actions} tabBar={<BrokerTabBar model={model} onSelect={onPosition} />} />
      <FadeSwitch switchKey={busy ? 'busy' : 'tabs'} durationMs={200} style={styles.body}>
        {busy ? (
          <PageSkeleton />
        ) : (
          <SwipePager
            testID="BrokerPageTabBarView"
            index={tabIndex}
            onSwiped={onPosition}
            onPosition={onPosition}
            rule={tabSwipe}
            slide={tabSlide}
            pages={[
              <PublishKeyboardArea key="messages" port={model.publishing}>
                <MessagesTab model={model} top={<ScheduledMessagesRow model={model} onOpen={(schedules) => void showActiveSchedulers(modals, schedules, model.publishing)} />} />
              </PublishKeyboardArea>,
              <TopicsTab key="topics" model={model} />,
            ]}
          />
        )}
      </FadeSwitch>
      <FAB
        testID="AddTopicButton"
        accessibilityLabel="Add topic"
        visible={tabIndex === 1}
        style={styles.fab}
        icon={({ color, size }) => <AppIconView icon={brokerIcons.add} size={size} color={color} />}
        onPress={() => whenAllowed(() => void showTopicDialog(modals, () => model.topicDialog()))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
