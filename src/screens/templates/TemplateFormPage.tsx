/*
 * Draws the form for one template: a name, an icon and a multiline decorator text, with a save
 * button below. The texts live in the notifier's controllers and the icon and loading flag in its
 * state, while the page owns the form check, the input reference and the focus events that connect
 * the decorator field to the sensor keyboard. While loading, a spinner takes the place of the
 * fields and the save button is gone. Saving runs the validators first and then hands over to the
 * notifier, which already has the values.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { TextInput } from 'react-native';
import { ActivityIndicator, FAB } from 'react-native-paper';

import { FormActionBar } from '@/core/ui/buttons/FormActionBar';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { IconPickerField } from '@/core/ui/forms/IconPickerField';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { FocusEvents } from '@/core/ui/keyboard/focusEvents';
import { KeyboardSwitchField } from '@/core/ui/keyboard/KeyboardSwitchField';
import type { SensorKey } from '@/core/ui/keyboard/SensorKeyboardPanel';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useViewModel } from '@/core/ui/useViewModel';
import { useBackTo, useLeavingBack } from '@/core/router/routerContext';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { PageTitle } from '@/screens/shared/PageTitle';

import { templateFormTitle, validateTemplateDecorative, validateTemplateName, type TemplateFormNotifier } from './templateFormNotifier';

const saveIcon = materialIcon(0xe161);

/**
 * `makeViewModel` is passed as a factory, so the page's hook decides when the notifier is made.
 */
export interface TemplateFormPageProps {
  makeViewModel: () => TemplateFormNotifier;
  /** The sensors the sensor keyboard offers. */
  sensors: readonly SensorKey[];
}

/** Creates a template or edits a stored one. */
export function TemplateFormPage({ makeViewModel, sensors }: TemplateFormPageProps) {
  const back = useBackTo('template');
  // Handed on to the keyboard switch below, which takes part in how the back action is handled
  // while this page is open.
  const leavingBack = useLeavingBack();
  const theme = useAppTheme();
  const [notifier, state] = useViewModel(makeViewModel);
  // Both text fields are given this one instance, so a single `validate` call covers the name and
  // the decorator. It has to survive rerenders, hence the state initialiser.
  const [form] = useState(() => new FormValidation());
  // Carries focus changes from the decorator field to the keyboard switch that surrounds it: true
  // on focus, false on blur. It is kept in state so both sides hold the same object on every
  // render.
  const [decorativeFocus] = useState(() => new FocusEvents());
  // Used in three places: the decorator field fills it, the name field's "next" key moves to it,
  // and the keyboard switch works on it. The name field has no such link, so the sensor keyboard
  // serves the decorator only.
  const decorativeInput = useRef<TextInput>(null);
  // Subscribes the page to the name text, so the title in the app bar is computed again as the
  // user types. The notifier's state alone would not cover this, because the text is held by the
  // controller.
  const name = useSyncExternalStore(notifier.nameController.subscribe, notifier.nameController.getSnapshot);

  const save = () => {
    // Nothing is sent while a validator objects. No values are passed, since the notifier owns
    // both controllers and the icon.
    if (form.validate()) void notifier.saveTemplateForm();
  };

  // The save button sits outside the fading body, so it needs its own loading check; without it a
  // save could be started while the spinner shows. Taps inside the scroll view are set to
  // "handled", which lets a button or field react to the first tap while the keyboard is open.
  return (
    <View testID="TemplateFormPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar
        onBack={back}
        title={<PageTitle testID="TemplateFormTitle" text={templateFormTitle(notifier.templateID, name.text)} />}
      />
      <FadeSwitch switchKey={state.isLoading ? 'busy' : 'form'} durationMs={200} style={styles.body}>
        {state.isLoading ? (
          <View style={styles.busy}>
            <ActivityIndicator testID="TemplateFormBusy" accessibilityLabel="Loading" />
          </View>
        ) : (
          <KeyboardSwitchField input={decorativeInput} controller={notifier.decorativeController} sensors={sensors} focusEvents={decorativeFocus} claimLeavingBack={leavingBack}>
            <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
              <View style={{ height: 16 }} />
              <AppTextField
                testID="TemplateNameField"
                label="Name"
                hint="Enter the name"
                controller={notifier.nameController}
                validator={validateTemplateName}
                form={form}
                keyboardType="default"
                returnKeyType="next"
                nextField={decorativeInput}
              />
              <View style={{ height: 44 }} />
              <IconPickerField testID="TemplateIconField" value={state.icon} helpText="Select the icon for the template" onChanged={(entry) => notifier.setTemplateIcon(entry)} />
              <View style={{ height: 44 }} />
              <AppTextField
                testID="TemplateDecorativeField"
                label="Decorator"
                hint="Text to save as a template"
                controller={notifier.decorativeController}
                validator={validateTemplateDecorative}
                form={form}
                multiline
                inputRef={decorativeInput}
                onFocus={() => decorativeFocus.emit(true)}
                onBlur={() => decorativeFocus.emit(false)}
              />
              <View style={{ height: 16 }} />
            </ScrollView>
          </KeyboardSwitchField>
        )}
      </FadeSwitch>
      {state.isLoading ? null : (
        <FormActionBar>
          <FAB
            testID="TemplateSaveFab"
            label="Save"
            style={styles.fab}
            icon={({ color, size }) => <AppIconView icon={saveIcon} size={size} color={color} />}
            onPress={save}
          />
        </FormActionBar>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 16 },
  fab: { borderRadius: 16 },
});
