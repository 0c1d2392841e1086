/*
 * Asks for the account's e-mail and starts a password reset, from either the keyboard's done key
 * or Continue. The address is not handed over on sending: the notifier reads it from its own
 * state, so edits made through the shared controller must have reached it by then.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppButton } from '@/core/ui/buttons/AppButton';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import type { TextController } from '@/core/ui/forms/textController';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { validateEmailField } from '@/core/ui/forms/fieldValidators';

import { emailFieldProps } from './loginFieldProps';
import type { LoginFormNotifier } from './loginFormNotifier';

/** Sends a password-reset e-mail to the address typed on the page (editable here). */
export function ForgotPasswordDialog({ notifier, email }: { notifier: LoginFormNotifier; email: TextController }) {
  const modals = useModals();
  // Separate from the page's form, so an empty password there cannot block a reset; the
  // initializer keeps one instance across renders.
  const [form] = useState(() => new FormValidation());
  const send = () => {
    if (!form.validate()) return;
    // Not awaited: the dialog closes at once, and the notifier reports the outcome in a snackbar.
    void notifier.requestPasswordReset();
    modals.closeTop();
  };
  return (
    <View testID="ForgotPasswordDialog" style={styles.content}>
      <Text variant="headlineSmall" style={styles.title}>
        Forgot password?
      </Text>
      <AppTextField
        testID="ForgotPasswordEmail"
        {...emailFieldProps}
        controller={email}
        validator={validateEmailField}
        form={form}
        returnKeyType="done"
        onSubmit={send}
      />
      <AppButton testID="ForgotPasswordContinue" kind="filled" onPress={send}>
        Continue
      </AppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { textAlign: 'center' },
});
