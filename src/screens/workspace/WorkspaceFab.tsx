/*
 * Draws the floating button in the bottom right corner of the workspace page and swaps it with the
 * tab: a round icon button for brokers, a wider labelled one for members. It keeps no state, and a
 * press goes to the callback from the page, which leaves the decision to the notifier.
 */
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import { FloatingArea } from '@/core/ui/buttons/FloatingArea';
import { tintedSvg } from '@/core/ui/icons/templateIconSvg';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { screenIcons } from '@/screens/shared/screenIcons';

import { inviteSvg } from './workspacePictures';

/** The invite picture, 24 × 24 in the on-primary colour. */
export function InvitePicture() {
  const theme = useAppTheme();
  return <SvgXml testID="InvitePicture" accessibilityLabel="Invite" xml={tintedSvg(inviteSvg, theme.colors.onPrimary)} width={24} height={24} />;
}

/** The floating button: add a broker on the Brokers tab, invite a member on the Members tab. */
export function WorkspaceFab({ tabIndex, onAddBroker, onInvite }: { tabIndex: 0 | 1; onAddBroker: () => void; onInvite: () => void }) {
  // Read before the tab check although only the invite button uses it, because hooks must run in
  // the same order on every render.
  const theme = useAppTheme();
  if (tabIndex === 0) {
    return (
      <FloatingArea style={styles.area}>
        <FAB
          testID="AddBrokerFab"
          accessibilityLabel="Add broker"
          style={styles.round}
          icon={({ color, size }) => <AppIconView icon={screenIcons.add} size={size} color={color} />}
          onPress={onAddBroker}
        />
      </FloatingArea>
    );
  }
  // The type of tabIndex leaves 1 as the only other value, so no second check is needed.
  return (
    <FloatingArea style={styles.area}>
      <FAB
        testID="InviteMemberFab"
        accessibilityLabel="Invite Member"
        label="Invite Member"
        color={theme.colors.onPrimary}
        style={{ backgroundColor: theme.colors.primary }}
        icon={() => <InvitePicture />}
        onPress={onInvite}
      />
    </FloatingArea>
  );
}

/**
 * The absolute position takes the button out of the page's column, so the tabs keep their full
 * height beneath it.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', right: 16, bottom: 16 },
  round: { borderRadius: 28 },
});
