import { useRef, useState, useSyncExternalStore } from 'react';
import type { RefObject } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInput as TextInputHandle, TextInputProps } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FieldFrame } from './FieldFrame';
import { lengthLimitText } from './lengthLimit';
import type { FormValidation, Validator } from './formValidation';
import { clearTextController } from './textController';
import type { TextController } from './textController';
import { useFieldValidation } from './useFieldValidation';

export interface AppTextFieldProps {
  label: string;
  /** What a screen reader names the field; the label unless given (a field whose section title names it shows no label). */
  accessibilityLabel?: string;
  /** Shown in the empty input as its placeholder; none when absent. */
  hint?: string;
  helpText?: string;
  controller: TextController;
  validator?: Validator;
  form?: FormValidation;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** Where the keyboard's action button moves the focus. */
  nextField?: RefObject<TextInputHandle | null>;
  inputRef?: RefObject<TextInputHandle | null>;
  secureTextEntry?: boolean;
  /** A message the page's view model decided on; shown in place of the validator's. */
  errorText?: string;
  editable?: boolean;
  /** Host names, user names and addresses are typed as they are: no capitals, no corrections. */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCorrect?: boolean;
  /** A multi-line input whose return key starts a new line; it has no length cap. */
  multiline?: boolean;
  trailing?: React.ReactNode;
  /** The keyboard's action (Enter) on a field with no `nextField`: a form's last field submits it. */
  onSubmit?: () => void;
  /** The most characters the field takes; 100 unless given. Reaching it says so under the field. */
  maxLength?: number;
  onFocus?: () => void;
  onBlur?: () => void;
  testID?: string;
}

/** A labelled text field with a clear button while it holds text; the form runs its validator on Save. */
export function AppTextField(props: AppTextFieldProps) {
  const theme = useAppTheme();
  const { controller } = props;
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const validatorText = useFieldValidation(props.form, props.validator, value.text);
  const errorText = props.errorText ?? validatorText;
  const maxLength = props.multiline ? undefined : (props.maxLength ?? 100);
  const ownRef = useRef<TextInputHandle>(null);
  const inputRef = props.inputRef ?? ownRef;
  const [focused, setFocused] = useState(false);
  // The text as the input itself last reported it. The caret is handed to the input only after
  // code changed the text (a sensor placeholder, a cleared field): handing it over on every render
  // would move the user's own caret or selection back to a stale one, e.g. when the field gains focus.
  const reportedText = useRef(value.text);
  // Nothing to clear in an empty field, so no button offers it.
  const clear = value.text === '' ? null : (
    <IconButton
      testID={props.testID ? `${props.testID}Clear` : undefined}
      accessibilityLabel="Clear"
      icon={({ size }) => <AppIconView icon={uiIcons.cancel} size={size} color={theme.colors.primary} />}
      onPress={() => clearTextController(controller)}
    />
  );
  return (
    <FieldFrame
      label={props.label}
      helpText={props.helpText}
      errorText={errorText}
      noticeText={maxLength === undefined ? undefined : lengthLimitText(value.text, maxLength)}
      noticeTestID={props.testID ? `${props.testID}LengthLimit` : undefined}
      trailing={props.trailing ?? clear}
    >
      <TextInput
        ref={inputRef}
        testID={props.testID}
        accessibilityLabel={props.accessibilityLabel ?? props.label}
        value={value.text}
        placeholder={props.hint}
        placeholderTextColor={theme.colors.onSurfaceVariant}
        selection={focused && value.text !== reportedText.current ? value.selection : undefined}
        onChangeText={(text) => {
          reportedText.current = text;
          controller.setText(text);
        }}
        onSelectionChange={(e) => controller.setSelection(e.nativeEvent.selection)}
        keyboardType={props.keyboardType}
        returnKeyType={props.returnKeyType ?? (props.multiline ? 'default' : 'next')}
        secureTextEntry={props.secureTextEntry}
        editable={props.editable}
        autoCapitalize={props.autoCapitalize}
        autoCorrect={props.autoCorrect}
        spellCheck={props.autoCorrect}
        multiline={props.multiline ?? false}
        maxLength={maxLength}
        onFocus={() => {
          // Text the program put in before the focus (a stored record loaded into the form) is the
          // field's own: the caret the user places, or a fill's whole selection, stands.
          reportedText.current = controller.getSnapshot().text;
          setFocused(true);
          props.onFocus?.();
        }}
        onBlur={() => {
          setFocused(false);
          props.onBlur?.();
        }}
        onSubmitEditing={() => (props.nextField ? props.nextField.current?.focus() : props.onSubmit?.())}
        submitBehavior={props.multiline ? 'newline' : props.nextField ? 'submit' : 'blurAndSubmit'}
        style={[theme.fonts.bodyLarge, props.multiline ? styles.multiline : null, { color: theme.colors.onSurface, outlineStyle: 'none' } as object]}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
