/*
 * Lets the user pick a target workspace and runs the move of the selected brokers. On mount it
 * freezes the selection and the possible targets and preselects the first one, then works from
 * those copies while the notifier's state goes on changing. The field toggles an inline list, and
 * choosing an entry closes it again. The button awaits the move, then clears the selection and
 * closes the dialog, in that order. The page opens this dialog only after requestMoveBrokers has
 * returned true.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { WorkspaceSummary } from '@/core/models';
import { busyIcon } from '@/core/ui/buttons/busyIcon';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { FieldFrame } from '@/core/ui/forms/FieldFrame';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { summarizeNames } from '@/core/ui/text/summarizeNames';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useSnapshot } from '@/core/ui/useViewModel';

import { workspaceIcons } from './workspaceIcons';
import type { WorkspaceNotifier } from './workspaceNotifier';

/**
 * Serves both the field and the list entries, so a target looks the same in each. The caller
 * passes the testID because both can show the same workspace at once.
 */
function TargetRow({ target, testID }: { target: WorkspaceSummary; testID: string }) {
  return (
    <View testID={testID} style={styles.targetRow}>
      <PictureAvatar name={target.name} pictureUrl={target.pictureUrl} size={40} shape="circle" />
      <Text variant="bodyLarge" numberOfLines={1} style={styles.targetName}>
        {target.name}
      </Text>
    </View>
  );
}

/** Picks the workspace the selected brokers move to; closes itself once the move has answered. */
export function MoveBrokersDialog({ notifier, close }: { notifier: WorkspaceNotifier; close: () => void }) {
  const catalogue = useLocalizations();
  const theme = useAppTheme();
  const state = useSnapshot(notifier);
  // The selection and the targets as they stood when the dialog opened: the move is about those.
  const [brokers] = useState(() => notifier.selectedBrokers);
  // The initialiser runs on the first render only. Since chosen is always taken from this same
  // array, the identity check target === chosen further down keeps working even if the notifier
  // later publishes new target objects.
  const [targets] = useState(() => state.moveTargets);
  // Undefined only if there were no targets; the field is then empty and the button disabled.
  const [chosen, setChosen] = useState<WorkspaceSummary | undefined>(targets[0]);
  const [open, setOpen] = useState(false);
  // Stays true once set, because a finished move ends in close() and not in another attempt.
  const [moving, setMoving] = useState(false);
  const move = async () => {
    // Repeats the button's disabled condition for a press that still reaches the handler.
    if (!chosen || moving) return;
    setMoving(true);
    // Only the target id goes along: the flow takes the broker ids from the notifier's own
    // selection, so that selection must still be in place when this is called.
    await notifier.moveBrokersFlow(chosen.id);
    // Reached after a refused move as well: the flow shows the failure in a snackbar and resolves,
    // so the dialog closes either way.
    notifier.clearBrokerSelection();
    close();
  };
  return (
    <ScrollView testID="MoveBrokersDialog" contentContainerStyle={styles.content}>
      <Text variant="headlineSmall" style={styles.center}>
        {catalogue.moveBrokersTitle(brokers.length)}
      </Text>
      <View style={{ height: 16 }} />
      <Pressable testID="MoveTargetField" accessibilityRole="button" aria-expanded={open} onPress={() => setOpen(!open)}>
        <FieldFrame
          label="Select a workspace"
          helpText={catalogue.moveBrokersPrompt(brokers.length)}
          trailing={<AppIconView icon={workspaceIcons.dropDown} size={24} color={theme.colors.primary} />}
          contentPadding={styles.chosenPadding}
        >
          {chosen ? <TargetRow target={chosen} testID="MoveTargetChosen" /> : null}
        </FieldFrame>
      </Pressable>
      {open ? (
        <View testID="MoveTargetList" role="radiogroup" aria-label="Workspaces" style={[styles.list, { backgroundColor: theme.colors.elevation.level3 }]}>
          {targets.map((target) => (
            <Pressable
              key={target.id}
              testID={`MoveTarget-${target.id}`}
              role="radio"
              aria-checked={target === chosen}
              onPress={() => {
                // Choosing only sets local state; nothing is sent until the button is pressed, so
                // the user can change the target freely.
                setChosen(target);
                setOpen(false);
              }}
              style={[styles.entry, target === chosen ? { backgroundColor: theme.colors.surfaceVariant } : null]}
            >
              <TargetRow target={target} testID={`MoveTargetRow-${target.id}`} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={{ height: 32 }} />
      <Text testID="MoveBrokersNote" variant="bodyMedium">
        {`Note: You will lose access to ${summarizeNames(brokers.map((card) => card.name))} in this workspace after moving.\n\n*You can access them in the new workspace`}
      </Text>
      <View style={{ height: 44 }} />
      <Button
        testID="MoveBrokersButton"
        mode="contained"
        disabled={!chosen || moving}
        icon={busyIcon(workspaceIcons.move, moving, 'Moving')}
        onPress={() => void move()}
      >
        Move
      </Button>
    </ScrollView>
  );
}

/**
 * minWidth 0 on the row and flexShrink on the name let a long workspace name be cut to its one
 * line and not run past the edge of the field.
 */
const styles = StyleSheet.create({
  content: { padding: 24 },
  center: { textAlign: 'center' },
  targetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minWidth: 0 },
  targetName: { flexShrink: 1 },
  // The label's lower half lies inside the border: the avatar starts below it.
  chosenPadding: { paddingHorizontal: 12, paddingTop: 16, paddingBottom: 8 },
  list: { marginTop: 4, borderRadius: 4, paddingVertical: 4 },
  entry: { paddingHorizontal: 12, paddingVertical: 6 },
});
