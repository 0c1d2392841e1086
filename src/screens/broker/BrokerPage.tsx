import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { isAllowed } from '@/core/permissions';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';

import { brokerIcons } from './brokerIcons';
import type { BrokerPageModel, BrokerPageView, TopicPermission } from './brokerPageModel';
import type { BrokerPageSlots } from './brokerPageSlots';
import { BrokerTabBar } from './BrokerTabBar';
import { BrokerTopBar } from './BrokerTopBar';
import { confirmDeleteMessages, confirmDeleteTopics } from './deleteDialogs';
import { MessagesTab, ScheduledMessagesTile } from './MessagesTab';
import { PageSkeleton } from './pageSkeleton';
import { TabPager, type TabPagerHandle } from './TabPager';
import { showTopicDialog } from './TopicDialog';
import { TopicsTab } from './TopicsTab';
import { useFramedViewModel } from './useFramedViewModel';

export interface BrokerPageProps<M extends BrokerPageModel = BrokerPageModel> {
  makeViewModel: () => M;
  /** The caller's right to change topics, asked before each topic action. */
  topicPermission: TopicPermission;
  slots?: BrokerPageSlots<M>;
}

/** The page of one broker: its messages and topics in two tabs under the broker's bar. */
export function BrokerPage<M extends BrokerPageModel>({ makeViewModel, topicPermission, slots = {} }: BrokerPageProps<M>) {
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  const [model, view] = useFramedViewModel(makeViewModel);
  const pager = useRef<TabPagerHandle>(null);
  // The tab watcher: the slide's position, 0 Messages to 1 Topics, decides the tab.
  const [onPosition] = useState(() => (value: number) => model.followTabPosition(value));
  /** Runs a topic action when the role allows it; a refusal shows its text and opens nothing. */
  const whenAllowed = (action: () => void) => {
    const check = topicPermission();
    if (isAllowed(check)) action();
    else model.tellRefusal(check.refusal);
  };
  const actions = {
    onExportMessages: () => slots.openExportSheet?.(model),
    onDeleteMessages: () => void confirmDeleteMessages(catalogue, view.selectedMessages.length, () => void model.deleteSelectedMessages().then(() => model.clearMessageSelection())),
    onEditTopic: () =>
      whenAllowed(() => {
        const [topic] = model.selectedTopics;
        if (!topic) return;
        void showTopicDialog(() => model.topicDialog(topic));
        model.clearTopicSelection();
      }),
    onDeleteTopics: () =>
      whenAllowed(() => {
        void confirmDeleteTopics(
          catalogue,
          view.selectedTopicNames,
          () => void model.deleteTopicsFlow(),
          () => model.clearTopicSelection(),
        );
      }),
  };

  const messagesTab = (current: BrokerPageView) => {
    const list = (
      <MessagesTab
        model={model}
        rows={current.rows}
        topics={current.topics}
        selectedMessages={current.selectedMessages}
        top={
          <FadeSwitch switchKey={current.schedules.length > 0 ? 'schedules' : 'none'} durationMs={200}>
            {current.schedules.length > 0 ? <ScheduledMessagesTile count={current.schedules.length} onPress={() => slots.openActiveSchedules?.(model)} /> : null}
          </FadeSwitch>
        }
      />
    );
    return slots.messagesBottom ? slots.messagesBottom({ model, view: current, content: list }) : list;
  };

  return (
    <View testID="BrokerPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <BrokerTopBar
        model={model}
        view={view}
        actions={actions}
        tabBar={<BrokerTabBar index={view.tabIndex} messageCount={view.messages.length} topicCount={view.topics.length} onSelect={(next) => pager.current?.show(next)} />}
      />
      <FadeSwitch switchKey={view.busy ? 'busy' : 'tabs'} durationMs={200} style={styles.body}>
        {view.busy ? (
          <PageSkeleton />
        ) : (
          <TabPager
            ref={pager}
            testID="BrokerPageTabBarView"
            initialIndex={view.tabIndex}
            onPosition={onPosition}
            pages={[messagesTab(view), <TopicsTab key="topics" model={model} topics={view.topics} selectedTopicNames={view.selectedTopicNames} />]}
          />
        )}
      </FadeSwitch>
      <FAB
        testID="AddTopicButton"
        accessibilityLabel="Add topic"
        visible={view.tabIndex === 1}
        style={styles.fab}
        icon={({ color, size }) => <AppIconView icon={brokerIcons.add} size={size} color={color} />}
        onPress={() => whenAllowed(() => void showTopicDialog(() => model.topicDialog()))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  fab: { position: 'absolute', right: 16, bottom: 16, borderRadius: 28 },
});
