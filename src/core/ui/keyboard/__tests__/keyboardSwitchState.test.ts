/*
 * Runs the pure state functions behind the keyboard-switching field without rendering it. Each
 * function answers a new state, so the tests chain results or start from a spread of the initial
 * state.
 */
import { initialKeyboardSwitchState, onInputFocus, onSystemKeyboard, showsSwitchBar, switchBarLabel } from '../keyboardSwitchState';

describe('keyboard-switching field', () => {
  it('offers the sensor keyboard once the input is focused with the system keyboard up', () => {
    let state = onInputFocus(initialKeyboardSwitchState, true);
    // Focus alone is not enough: the bar also needs the system keyboard up.
    expect(showsSwitchBar(state)).toBe(false);
    state = onSystemKeyboard(state, true);
    expect(showsSwitchBar(state)).toBe(true);
    expect(switchBarLabel(state)).toBe('Sensor Keyboard');
  });

  it('keeps the bar, relabelled, while the sensor keyboard is shown', () => {
    const state = { ...initialKeyboardSwitchState, sensorKeyboardVisible: true };
    expect(showsSwitchBar(state)).toBe(true);
    expect(switchBarLabel(state)).toBe('Regular Keyboard');
  });

  it('hides the sensor keyboard when the system keyboard comes up or the input is focused', () => {
    const shown = { ...initialKeyboardSwitchState, sensorKeyboardVisible: true };
    expect(onSystemKeyboard(shown, true).sensorKeyboardVisible).toBe(false);
    // A system keyboard going away leaves the sensor keyboard open; otherwise swapping to it would
    // close it again.
    expect(onSystemKeyboard(shown, false).sensorKeyboardVisible).toBe(true);
    expect(onInputFocus(shown, true)).toMatchObject({ sensorKeyboardVisible: false, inputActive: true });
    // Losing focus must not hide it either, since the swap blurs the input.
    expect(onInputFocus({ ...shown, inputActive: true }, false)).toMatchObject({ sensorKeyboardVisible: true, inputActive: false });
  });
});
