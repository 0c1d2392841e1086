/*
 * Draws the broker page's app bar, whose title changes with the page's state. The state is first
 * reduced to a flat view, with topBarForm choosing one of four forms; the component then builds
 * the title for that form and fades between forms. Select all and clear go straight to the model's
 * selection, while export, edit and delete go to callbacks from the page. The tab bar is passed
 * through beneath the title in every form.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models/icon';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { iconByName } from '@/core/ui/icons/appIcons';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { FadingText } from '@/core/ui/text/FadingText';
import { cssColor } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useBackTo } from '@/core/router/routerContext';
import { sameFields, useModelField } from '@/core/ui/useViewModel';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import type { BrokerPageState, BrokerSessionNotifier } from '@/workbench/page/brokerSessionNotifier';

import { brokerIcons } from './brokerIcons';
import { TitleSkeleton } from './pageSkeleton';

/**
 * What the selection buttons ask of the page. The callbacks carry no arguments, so whoever handles
 * them has to look up the current selection itself.
 */
export interface BrokerTopBarActions {
  onExportMessages(): void;
  onDeleteMessages(): void;
  onEditTopic(): void;
  onDeleteTopics(): void;
}

/**
 * The icon callback takes only the size from IconButton and sets the colour from the theme, so the
 * button's own icon colour is not used.
 */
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

/**
 * Shared by the message and topic selections. The testID is a prefix for the parts inside:
 * BrokerTopBarTopicSelecting gives BrokerTopBarTopicSelectingCount, and so on. Select all and
 * clear share one slot, chosen by allSelected, and the children follow it as the buttons
 * particular to that kind.
 */
function SelectionBar({ testID, count, allSelected, onSelectAll, onClear, children }: { testID: string; count: number; allSelected: boolean; onSelectAll: () => void; onClear: () => void; children: ReactNode }) {
  const catalogue = useLocalizations();
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.row}>
      {/* The count is never cut: the gap before the buttons gives way first. */}
      <Text testID={`${testID}Count`} variant="titleMedium" numberOfLines={1} style={[styles.count, { color: theme.colors.onSurface }]}>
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

function BrokerInfo({ model, view }: { model: BrokerSessionNotifier; view: TopBarView }) {
  const theme = useAppTheme();
  // Icon and colour are read from the session while rendering, not from the view. A redraw
  // therefore depends on the view's connectionState changing, which is why that field is part of
  // TopBarView although it serves here only for the label and test ID.
  const state = model.session.connectionStateIcon;
  return (
    <View testID="BrokerTopBarBrokerInfo" style={styles.row}>
      <AppIconView icon={iconByName(view.brokerIcon)} size={24} color={theme.colors.primary} />
      <FadingText testID="BrokerTopBarName" variant="titleMedium" style={{ color: theme.colors.onSurface }}>
        {view.brokerName}
      </FadingText>
      <IconButton
        testID="BrokerConnectionStateButton"
        accessibilityLabel={`Connection: ${view.connectionState}`}
        size={24}
        style={styles.button}
        icon={({ size }) => <AppIconView testID={`BrokerConnectionState-${view.connectionState}`} icon={state.icon} size={size} color={cssColor(state.color)} />}
        onPress={() => void model.session.connectIfNotConnected()}
      />
    </View>
  );
}

/** Which of the four title forms the top bar shows, tested in this order. */
export function topBarForm(state: Pick<BrokerPageState, 'busy' | 'broker' | 'selectedMessages' | 'selectedTopicNames'>): 'skeleton' | 'messages' | 'topics' | 'broker' {
  // Busy wins over any selection, so a page with three messages selected still shows the skeleton
  // while it is busy. Past this line a broker is present.
  if (state.busy || !state.broker) return 'skeleton';
  // Messages come before topics: with two messages and one topic selected the result is
  // 'messages', and the topic buttons stay hidden.
  if (state.selectedMessages.length > 0) return 'messages';
  if (state.selectedTopicNames.length > 0) return 'topics';
  return 'broker';
}

