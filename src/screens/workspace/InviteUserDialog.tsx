import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { TextController } from '@/core/ui/forms/textController';

import { validateInviteEmail } from './memberFields';
import { InvitePicture } from './WorkspaceFab';

/**
 * Asks for the e-mail address to invite. `onSend` gets it once it is a valid address and answers
 * why the invitation failed, or undefined once it was sent; the dialog waits for that answer and
 * closes itself only after a success, keeping the address and the reason otherwise.
 */
export function InviteUserDialog({ onSend, close }: { onSend: (email: string) => Promise<string | undefined>; close: () => void }) {
  const [form] = useState(() => new FormValidation());
  const [email] = useState(() => new TextController());
  const typed = useSyncExternalStore(email.subscribe, email.getSnapshot).text;
  const [sending, setSending] = useState(false);
  // The reason shows while the address it was given for stands in the field.
  const [refusal, setRefusal] = useState<{ address: string; reason: string }>();
  const send = async () => {
    if (sending || !form.validate()) return;
    const address = email.text;
    setSending(true);
    const reason = await onSend(address);
    setSending(false);
    if (reason === undefined) close();
    else setRefusal({ address, reason });
  };
  return (
    <View testID="InviteUserDialog" style={styles.content}>
      <Text variant="headlineSmall" style={styles.center}>
        Invite User
      </Text>
      <View style={{ height: 8 }} />
      <Text variant="bodyMedium" style={styles.center}>
        Send an invitation to join the workspace
      </Text>
      <View style={{ height: 32 }} />
      <View style={styles.field}>
        <AppTextField
          testID="InviteEmailField"
          label="Email"
          hint="Enter User's Email"
          keyboardType="email-address"
          controller={email}
          validator={validateInviteEmail}
          form={form}
          errorText={refusal?.address === typed ? refusal.reason : undefined}
          editable={!sending}
          returnKeyType="send"
          onSubmit={() => void send()}
        />
      </View>
      <View style={{ height: 44 }} />
      <Button
        testID="InviteSendButton"
        mode="contained"
        icon={({ color, size }) => (sending ? <ActivityIndicator size={size} color={color} accessibilityLabel="Sending" /> : <InvitePicture />)}
        disabled={sending}
        onPress={() => void send()}
      >
        Send
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 32, alignItems: 'center' },
  center: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});
