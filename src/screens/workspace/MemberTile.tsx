/*
 * Renders one person of the workspace as a pressable row: avatar or check mark on the left, two
 * lines of text in the middle, role chip on the right. MemberTile keeps no state of its own;
 * selection and pending status come in as props, and both gestures go straight back to the caller.
 * From those props it derives the background and the chip's ink, then hands the row to Leading,
 * which animates a change of selection, and to RoleChip, which tints the role picture and its text
 * with the given ink.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SvgXml } from 'react-native-svg';

import type { WorkspaceMemberModel } from '@/core/models';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { tintedSvg } from '@/core/ui/icons/templateIconSvg';
import { capitalize } from '@/core/ui/text/capitalize';
import { cssColor, withAlpha } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FadingText } from '@/core/ui/text/FadingText';

import { workspaceIcons } from './workspaceIcons';
import { roleIconAsset } from './workspacePictures';

/** The role of a member: its picture and name on the role's colour. */
export function RoleChip({ row, ink }: { row: WorkspaceMemberModel; ink: string }) {
  return (
    <View testID={`RoleChip-${row.id}`} style={[styles.chip, { backgroundColor: cssColor(row.roleColor) }]}>
      <SvgXml testID={`RolePicture-${roleIconAsset(row.roleIcon).name}`} xml={tintedSvg(roleIconAsset(row.roleIcon).svg, ink)} width={18} height={18} />
      <Text variant="labelMedium" style={{ color: ink }}>
        {capitalize(row.role)}
      </Text>
    </View>
  );
}

/** The check mark or the avatar; the incoming one turns in from half a turn. */
function Leading({ row, selected }: { row: WorkspaceMemberModel; selected: boolean }) {
  const theme = useAppTheme();
  // The ref keeps one animated value across renders: 0 faces the viewer, 1 is turned by 180
  // degrees.
  const turn = useRef(new Animated.Value(0)).current;
  // True until the effect has run once, so a tile that mounts already selected appears without
  // turning.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // This render has already swapped the content, so the turn jumps to 1 and runs back to 0; the
    // outgoing picture is not animated.
    turn.setValue(1);
    // React Native has no native animation driver on the web, so there the turn runs in
    // JavaScript.
    Animated.timing(turn, { toValue: 0, duration: 200, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [selected, turn]);
  // At 0.5 this gives 90deg, with the content edge-on. Above that its back faces the viewer, and
  // backfaceVisibility in styles.leading hides it.
  const rotateY = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={[styles.leading, { transform: [{ perspective: 400 }, { rotateY }] }]}>
      {selected ? (
        <View testID="selected" style={[styles.check, { backgroundColor: theme.colors.primary }]}>
          <AppIconView icon={workspaceIcons.chosen} size={20} color={theme.colors.onPrimary} />
        </View>
      ) : (
        <View testID="unselected">
          <PictureAvatar name={row.name || row.email} pictureUrl={row.pictureUrl} size={64} shape="circle" />
        </View>
      )}
    </Animated.View>
  );
}

export interface MemberTileProps {
  row: WorkspaceMemberModel;
  selected: boolean;
  /**
   * Changes the colours alone; a pending tile still reports taps and long presses.
   */
  pending: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** One member or invitation: avatar, name, e-mail and role chip. */
export function MemberTile({ row, selected, pending, onTap, onLongPress }: MemberTileProps) {
  const theme = useAppTheme();
  // Invitations are dimmed: another scheme colour at alpha 102 of 255.
  const background = pending ? cssColor(withAlpha(theme.scheme.tertiaryContainer, 102)) : theme.colors.surfaceVariant;
  // The ink follows pending only. A selected tile replaces the background above with
  // secondaryContainer but keeps this ink.
  const chipInk = pending ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.87)';
  return (
    <Pressable
      testID={`MemberTile-${row.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[
        styles.tile,
        { backgroundColor: selected ? theme.colors.secondaryContainer : background },
      ]}
    >
      <Leading row={row} selected={selected} />
      <View style={styles.texts}>
        <FadingText variant="titleMedium" fadeWidth={24} style={{ color: theme.colors.onSurface }}>
          {row.name || row.email}
        </FadingText>
        <Text variant="bodyMedium" numberOfLines={1} ellipsizeMode="tail" style={{ color: theme.colors.onSurfaceVariant }}>
          {row.email}
        </Text>
      </View>
      <RoleChip row={row} ink={chipInk} />
    </Pressable>
  );
}

/**
 * The fixed 64 by 64 box of leading keeps the texts in place when the 64-point avatar gives way to
 * the 32-point check mark. With minWidth 0 the texts can shrink, so a long name does not push the
 * chip out of the row.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8, borderRadius: 8, marginHorizontal: 12 },
  leading: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center', backfaceVisibility: 'hidden' },
  check: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 2, paddingHorizontal: 6, paddingVertical: 3 },
});
