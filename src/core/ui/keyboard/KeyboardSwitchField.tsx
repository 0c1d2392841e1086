import { useEffect, useRef, useState } from 'react';
import type { ReactNode, RefObject } from 'react';
import { Keyboard, Platform, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { Button } from 'react-native-paper';

import { logDebug } from '@/core/logging';
import type { TextController } from '../forms/textController';
import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { initialKeyboardSwitchState, onInputFocus, onSystemKeyboard, showsSwitchBar, switchBarLabel } from './keyboardSwitchState';
import type { KeyboardSwitchState } from './keyboardSwitchState';
import { SensorKeyboardPanel } from './SensorKeyboardPanel';
import { SwitchTransition } from './SwitchTransition';
import type { SensorKey } from './SensorKeyboardPanel';

const swapPauseMs = 100;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface KeyboardSwitchFieldProps {
  children: ReactNode;
  /** The text input the sensor keyboard types into. */
  input: RefObject<TextInput | null>;
  controller: TextController;
  sensors: readonly SensorKey[];
  initialInputActive?: boolean;
  /** The input's focus changes, which the page forwards from its text field. */
  focusEvents: { subscribe(listener: (focused: boolean) => void): () => void };
  /**
   * Claims the page's last word on the back action, run before the page closes (`useLeavingBack`
   * gives it); answers the release. The field hides the sensor keyboard there.
   */
  claimLeavingBack: ClaimLeavingBack;
}

/** Runs `beforeLeaving` when the user's back action closes the page; answers the release. */
export type ClaimLeavingBack = (beforeLeaving: () => void) => () => void;

/** Wraps content with a bar that swaps the system keyboard for the sensor keyboard and back. */
export function KeyboardSwitchField({ children, input, controller, sensors, initialInputActive = false, focusEvents, claimLeavingBack }: KeyboardSwitchFieldProps) {
  const theme = useAppTheme();
  const [state, setState] = useState<KeyboardSwitchState>(initialKeyboardSwitchState);
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    setState((s) => ({ ...s, inputActive: input.current?.isFocused() || initialInputActive }));
    const shown = Keyboard.addListener('keyboardDidShow', () => setState((s) => onSystemKeyboard(s, true)));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setState((s) => onSystemKeyboard(s, false)));
    const focus = focusEvents.subscribe((focused) => {
      logDebug(focused ? 'Sensor input focused' : 'Sensor input lost focus');
      setState((s) => onInputFocus(s, focused));
    });
    const releaseBack = claimLeavingBack(() => {
      if (latest.current.sensorKeyboardVisible) {
        setState((s) => ({ ...s, sensorKeyboardVisible: false, inputActive: false }));
        input.current?.blur();
      }
    });
    return () => {
      shown.remove();
      hidden.remove();
      focus();
      releaseBack();
    };
  }, [focusEvents, initialInputActive, input, claimLeavingBack]);

  const toggle = async () => {
    const showSensor = !latest.current.sensorKeyboardVisible;
    setState((s) => ({ ...s, sensorKeyboardVisible: showSensor }));
    if (showSensor && latest.current.systemKeyboardVisible) {
      input.current?.blur();
      Keyboard.dismiss();
      await pause(swapPauseMs);
    } else if (!showSensor) {
      input.current?.focus();
      await pause(swapPauseMs);
    }
  };

  // In a browser the on-screen keyboard is the system's business: the bar shows while the input is active.
  const effective = Platform.OS === 'web' ? { ...state, systemKeyboardVisible: state.systemKeyboardVisible || state.inputActive } : state;
  return (
    <View style={styles.column}>
      <View style={styles.content}>{children}</View>
      <SwitchTransition shown={showsSwitchBar(effective)} kind="fade">
        <Button
          testID="KeyboardSwitchBar"
          mode="contained"
          buttonColor={theme.colors.tertiaryContainer}
          textColor={theme.colors.onTertiaryContainer}
          labelStyle={theme.fonts.titleMedium}
          style={styles.bar}
          icon={({ size, color }) => <AppIconView icon={state.sensorKeyboardVisible ? uiIcons.keyboard : uiIcons.sensors} size={size} color={color} />}
          onPress={() => void toggle()}
        >
          {switchBarLabel(state)}
        </Button>
      </SwitchTransition>
      <SwitchTransition shown={state.sensorKeyboardVisible} kind="scale">
        <View testID="SensorKeyboard" style={styles.sensorKeyboard}>
          <SensorKeyboardPanel controller={controller} sensors={sensors} />
        </View>
      </SwitchTransition>
      {state.sensorKeyboardVisible ? null : <View testID="Blank Space" />}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  content: { flex: 1 },
  bar: { borderRadius: 0 },
  sensorKeyboard: { width: '100%', paddingVertical: 16 },
});
