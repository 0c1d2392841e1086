/*
 * Turns the entries of the modal stack into views drawn through a `Portal`. The host subscribes to
 * the stack, so opening or closing a modal there renders it again; a dismissal by the user goes
 * back to the stack, and the view disappears because its entry does. Dialogs use the toolkit's
 * `Dialog`, while a sheet is a full-screen layer that fades in over its own barrier.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { FieldSurfaceColor } from '../forms/FieldFrame';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useModals } from './modalsContext';
import type { ModalEntry } from './modalStack';

/**
 * Shared by the `Dialog` and the selector in the effect that looks for its barrier, whose test id
 * is this one plus `-backdrop`.
 */
const dialogTestID = 'AppDialogSurface';

// The toolkit's dialogs appear over this long at animation scale 1.
const toolkitDialogMs = 220;

function SheetRoute({ entry }: { entry: ModalEntry }) {
  const modals = useModals();
  // Held in a ref so that a later render keeps the value; a new one each time would set the sheet
  // back to transparent.
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs once, at mount, since `opacity` stays the same object. There is no fade on closing: the
  // route goes as soon as its entry leaves the stack.
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
  }, [opacity]);
  // The content layer covers the barrier, and `box-none` lets a tap that hits none of its children
  // fall through to it.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable
        testID="ModalBarrier"
        accessibilityLabel=""
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => modals.dismissTop()}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {entry.content}
      </View>
    </Animated.View>
  );
}

/** Draws the open dialogs and sheets above the pages, topmost last. */
export function DialogHost() {
  const modals = useModals();
  const entries = useSyncExternalStore(modals.subscribe, modals.getSnapshot);
  const theme = useAppTheme();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      // Asks for a dismissal rather than a close, so a locked modal on top stays, and so does
      // whatever lies beneath it.
      if (event.key === 'Escape') modals.dismissTop();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [modals]);
  // Runs again whenever the list changes, because a newly opened dialog brings a barrier of its
  // own.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    // The toolkit's dialog barrier is hidden from assistive technology but stays in the tab
    // order, so a keyboard user lands on something a screen reader cannot name: take it out.
    document.querySelectorAll(`[data-testid="${dialogTestID}-backdrop"]`).forEach((barrier) => barrier.setAttribute('tabindex', '-1'));
  }, [entries]);
  // `appearMs` becomes an animation scale relative to 220: 110 gives 110 / 220 = 0.5, and 0 gives
  // 0. A dialog closes by its own id, so its dismissal cannot hit another modal.
  return (
    <Portal>
      {entries.map((entry) =>
        entry.kind === 'dialog' ? (
          <Dialog
            key={entry.id}
            testID={dialogTestID}
            visible
            dismissable={entry.dismissible}
            onDismiss={() => modals.close(entry.id)}
            style={[
              { borderRadius: entry.radius ?? 8, backgroundColor: theme.colors.surface, marginHorizontal: entry.inset },
              entry.elevation === undefined ? null : { elevation: entry.elevation },
              entry.elevation === 0 ? styles.flat : null,
            ]}
            theme={entry.appearMs === undefined ? undefined : { animation: { scale: entry.appearMs / toolkitDialogMs } }}
          >
            <FieldSurfaceColor.Provider value={theme.colors.surface}>{entry.content}</FieldSurfaceColor.Provider>
          </Dialog>
        ) : (
          <SheetRoute key={entry.id} entry={entry} />
        ),
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  flat: { shadowOpacity: 0 },
});