/** What the top bar draws of the page's state. */
interface TopBarView {
  form: ReturnType<typeof topBarForm>;
  /**
   * Empty when there is no broker. That is never drawn, because a missing broker always gives the
   * skeleton form.
   */
  brokerName: string;
  brokerIcon: string;
  connectionState: BrokerPageState['connectionState'];
  /**
   * Counts messages in the 'messages' form and topics in every other form, so it is 0 in the
   * 'broker' form.
   */
  selectedCount: number;
  /** Every message, or every topic, of the selection's kind is selected. */
  allSelected: boolean;
  /** The edit button shows only with exactly one topic selected. */
  oneTopic: boolean;
}

/**
 * Flattens the state into strings, numbers and booleans, so that two views can be compared field
 * by field. Putting a freshly built array or object in here would make each view differ from the
 * last and redraw the bar on every state change.
 */
function topBarView(state: BrokerPageState): TopBarView {
  const form = topBarForm(state);
  const messages = form === 'messages';
  const selectedCount = messages ? state.selectedMessages.length : state.selectedTopicNames.length;
  // With 3 of 3 messages selected allSelected is true and the bar offers clear; with 2 of 3 it is
  // false and offers select all. With no topics and nothing selected 0 >= 0 also gives true, but
  // only the two selection forms read the field.
  return {
    form,
    brokerName: state.broker?.name ?? '',
    brokerIcon: state.broker?.icon ?? '',
    connectionState: state.connectionState,
    selectedCount,
    allSelected: messages ? selectedCount >= state.messages.length : selectedCount >= state.topics.length,
    oneTopic: state.selectedTopicNames.length === 1,
  };
}

/** The page's top bar: the broker and its connection, or the selection bar of messages or topics. */
export function BrokerTopBar({ model, tabBar, actions }: { model: BrokerSessionNotifier; tabBar: ReactNode; actions: BrokerTopBarActions }) {
  const back = useBackTo('dashboard');
  const view = useModelField(model, topBarView, sameFields);
  const { selection } = model;
  const { form } = view;
  // The switch covers all four forms and has no default, so a form added to topBarForm needs a
  // case here or the title would be undefined.
  const title = (() => {
    switch (form) {
      case 'skeleton':
        return <TitleSkeleton />;
      case 'messages':
        return (
          <SelectionBar
            testID="BrokerTopBarMessageSelecting"
            count={view.selectedCount}
            allSelected={view.allSelected}
            onSelectAll={() => selection.selectAllMessages()}
            onClear={() => selection.clearMessageSelection()}
          >
            <BarButton testID="ExportMessagesButton" label="Export messages" icon={brokerIcons.iosShare} onPress={actions.onExportMessages} />
            <BarButton testID="DeleteMessagesButton" label="Delete messages" icon={brokerIcons.deleteOutline} onPress={actions.onDeleteMessages} />
          </SelectionBar>
        );
      case 'topics':
        return (
          <SelectionBar
            testID="BrokerTopBarTopicSelecting"
            count={view.selectedCount}
            allSelected={view.allSelected}
            onSelectAll={() => selection.selectAllTopics()}
            onClear={() => selection.clearTopicSelection()}
          >
            {view.oneTopic ? <BarButton testID="EditTopicButton" label="Edit topic" icon={brokerIcons.edit} onPress={actions.onEditTopic} /> : null}
            <BarButton testID="DeleteTopicsButton" label="Delete topics" icon={brokerIcons.deleteOutline} onPress={actions.onDeleteTopics} />
          </SelectionBar>
        );
      case 'broker':
        return <BrokerInfo model={model} view={view} />;
    }
  })();
  // The form is the fade's key: going from 'broker' to 'messages' changes it, while selecting a
  // second message keeps it and only updates the count.
  return (
    <PageAppBar
      onBack={back}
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

/**
 * The flexible gap takes the spare width and so pushes the buttons to the right edge. A minWidth
 * of 0 lets the row become narrower than its content, which a long broker name needs in order to
 * be cut.
 */
const styles = StyleSheet.create({
  title: { alignSelf: 'stretch', flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 0 },
  count: { flexShrink: 0 },
  gap: { flex: 1 },
  button: { margin: 0 },
});
