/*
 * Opens a full-screen sheet on the modal stack, with a title bar, a scrolling body and optional
 * actions at the bottom right. The opening function is given the stack, since it is no hook and
 * can be called from an event handler, while the sheet reads it from context once it is drawn.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import type { ModalStack } from './modalStack';
import { useModals } from './modalsContext';

function TitledSheet({ title, body, actions }: { title: string; body: ReactNode; actions?: ReactNode }) {
  // Throws when the sheet is drawn outside a `ModalsProvider`.
  const modals = useModals();
  const theme = useAppTheme();
  return (
    <SafeAreaView testID="TitledSheet" style={[styles.page, { backgroundColor: theme.colors.surface }]}>
      <View style={styles.titleBar}>
        <IconButton
          testID="TitledSheetClose"
          accessibilityLabel="Close"
          icon={({ color }) => <AppIconView icon={uiIcons.close} color={color} />}
          onPress={modals.closeTop}
        />
        <Text variant="titleLarge" style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView style={styles.body}>{body}</ScrollView>
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </SafeAreaView>
  );
}

/** Opens a full-screen modal page with a title bar; settles when it closes. */
export function showTitledSheet(modals: ModalStack, options: { title: string; body: ReactNode; actions?: ReactNode }): Promise<void> {
  // No modal options are passed, so the sheet is dismissible: the back action closes it as well as
  // its button.
  return modals.open('sheet', <TitledSheet {...options} />);
}

/**
 * `actions` lies over the body instead of below it, so the body keeps the full height under the 56
 * high title bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  title: { flex: 1 },
  body: { flex: 1 },
  actions: { position: 'absolute', right: 16, bottom: 16, flexDirection: 'row', gap: 8 },
});
