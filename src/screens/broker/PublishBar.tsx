/*
 * Renders the message field with its action buttons, and the area that joins this bar to the
 * switch between keyboards. The text and selection live in the port's message controller, not in
 * React state. Typing writes to that controller and its snapshot comes back as the field's value,
 * so text set elsewhere through the same controller shows up here too. Focus travels the other
 * way: the field reports it to the bar, which passes it on to the FocusEvents object that the
 * surrounding keyboard field also holds.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode, RefObject } from 'react';
import { I18nManager, Keyboard, StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useLeavingBack } from '@/core/router/routerContext';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { templateIcon } from '@/core/ui/icons/TemplateIcon';
import { FocusEvents } from '@/core/ui/keyboard/focusEvents';
import { KeyboardSwitchField } from '@/core/ui/keyboard/KeyboardSwitchField';
import { useLocalizations } from '@/core/ui/l10n/Localizations';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { sameFields, useModelField } from '@/core/ui/useViewModel';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { publishingIcons } from './publishingIcons';
import type { PublishBarPort } from './publishingPorts';
import { publishSettingsSheet } from './PublishSettingsSheet';
import { startScheduleSheet } from './ScheduleSheet';
import { TemplatePickerSheet } from './TemplatePickerSheet';

export interface PublishBarProps {
  port: PublishBarPort;
  /** The message field, so the sensor keyboard can take its place and give it back. */
  input: RefObject<TextInput | null>;
  /**
   * Called with true on focus and false on blur, in both cases after the bar has asked for its own
   * focus state to change.
   */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * The bar under the messages: the message field and two buttons, the templates and settings
 * sheets while the field is empty, the schedule sheet and send once something is typed.
 */
export function PublishBar({ port, input, onFocusChange }: PublishBarProps) {
  const modals = useModals();
  const theme = useAppTheme();
  const catalogue = useLocalizations();
  // The selector builds a new object on each run, so sameFields is passed to compare the two
  // fields instead of the object's identity.
  const { publishTopic, toastOffset } = useModelField(port, (state) => ({ publishTopic: state.publishTopic, toastOffset: state.toastOffset }), sameFields);
  const controller = port.messageController;
  // Both functions are handed over detached from the controller, so they must work without `this`.
  // getSnapshot must also return the same object until something changes, or React would keep
  // rendering.
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [focused, setFocused] = useState(false);

  const dismissKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };
  // Wraps an action into a press handler that starts it and then puts the keyboard away. The
  // action is not awaited: the sheet openers return promises that settle only when the sheet
  // closes, and waiting would keep the keyboard up all that time.
  const then = (action: () => unknown) => () => {
    void action();
    dismissKeyboard();
  };
  // Builds an icon renderer for one glyph. With mirrored set, the glyph is flipped horizontally,
  // but only in right-to-left layouts; the send icon is the one that asks for it.
  const icon = (glyph: (typeof publishingIcons)[keyof typeof publishingIcons], mirrored = false) =>
    function Glyph({ color }: { color: string }) {
      return <AppIconView icon={glyph} size={28} color={color} style={mirrored && I18nManager.isRTL ? styles.mirrored : undefined} />;
    };
  // Nothing is trimmed, so a single space counts as text and brings up the schedule and send
  // buttons.
  const hasText = value.text !== '';

  // The field is controlled by the snapshot, but its selection is imposed only while it has focus;
  // otherwise undefined leaves the caret to the platform. Without a publish topic the field is
  // read-only, yet text already in the controller still shows and still decides which pair of
  // buttons appears.
  return (
    <View testID="PublishBar" style={[styles.bar, { height: toastOffset, backgroundColor: theme.colors.elevation.level2, borderTopColor: theme.colors.outlineVariant }]}>
      <TextInput
        ref={input}
        testID="PublishMessageField"
        accessibilityLabel="Message"
        value={value.text}
        placeholder={catalogue.publishHint(publishTopic ? 'yes' : 'no', publishTopic?.name ?? '')}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        editable={publishTopic !== undefined}
        multiline
        selection={focused ? value.selection : undefined}
        onChangeText={(text) => controller.setText(text)}
        onSelectionChange={(event) => controller.setSelection(event.nativeEvent.selection)}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        style={[theme.fonts.bodyLarge, styles.field, { color: theme.colors.onSurface }, { outlineStyle: 'none' } as object]}
      />
      <FadeSwitch switchKey={hasText ? 'message' : 'empty'} durationMs={200} style={styles.actions}>
        {hasText ? (
          <View testID="messageActions" style={styles.actions}>
            <IconButton testID="ScheduleMessageAction" accessibilityLabel="Schedule message" icon={icon(publishingIcons.scheduleSend)} iconColor={theme.colors.primary} onPress={then(() => startScheduleSheet(modals, port))} />
            <IconButton testID="SendMessageAction" accessibilityLabel="Send" icon={icon(publishingIcons.send, true)} iconColor={theme.colors.primary} onPress={then(() => port.sendPublication())} />
          </View>
        ) : (
          <View testID="noMessageActions" style={styles.actions}>
            <IconButton testID="TemplatesAction" accessibilityLabel="Templates" icon={() => templateIcon(theme.colors.primary)} onPress={then(() => TemplatePickerSheet(modals, port, port.sensors))} />
            <IconButton testID="PublishSettingsAction" accessibilityLabel="Publish settings" icon={icon(publishingIcons.publishSettings)} iconColor={theme.colors.primary} onPress={then(() => publishSettingsSheet(modals, port))} />
          </View>
        )}
      </FadeSwitch>
    </View>
  );
}

/**
 * The Messages tab's frame: its content above the publish bar, and under them the bar that swaps
 * the system keyboard for the sensor keyboard, which types placeholders into the message field.
 */
export function PublishKeyboardArea({ port, children }: { port: PublishBarPort; children: ReactNode }) {
  const leavingBack = useLeavingBack();
  // One ref serves both children: the bar attaches it to the field and the keyboard field reads
  // it, so both act on the same TextInput.
  const input = useRef<TextInput>(null);
  // The initialiser function runs only on the first render, so one emitter lasts as long as the
  // component. Its emit is passed on as a bare function and so must not depend on `this`.
  const [focusEvents] = useState(() => new FocusEvents());
  return (
    <KeyboardSwitchField input={input} controller={port.messageController} sensors={port.sensors} focusEvents={focusEvents} claimLeavingBack={leavingBack}>
      <View style={styles.content}>{children}</View>
      <PublishBar port={port} input={input} onFocusChange={focusEvents.emit} />
    </KeyboardSwitchField>
  );
}

/**
 * The bar takes its height from toastOffset at render time, and the field stretches to fill it, so
 * a long message scrolls inside the field instead of making the bar grow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 4, borderTopWidth: StyleSheet.hairlineWidth },
  field: { flex: 1, alignSelf: 'stretch', paddingVertical: 12, textAlignVertical: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
