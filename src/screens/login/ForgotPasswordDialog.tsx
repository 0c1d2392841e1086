import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import type { TextController } from '@/core/ui/forms/textController';
import { closeTopModal } from '@/core/ui/dialogs/modalStack';
import { validateEmailField } from '@/core/ui/forms/fieldValidators';

import type { LoginFormNotifier } from './loginFormNotifier';

/** Sends a password-reset e-mail to the address typed on the page (editable here). */
export function ForgotPasswordDialog({ notifier, email }: { notifier: LoginFormNotifier; email: TextController }) {
  const [form] = useState(() => new FormValidation());
  const send = () => {
    if (!form.validate()) return;
    void notifier.requestPasswordReset();
    closeTopModal();
  };
  return (
    <View testID="ForgotPasswordDialog" style={styles.content}>
      <Text variant="headlineSmall" style={styles.title}>
        Forgot password?
      </Text>
      <AppTextField testID="ForgotPasswordEmail" label="Email" controller={email} validator={validateEmailField} form={form} keyboardType="email-address" returnKeyType="done" />
      <Button testID="ForgotPasswordContinue" mode="contained" onPress={send} style={styles.button}>
        Continue
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16 },
  title: { textAlign: 'center' },
  button: { borderRadius: 8 },
});
