/*
 * Shows one form that serves both signing in and registering, with a Google button below it. The
 * notifier owns the mode, the busy flag and the typed values; the page renders its state and
 * passes presses back. A submit first validates both fields, then the notifier chooses the flow by
 * mode, reports a failure and navigates on success. While it is busy, a skeleton takes the place
 * of the whole form.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import { AppButton } from '@/core/ui/buttons/AppButton';
import { useModals } from '@/core/ui/dialogs/modalsContext';
import { LoadingSkeleton } from '@/core/ui/display/LoadingSkeleton';
import { pageHeadingProps } from '@/core/ui/PageFrame';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { validateEmailField, validatePasswordField } from '@/core/ui/forms/fieldValidators';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { PasswordField } from '@/core/ui/forms/PasswordField';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';

import { ForgotPasswordDialog } from './ForgotPasswordDialog';
import { emailFieldProps, typedAsIs } from './loginFieldProps';
import type { LoginFormNotifier } from './loginFormNotifier';
import { googleLogoSvg, velomarLogoSvg } from './loginPictures';
import { useLoginFields } from './useLoginFields';

/** Sign in or register with e-mail and password, or sign in with Google. */
export function LoginPage({ makeViewModel }: { makeViewModel: () => LoginFormNotifier }) {
  const modals = useModals();
  const theme = useAppTheme();
  const [notifier, state] = useViewModel(makeViewModel);
  const fields = useLoginFields(notifier);
  // Shared by both fields, so one validate call covers them together; the initializer makes it
  // once and keeps it across renders.
  const [form] = useState(() => new FormValidation());
  // Lets the e-mail field's "next" key lead to the password input; empty while the skeleton is
  // shown.
  const passwordInput = useRef<TextInput>(null);

  // Must stay below the hooks above, since React needs the same hooks in the same order on each
  // render. The form unmounts here, but the notifier, the field controllers and the validation
  // belong to this component, so a failed sign-in brings the form back with its text.
  if (state.isLoading) return <LoadingSkeleton />;

  // Used by the password field's done key and by Continue. Invalid fields start no request. The
  // promise is not awaited, because the notifier handles the result itself.
  const submit = () => {
    if (form.validate()) void notifier.submitLoginForm();
  };
  // Changes the texts and whether the forgot-password button appears; the two fields stay mounted,
  // so what was typed survives a switch of mode.
  const loginMode = state.isLoginMode;
  // With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap while the
  // keyboard is open instead of that tap merely closing it. The forgot-password dialog receives
  // the page's own e-mail controller, so an address typed here is already filled in there. The
  // Google button skips validation, as it uses neither field.
  return (
    <SafeAreaView testID="LoginPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.logo}>
          <SvgXml testID="VelomarLogo" accessibilityLabel="Velomar Logo" xml={velomarLogoSvg} width={160} height={160} />
        </View>
        <Text testID="LoginHeading" variant="headlineMedium" style={styles.heading} {...pageHeadingProps}>
          {loginMode ? 'Login' : 'Register'}
        </Text>
        <AppTextField
          testID="LoginEmail"
          {...emailFieldProps}
          controller={fields.email}
          validator={validateEmailField}
          form={form}
          returnKeyType="next"
          nextField={passwordInput}
        />
        <PasswordField
          testID="LoginPassword"
          label="Password"
          controller={fields.password}
          validator={validatePasswordField}
          form={form}
          inputRef={passwordInput}
          {...typedAsIs}
          returnKeyType="done"
          onSubmit={submit}
        />
        {loginMode ? (
          <View style={styles.forgot}>
            <AppButton testID="ForgotPasswordButton" kind="text" onPress={() => void modals.showDialog(<ForgotPasswordDialog notifier={notifier} email={fields.email} />)}>
              Forgot password?
            </AppButton>
          </View>
        ) : null}
        <AppButton testID="LoginContinue" kind="filled" onPress={submit}>
          Continue
        </AppButton>
        <View style={styles.orRow}>
          <Divider style={styles.orLine} />
          <Text variant="bodyMedium">or</Text>
          <Divider style={styles.orLine} />
        </View>
        <AppButton
          testID="GoogleLoginButton"
          kind="outlined"
          onPress={() => void notifier.startGoogleSignIn()}
          icon={() => <SvgXml accessibilityLabel="Google Logo" xml={googleLogoSvg} width={32} height={32} />}
        >
          Login with google
        </AppButton>
        <View style={styles.accountRow}>
          <Text variant="bodyMedium">{loginMode ? "Don't have an account?" : 'Already have an account?'}</Text>
          <AppButton testID="ToggleLoginMode" kind="text" onPress={() => notifier.toggleLoginMode()}>
            {loginMode ? 'Register with email' : 'Go to Login'}
          </AppButton>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * In the form style, flexGrow with centred content places a short form mid-screen and still lets a
 * tall one scroll; maxWidth keeps it to 480 on wide screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 24, gap: 12, flexGrow: 1, justifyContent: 'center', maxWidth: 480, width: '100%', alignSelf: 'center' },
  logo: { alignItems: 'center' },
  heading: { textAlign: 'center', marginBottom: 8 },
  forgot: { alignItems: 'flex-end' },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4 },
  orLine: { flex: 1 },
  accountRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
});
