/** The three flags of the keyboard-switching field. */
export interface KeyboardSwitchState {
  readonly sensorKeyboardVisible: boolean;
  readonly systemKeyboardVisible: boolean;
  readonly inputActive: boolean;
}

export const initialKeyboardSwitchState: KeyboardSwitchState = {
  sensorKeyboardVisible: false,
  systemKeyboardVisible: false,
  inputActive: false,
};

/** The system keyboard came or went; when it comes, the sensor keyboard goes. */
export function onSystemKeyboard(state: KeyboardSwitchState, visible: boolean): KeyboardSwitchState {
  return { ...state, systemKeyboardVisible: visible, sensorKeyboardVisible: visible ? false : state.sensorKeyboardVisible };
}

export function onInputFocus(state: KeyboardSwitchState, focused: boolean): KeyboardSwitchState {
  return focused ? { ...state, sensorKeyboardVisible: false, inputActive: true } : { ...state, inputActive: false };
}

/** The switch bar shows with the sensor keyboard, or with the system keyboard while the input is active. */
export function showsSwitchBar(state: KeyboardSwitchState): boolean {
  return state.sensorKeyboardVisible || (state.systemKeyboardVisible && state.inputActive);
}

export function switchBarLabel(state: KeyboardSwitchState): string {
  return state.sensorKeyboardVisible ? 'Regular Keyboard' : 'Sensor Keyboard';
}
