/*
 * Draws the snackbar and the banner that the messenger's current state holds, laid over the pages
 * by absolute positioning. SnackbarHost subscribes to the messenger and, through context, to two
 * clearances, which tell how much room is held free at the bottom and at the top. It hands these
 * to the two views as plain numbers, so the views subscribe to no store of their own. Pressing a
 * banner's action goes back to the messenger, which is asked to remove the current banner.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SnackbarClearance, SnackbarMessenger } from '@/core/snackbar';
import type { BannerSpec, Shown, SnackBarSpec } from '@/core/snackbar';
import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { cssColor } from '@/core/theme/cssColor';
import { useBannerClearanceSource, useSnackbarClearanceSource } from './snackbarClearanceContext';

/**
 * Both fallbacks stand at module level to keep one identity: useSyncExternalStore subscribes again
 * whenever it is given a new subscribe function.
 */
const noSubscription = () => () => undefined;
const noClearance = () => 0;

/** The space a clearance holds free; none without one. */
function useHeldSpace(clearance: SnackbarClearance | undefined): number {
  // The two functions are passed on detached from the clearance, so they must work without `this`.
  return useSyncExternalStore(clearance?.subscribe ?? noSubscription, clearance?.getSnapshot ?? noClearance);
}

/**
 * With a bottom margin of 16 and a clearance of 56 the snackbar floats 72 above the edge. Without
 * a margin it sits at 56 with a bottom padding of 14; with no clearance and an inset of 34 that
 * padding grows to 48.
 */
function SnackBarView({ snack, clearance }: { snack: Shown<SnackBarSpec>; clearance: number }) {
  const insets = useSafeAreaInsets();
  const margin = snack.margin;
  // Above the page's bottom bar or footer, as a page's own snackbar would be; a fixed snackbar
  // keeps its inset padding only at the window's edge.
  const placement = margin
    ? { left: margin.left, right: margin.right, bottom: margin.bottom + clearance, borderRadius: 4 }
    : { left: 0, right: 0, bottom: clearance, paddingBottom: 14 + (clearance > 0 ? 0 : insets.bottom) };
  return (
    <View
      testID="AppSnackBar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.snack, placement, { backgroundColor: cssColor(snack.backgroundColor) }]}
    >
      <Text variant="bodyMedium" style={{ color: cssColor(snack.textColor) }}>
        {snack.message}
      </Text>
    </View>
  );
}

/** The banner, below the page's top bar when the page holds a clearance for it (`top`). */
function BannerView({ banner, top, onDismiss }: { banner: Shown<BannerSpec>; top: number; onDismiss: () => void }) {
  // A `top` of 0 means the banner touches the window's edge: an inset of 24 then gives a top
  // padding of 36. Below a bar of height 64 the padding is just 12, as the bar already spans the
  // inset.
  const insets = useSafeAreaInsets();
  const content = cssColor(banner.contentColor);
  // An icon name other than 'error' is drawn as the info icon.
  const icon = banner.leadingIcon.name === 'error' ? uiIcons.error : uiIcons.info;
  // The action's label is the button's key and part of its testID, so labels must differ within
  // one banner.
  return (
    <View testID="ErrorBanner" accessibilityRole="alert" style={[styles.banner, { top, paddingTop: 12 + (top > 0 ? 0 : insets.top), backgroundColor: cssColor(banner.backgroundColor) }]}>
      <View style={styles.bannerRow}>
        <AppIconView icon={icon} color={content} />
        <Text variant="bodyMedium" style={[styles.bannerText, { color: content }]}>
          {banner.message}
        </Text>
      </View>
      <View style={styles.bannerActions}>
        {banner.actions.map((action) => (
          <Button key={action.label} testID={`ErrorBanner${action.label}`} mode="text" textColor={content} onPress={onDismiss}>
            {action.label}
          </Button>
        ))}
      </View>
    </View>
  );
}

/** Draws the app's messenger: the snackbar at the bottom, the banner at the top. */
export function SnackbarHost({ messenger }: { messenger: SnackbarMessenger }) {
  const state = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot);
  const clearance = useHeldSpace(useSnackbarClearanceSource());
  const bannerTop = useHeldSpace(useBannerClearanceSource());
  // Keyed by id, so a new message mounts a fresh view even when it directly replaces another.
  return (
    <>
      {state.banner ? <BannerView key={state.banner.id} banner={state.banner} top={bannerTop} onDismiss={() => messenger.removeCurrentBanner()} /> : null}
      {state.snackBar ? <SnackBarView key={state.snackBar.id} snack={state.snackBar} clearance={clearance} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  snack: { position: 'absolute', paddingHorizontal: 16, paddingVertical: 14, elevation: 6, boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2)' },
  banner: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, paddingBottom: 4 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bannerText: { flex: 1 },
  bannerActions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
