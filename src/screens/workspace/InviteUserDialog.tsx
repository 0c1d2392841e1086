import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { TextController } from '@/core/ui/forms/textController';

import { validateInviteEmail } from './memberFields';
import { InvitePicture } from './WorkspaceFab';

/** Asks for the e-mail address to invite; `onSend` gets it once it is a valid address. */
export function InviteUserDialog({ onSend }: { onSend: (email: string) => void }) {
  const [form] = useState(() => new FormValidation());
  const [email] = useState(() => new TextController());
  const send = () => {
    if (form.validate()) onSend(email.text);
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
          returnKeyType="next"
        />
      </View>
      <View style={{ height: 44 }} />
      <Button testID="InviteSendButton" mode="contained" icon={() => <InvitePicture />} onPress={send}>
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
