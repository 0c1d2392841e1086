import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models/icon';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { iconByName } from '@/core/ui/icons/appIcons';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { cssColor } from '@/core/ui/theme/cssColor';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { fadingLine } from '@/screens/shared/fadingLine';

import { brokerIcons } from './brokerIcons';
import type { BrokerPageModel, BrokerPageView } from './brokerPageModel';
import { TitleSkeleton } from './pageSkeleton';

export interface BrokerTopBarActions {
  onExportMessages(): void;
  onDeleteMessages(): void;
  onEditTopic(): void;
  onDeleteTopics(): void;
}

function BarButton({ testID, label, icon, onPress }: { testID: string; label: string; icon: AppIcon; onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel={label}
      size={22}
      style={styles.button}
      icon={({ size }) => <AppIconView icon={icon} size={size} color={theme.colors.onSurface} />}
      onPress={onPress}
    />
  );
}

function SelectionBar({ testID, count, allSelected, onSelectAll, onClear, children }: { testID: string; count: number; allSelected: boolean; onSelectAll: () => void; onClear: () => void; children: ReactNode }) {
  const catalogue = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      <Text testID={`${testID}Count`} variant="titleMedium" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
        {catalogue.selectedCountText(count)}
      </Text>
      <View style={styles.gap} />
      {allSelected ? (
        <BarButton testID={`${testID}Clear`} label="Clear selection" icon={brokerIcons.deselect} onPress={onClear} />
      ) : (
        <BarButton testID={`${testID}SelectAll`} label="Select all" icon={brokerIcons.selectAll} onPress={onSelectAll} />
      )}
      {children}
    </View>
  );
}

function BrokerInfo({ model, view }: { model: BrokerPageModel; view: BrokerPageView }) {
  const theme = useAppTheme();
  const state = model.connectionStateIcon;
  return (
    <View testID="BrokerTopBarBrokerInfo" style={styles.row}>
      <AppIconView icon={iconByName(view.broker?.icon ?? '')} size={24} color={theme.colors.primary} />
      <Text testID="BrokerTopBarName" variant="titleMedium" numberOfLines={1} ellipsizeMode="clip" style={[styles.name, fadingLine, { color: theme.colors.onSurface }]}>
        {view.broker?.name ?? ''}
      </Text>
      <IconButton
        testID="BrokerConnectionStateButton"
        accessibilityLabel={`Connection: ${view.connectionState}`}
        size={24}
        style={styles.button}
        icon={({ size }) => <AppIconView testID={`BrokerConnectionState-${view.connectionState}`} icon={state.icon} size={size} color={cssColor(state.color)} />}
        onPress={() => void model.connectIfNotConnected()}
      />
    </View>
  );
}

/** Which of the four title forms the top bar shows, tested in this order. */
export function topBarForm(view: BrokerPageView): 'skeleton' | 'messages' | 'topics' | 'broker' {
  if (view.busy || !view.broker) return 'skeleton';
  if (view.selectedMessages.length > 0) return 'messages';
  if (view.selectedTopicNames.length > 0) return 'topics';
  return 'broker';
}

/** The page's top bar: the broker and its connection, or the selection bar of messages or topics. */
export function BrokerTopBar({ model, view, tabBar, actions }: { model: BrokerPageModel; view: BrokerPageView; tabBar: ReactNode; actions: BrokerTopBarActions }) {
  const form = topBarForm(view);
  const title = (() => {
    switch (form) {
      case 'skeleton':
        return <TitleSkeleton />;
      case 'messages':
        return (
          <SelectionBar
            testID="BrokerTopBarMessageSelecting"
            count={view.selectedMessages.length}
            allSelected={view.selectedMessages.length >= view.messages.length}
            onSelectAll={() => model.selectAllMessages()}
            onClear={() => model.clearMessageSelection()}
          >
            <BarButton testID="ExportMessagesButton" label="Export messages" icon={brokerIcons.iosShare} onPress={actions.onExportMessages} />
            <BarButton testID="DeleteMessagesButton" label="Delete messages" icon={brokerIcons.deleteOutline} onPress={actions.onDeleteMessages} />
          </SelectionBar>
        );
      case 'topics':
        return (
          <SelectionBar
            testID="BrokerTopBarTopicSelecting"
            count={view.selectedTopicNames.length}
            allSelected={view.selectedTopicNames.length >= view.topics.length}
            onSelectAll={() => model.selectAllTopics()}
            onClear={() => model.clearTopicSelection()}
          >
            {view.selectedTopicNames.length === 1 ? <BarButton testID="EditTopicButton" label="Edit topic" icon={brokerIcons.edit} onPress={actions.onEditTopic} /> : null}
            <BarButton testID="DeleteTopicsButton" label="Delete topics" icon={brokerIcons.deleteOutline} onPress={actions.onDeleteTopics} />
          </SelectionBar>
        );
      case 'broker':
        return <BrokerInfo model={model} view={view} />;
    }
  })();
  return (
    <PageAppBar
      backRoute="dashboard"
      toolbarHeight={48}
      selectionMode={form === 'messages' || form === 'topics'}
      title={
        <FadeSwitch switchKey={form} durationMs={200} style={styles.title}>
          {title}
        </FadeSwitch>
      }
      bottom={tabBar}
    />
  );
}

const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  name: { flexShrink: 1 },
  gap: { flex: 1 },
  button: { margin: 0 },
});
