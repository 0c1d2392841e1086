/*
 * Renders the workspace form from the notifier's state and sends user actions back to it. While
 * `isLoading` is set, a skeleton replaces the fields; the typed name survives that because it
 * lives in the notifier's controller, not in the field. The Save button sits outside the switched
 * area and stays pressable, so the notifier itself has to ignore a press while busy. Save first
 * runs the form's validation and hands the result to `pressSave`, which also does the navigation
 * afterwards.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { FormActionBar } from '@/core/ui/buttons/FormActionBar';
import { LoadingSkeleton } from '@/core/ui/display/LoadingSkeleton';
import { PictureAvatar } from '@/core/ui/display/PictureAvatar';
import { AppTextField } from '@/core/ui/forms/AppTextField';
import { FilePickField } from '@/core/ui/forms/FilePickField';
import { FormValidation } from '@/core/ui/forms/formValidation';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { materialIcon } from '@/core/ui/icons/appIcons';
import { PageAppBar } from '@/core/ui/PageAppBar';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { useSnapshot, useViewModel } from '@/core/ui/useViewModel';
import { useBackTo } from '@/core/router/routerContext';
import { FadeSwitch } from '@/screens/shared/FadeSwitch';
import { validateWorkspaceName } from '@/screens/shared/workspaceName';

import { LogoPreview } from './LogoPreview';
import { logoExtensions, newWorkspaceId } from './workspaceFormNotifier';
import type { WorkspaceFormNotifier } from './workspaceFormNotifier';

/**
 * Built once for the module, so renders share one icon value.
 */
const saveIcon = materialIcon(0xe161);

/** The name and logo of one workspace; Save uploads a picked logo, then sends both. */
export function WorkspaceFormPage({ makeViewModel }: { makeViewModel: () => WorkspaceFormNotifier }) {
  const back = useBackTo('workspace');
  const theme = useAppTheme();
  // `state.clears` is the key of the file field: a clear raises it, say from 0 to 1, and React
  // then mounts a new field without the old file name. Below it a picked file wins over
  // `pictureUrl`, and with neither no picture is drawn.
  const [notifier, state] = useViewModel(makeViewModel);
  // The lazy initializer keeps one validation object for the life of the page. The name field and
  // the Save button must share it, or Save would validate a form the field does not belong to.
  const [form] = useState(() => new FormValidation());
  // Subscribes to the controller, so typing redraws the title and the current logo's avatar at
  // once, with the text still untrimmed.
  const name = useSnapshot(notifier.nameController).text;
  const title = notifier.workspaceID === newWorkspaceId ? 'Add workspace' : name;
  return (
    <View testID="WorkspaceFormPage" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <PageAppBar
        onBack={back}
        title={
          <Text testID="WorkspaceFormTitle" variant="titleLarge" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
            {title}
          </Text>
        }
      />
      <FadeSwitch switchKey={state.isLoading ? 'loading' : 'form'} durationMs={200} style={styles.body}>
        {state.isLoading ? (
          <LoadingSkeleton />
        ) : (
          <ScrollView contentContainerStyle={styles.form}>
            <View style={{ height: 16 }} />
            <AppTextField testID="WorkspaceFormName" label="Name" hint="Enter the name" controller={notifier.nameController} validator={validateWorkspaceName} form={form} returnKeyType="next" />
            <View style={{ height: 44 }} />
            <FilePickField
              key={state.clears}
              testID="WorkspaceFormLogo"
              label="Logo"
              helpText="Upload a logo"
              allowedExtensions={logoExtensions}
              onPicked={(file) => notifier.setLogoFile(file)}
              onCleared={() => notifier.clearLogo()}
            />
            <View style={{ height: 44 }} />
            {state.file ? (
              <LogoPreview file={state.file} onClear={() => notifier.clearLogo()} />
            ) : state.pictureUrl !== '' ? (
              <View style={styles.logo}>
                <PictureAvatar testID="WorkspaceFormCurrentLogo" name={name} pictureUrl={state.pictureUrl} size={320} radius={8} />
              </View>
            ) : null}
            <View style={{ height: 16 }} />
          </ScrollView>
        )}
      </FadeSwitch>
      <FormActionBar>
        <FAB
          testID="WorkspaceFormSave"
          label="Save"
          accessibilityLabel="Save"
          icon={({ color, size }) => <AppIconView icon={saveIcon} size={size} color={color} />}
          onPress={() => void notifier.pressSave(form.validate())}
        />
      </FormActionBar>
    </View>
  );
}

/**
 * `page` and `body` both flex, so the fields take the height left between the app bar and the
 * action bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  form: { paddingHorizontal: 16 },
  logo: { alignItems: 'center' },
});
