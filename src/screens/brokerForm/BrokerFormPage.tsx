/*
 * Draws the broker form and passes each edit to a view model, which holds the values and does the
 * saving. Typed text goes through the view model's text controllers, while the icon, radio, switch
 * and file choices go through its setters and come back in the next state. The fields are drawn
 * once the state says the form is open. Save calls the view model, and a failed one returns as
 * error texts beside the fields and as a count that opens the sections concerned.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import type { ConnectionType, QoS } from '@/core/models';
import { busyIcon } from '@/core/ui/buttons/busyIcon';
import { FormActionBar } from '@/core/ui/buttons/FormActionBar';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FilePickField } from '@/core/ui/forms/FilePickField';
import { FormSection } from '@/core/ui/forms/FormSection';
import { IconPickerField } from '@/core/ui/forms/IconPickerField';
import { PasswordField } from '@/core/ui/forms/PasswordField';
import { SingleSelectFormField } from '@/core/ui/forms/SingleSelectFormField';
import { SwitchFormTile } from '@/core/ui/forms/SwitchFormTile';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import { useBackTo } from '@/core/router/routerContext';
import type { BrokerFormNotifier, BrokerFormState } from '@/workbench/brokerForm/brokerFormNotifier';
import type { BrokerFormSection } from '@/workbench/brokerForm/brokerFormRules';

import { saveIcon } from './brokerFormIcons';

/**
 * Extensions the CA certificate picker accepts, written without the leading dot.
 */
const caExtensions = ['crt', 'pem', 'der', 'cer', 'crt', 'p7b', 'spc'] as const;

/**
 * The `value` is what setConnectionType receives and what state.connectionType is matched against;
 * the label is display text, so it can change without touching stored brokers.
 */
const connectionOptions: readonly { label: string; value: ConnectionType }[] = [
  { label: 'TCP', value: 'tcp' },
  { label: 'Websocket', value: 'ws' },
];

/**
 * Choices for the last will's QoS, in the order of the MQTT levels. The number in each label is
 * the protocol's level, while the form passes on the named value: picking "Exactly once (2)" hands
 * over 'exactlyOnce'.
 */
const qosOptions: readonly { label: string; value: QoS }[] = [
  { label: 'At most once (0)', value: 'atMostOnce' },
  { label: 'At least once (1)', value: 'atLeastOnce' },
  { label: 'Exactly once (2)', value: 'exactlyOnce' },
];

/** Opens a section again after each failed Save that found an error in it. */
function openSignalOf(state: BrokerFormState, section: BrokerFormSection): number {
  // The count serves as the signal because it differs after each failure, even when the same
  // section is at fault. With 'lastWill' listed, a second failed Save gives 2 and a third gives 3,
  // so a section the user closed in between sees a new value. A section that isn't listed gets 0,
  // whatever the count.
  return state.openedSections.includes(section) ? state.failedSaves : 0;
}

/**
 * Vertical space as its own element, so each place sets its distance: 44 between fields, 8 around
 * the folding sections, 16 after the last one.
 */
function Gap({ height }: { height: number }) {
  return <View style={{ height }} />;
}

/**
 * The scrolling fields of an open form. Text fields are bound to controllers owned by the view
 * model, so what is typed does not pass through `state` here; the other inputs are controlled,
 * showing `state` and reporting changes through setters. A new input needs both halves of one of
 * these two ways, or its edits won't reach the view model.
 */
