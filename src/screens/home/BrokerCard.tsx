/*
 * Draws one broker as a pressable card and leaves the meaning of a tap or long press to the
 * parent. `BrokerCard` keeps no state: `selected` comes in as a prop and switches scale, fill,
 * shadow and gradient together. The content is laid over `CardGradient`, or over a flat colour
 * when the card is selected, and ends in two chips that show the broker's status.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import type { AppIcon, VelomarBrokerCardData } from '@/core/models';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FadingText } from '@/core/ui/text/FadingText';
import { screenIcons } from '@/screens/shared/screenIcons';

export interface BrokerCardProps {
  data: VelomarBrokerCardData;
  onLongPress?: () => void;
  onTap: () => void;
  selected: boolean;
  showWorkspace: boolean;
  /**
   * Without it the card is found as `BrokerCard-` followed by the broker's id.
   */
  testID?: string;
}

/**
 * Icon and label share one colour, through which the caller shows the status: green when it holds,
 * grey when not. The `testID` names the kind of chip and stays the same in both states, so a test
 * has to read the label to tell them apart.
 */
function Chip({ icon, label, color, testID }: { icon: AppIcon; label: string; color: string; testID: string }) {
  return (
    <View testID={testID} style={styles.chip}>
      <AppIconView icon={icon} size={18} color={color} />
      <Text variant="labelMedium" style={{ color }}>
        {label}
      </Text>
    </View>
  );
}

/** The card background when not selected: a diagonal blend of two scheme colours. */
function CardGradient({ id, from, to }: { id: string; from: string; to: string }) {
  // A coordinate c of the -1 to 1 box becomes (c + 1) / 2 here: -0.115 gives 0.4425, and -1 gives
  // 0. The first stop lies at 0.608, so the first 60.8 percent of the line is plain `from` before
  // the blend begins. The fill finds its gradient by `id`, and on the web ids are shared by the
  // whole page, so the caller puts the broker's id into it.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        {/* (-0.115, -1) to (1, 1) of the card's box, where the box runs from -1 to 1 */}
        <LinearGradient id={id} x1="0.4425" y1="0" x2="1" y2="1">
          <Stop offset="0.608" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

/** The card of one broker: its icon, name, address and whether it is secured and authenticated. */
export function BrokerCard({ data, onLongPress, onTap, selected, showWorkspace, testID }: BrokerCardProps) {
  const theme = useAppTheme();
  // Used for the icon and the texts in both states, so it has to stay readable on the gradient as
  // well as on the selected fill.
  const ink = theme.colors.onSurface;
  const green = theme.appColors.success;
  const grey = theme.colors.outline;
  // Scaling is a transform and does not move the neighbours: a card laid out 200 wide is drawn 210
  // wide when selected and 196 when not. The gradient has to come before the content, because
  // later siblings are painted on top.
  return (
    <Pressable
      testID={testID ?? `BrokerCard-${data.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onTap}
      onLongPress={onLongPress}
      style={[
        styles.card,
        {
          transform: [{ scale: selected ? 1.05 : 0.98 }],
          backgroundColor: selected ? theme.colors.secondaryContainer : theme.colors.surface,
          boxShadow: selected ? '0px 4px 8px rgba(0, 0, 0, 0.35)' : '0px 1px 3px rgba(0, 0, 0, 0.25)',
        },
      ]}
    >
      {selected ? null : <CardGradient id={`BrokerCardGradient-${data.id}`} from={theme.colors.surfaceVariant} to={theme.colors.primaryContainer} />}
      <View style={styles.content}>
        <AppIconView icon={data.icon} size={52} color={ink} />
        <FadingText variant="titleMedium" style={{ color: ink }}>
          {data.name}
        </FadingText>
        {showWorkspace ? (
          <FadingText variant="bodyMedium" style={{ color: ink }}>
            {data.workspaceName}
          </FadingText>
        ) : null}
        <FadingText variant="bodySmall" style={[styles.url, { color: ink }]}>
          {data.fullUrl}
        </FadingText>
        <View style={styles.divider}>
          <Divider style={{ backgroundColor: theme.colors.outlineVariant }} />
        </View>
        <View style={styles.chips}>
          {data.isSecured ? (
            <Chip testID="SecurityChip" icon={screenIcons.secured} label="Secured" color={green} />
          ) : (
            <Chip testID="SecurityChip" icon={screenIcons.unsecured} label="Unsecured" color={grey} />
          )}
          {data.isAuthenticated ? (
            <Chip testID="AuthenticationChip" icon={screenIcons.authenticated} label="Authenticated" color={green} />
          ) : (
            <Chip testID="AuthenticationChip" icon={screenIcons.unauthenticated} label="Unauthenticated" color={grey} />
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `overflow` on the card clips the gradient to the rounded corners. The divider's box is 32 high
 * with the line centred in it, which makes the space above and below equal without margins.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  url: { marginTop: 4 },
  divider: { height: 32, justifyContent: 'center', paddingHorizontal: 32 },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