function FormBody({ form, state }: { form: BrokerFormNotifier; state: BrokerFormState }) {
  // Targets for moving the focus from one field to the next: name to host to port, username to
  // password, will topic to will message. The ref objects themselves are passed on, since
  // `current` is still null during the first render. Each chain stays within its own section, and
  // port ends the first one.
  const host = useRef<TextInput>(null);
  const port = useRef<TextInput>(null);
  const password = useRef<TextInput>(null);
  const willMessage = useRef<TextInput>(null);
  // Locks the text fields while the view model is loading; the same flag disables Save on the page
  // below.
  const editable = !state.isLoading;
  // Holds the messages of the text fields by field name. The certificate's message is kept apart,
  // in state.caError.
  const { errors } = state;
  // With taps set to "handled", a press on a switch or radio works at once while the keyboard is
  // open. Under the default setting the first press would merely close the keyboard.
  return (
    <ScrollView testID="BrokerForm" contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppTextField testID="BrokerFormName" label="Name" helpText="Enter the name" controller={form.nameController} errorText={errors.name} nextField={host} editable={editable} />
      <Gap height={44} />
      <IconPickerField testID="BrokerFormIcon" value={state.icon} helpText="Select the icon for the broker" onChanged={(entry) => form.setBrokerIcon(entry)} />
      <Gap height={44} />
      <AppTextField testID="BrokerFormHost" label="Host" helpText="host name/ip address of the broker." controller={form.hostController} errorText={errors.host} inputRef={host} nextField={port} editable={editable} autoCapitalize="none" autoCorrect={false} />
      <Gap height={44} />
      <AppTextField
        testID="BrokerFormPort"
        label="Port"
        helpText="Port number for the broker. Generally it is 1883 for tcp and 8883 for SSL/TLS."
        controller={form.portController}
        errorText={errors.port}
        inputRef={port}
        keyboardType="number-pad"
        editable={editable}
      />
      <Gap height={44} />
      <SingleSelectFormField
        testID="BrokerFormConnectionType"
        type="radio"
        label="Connection type"
        helpText="Choose weather the connection will be over regular TCP or websocket."
        value={state.connectionType}
        options={connectionOptions}
        onChanged={(value) => form.setConnectionType(value)}
      />
      <Gap height={44} />
      <SwitchFormTile testID="BrokerFormCleanSession" label="Clean session" title="Start a clean session for every connection." value={state.cleanSession} onChanged={(value) => form.setCleanSession(value)} />
      <Gap height={44} />
      <FormSection
        sectionKey="BrokerFormAuthentication"
        title="Authentication"
        helpText={'Use this if your broker expects an username and password.\n\nThis can be used to authenticate as well as authorize the connection and further.'}
        openSignal={openSignalOf(state, 'authentication')}
      >
        <AppTextField testID="BrokerFormUsername" label="Username" helpText="Enter the username" controller={form.usernameController} errorText={errors.username} nextField={password} editable={editable} autoCapitalize="none" autoCorrect={false} />
        <Gap height={44} />
        <PasswordField testID="BrokerFormPassword" helpText="Enter the password" controller={form.passwordController} errorText={errors.password} inputRef={password} editable={editable} />
      </FormSection>
      <Gap height={8} />
      <FormSection
        sectionKey="BrokerFormLastWill"
        title="Last Will"
        helpText={
          'When a client joins a broker, it has the option to specify its last will message.\n\nUntil the broker notices that the client has abruptly disconnected, it keeps the message. The broker delivers the last-will message to all clients who have subscribed to the last-will message topic in reaction to the rude disconnect.'
        }
        openSignal={openSignalOf(state, 'lastWill')}
      >
        <AppTextField testID="BrokerFormWillTopic" label="Topic" helpText="The topic to which the last will message will be published." controller={form.willTopicController} errorText={errors.willTopic} nextField={willMessage} editable={editable} autoCapitalize="none" autoCorrect={false} />
        <Gap height={44} />
        <AppTextField testID="BrokerFormWillMessage" label="Message" helpText="The message to be sent as the last will." controller={form.willMessageController} errorText={errors.willMessage} inputRef={willMessage} editable={editable} />
        <Gap height={44} />
        <SingleSelectFormField testID="BrokerFormWillQos" type="radio" label="QoS" helpText="The QoS level of the last will message." value={state.willQos} options={qosOptions} onChanged={(value) => form.setWillQos(value)} />
        <Gap height={44} />
        <SwitchFormTile testID="BrokerFormWillRetain" label="Retain" title="The retain flag of the last will message." value={state.willRetain} onChanged={(value) => form.setWillRetain(value)} />
      </FormSection>
      <Gap height={8} />
      <FormSection
        sectionKey="BrokerFormEncryption"
        title="Encryption (Beta)"
        helpText={
          'Many MQTT brokers permit the use of SSL/TLS in place of plain TCP in order to encrypt the entire MQTT communication.\n\nStandardized for a secure MQTT connection is port 8883. IANA has "secure-mqtt" as the name that is standardized. MQTT over TLS has exclusive use of port 8883.'
        }
      >
        <SwitchFormTile testID="BrokerFormUseTls" label="Use SSL" title="This enables the use of TLS for your mqtt connection" value={state.useTls} onChanged={(value) => form.setUseTls(value)} />
        <Gap height={44} />
        <FilePickField
          testID="BrokerFormCaFile"
          label="CA certificate file"
          helpText="Certificate of the Certificate Authority which can be used to validate the encryption."
          allowedExtensions={caExtensions}
          fileName={state.caFile?.name ?? ''}
          errorText={state.caError}
          onPicked={(file) => void form.pickCaFile(file)}
          onCleared={() => form.clearCaFile()}
        />
      </FormSection>
      <Gap height={16} />
    </ScrollView>
  );
}

/** Adds a broker to a workspace, or edits a stored one. */
export function BrokerFormPage({ makeViewModel }: { makeViewModel: () => BrokerFormNotifier }) {
  const back = useBackTo('dashboard');
  const theme = useAppTheme();
  // `form` is the object to call and the source of the title and text controllers; `state` is the
  // snapshot this render draws from. The effect below depends on `form` alone, so a state change
  // does not report the page as shown again.
  const [form, state] = useViewModel(makeViewModel);
  // After this commit's effects, so the snackbar host below the navigator is attached too.
  useEffect(() => queueMicrotask(() => form.pageShown()), [form]);
  // The app bar and the action bar sit outside the scrolling body, so Save stays in view on a long
  // form. While the form isn't open the body is empty and Save is disabled, which keeps an
  // unfilled form from being saved. The promise of saveBrokerForm is dropped on purpose with
  // `void`: the page learns of progress and errors from the state.
  return (
    <View testID="BrokerFormPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar
        onBack={back}
        toolbarHeight={32}
        title={
          <Text testID="BrokerFormTitle" variant="titleLarge" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
            {form.title}
          </Text>
        }
      />
      <View style={styles.body}>{state.isOpen ? <FormBody form={form} state={state} /> : null}</View>
      <FormActionBar>
        <FAB
          testID="BrokerFormSave"
          label="Save"
          accessibilityLabel="Save"
          disabled={state.isLoading || !state.isOpen}
          icon={busyIcon(saveIcon, state.isLoading, 'Saving')}
          onPress={() => void form.saveBrokerForm()}
        />
      </FormActionBar>
    </View>
  );
}

/**
 * `flex: 1` on both page and body gives the scroll view the height left between the two bars. The
 * `form` padding belongs to the scroll content, so it moves with the fields instead of framing
 * them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8 },
  body: { flex: 1 },
});
