import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { FieldFrame } from './FieldFrame';
import { extensionsHint, hasAllowedExtension } from './pickedFile';
import type { PickedFile } from './pickedFile';
import { pickFile } from '@/platform/filePicker';

export interface FilePickFieldProps {
  label: string;
  helpText?: string;
  allowedExtensions: readonly string[];
  onPicked: (file: PickedFile) => void;
  onCleared: () => void;
  /** The picked file's name as the page's view model holds it; the field's own pick when absent. */
  fileName?: string;
  /** Why the page refused the picked file. */
  errorText?: string;
  testID?: string;
}

/** Picks one file; shows its name and a close button once one is picked in this field. */
export function FilePickField({ label, helpText, allowedExtensions, onPicked, onCleared, fileName, errorText: refusal, testID = 'FilePickField' }: FilePickFieldProps) {
  const theme = useAppTheme();
  const [ownName, setName] = useState('');
  const [extensionError, setErrorText] = useState<string>();
  const name = fileName ?? ownName;
  const errorText = extensionError ?? refusal;

  const choose = async () => {
    const result = await pickFile(allowedExtensions);
    if (result.kind === 'cancelled') return;
    if (!hasAllowedExtension(result.file.name, allowedExtensions)) {
      setErrorText(extensionsHint(allowedExtensions));
      return;
    }
    setErrorText(undefined);
    setName(result.file.name);
    onPicked(result.file);
  };

  // The name area and the trailing button sit side by side, so neither is inside the other.
  const trailing =
    name === '' ? (
      <IconButton
        testID={`${testID}Choose`}
        accessibilityLabel={`Choose ${label}`}
        icon={({ size }) => <AppIconView icon={uiIcons.upload} size={Math.max(size, 32)} color={theme.colors.primary} />}
        onPress={() => void choose()}
      />
    ) : (
      <IconButton
        testID={`${testID}Clear`}
        accessibilityLabel="Remove file"
        icon={({ size }) => <AppIconView icon={uiIcons.close} size={size} color={theme.colors.primary} />}
        onPress={() => {
          setName('');
          onCleared();
        }}
      />
    );
  return (
    <FieldFrame label={label} helpText={helpText} errorText={errorText} trailing={trailing} contentPadding={styles.noPadding}>
      <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={name === '' ? label : `${label}: ${name}`} onPress={() => void choose()} style={styles.pickArea}>
        <Text variant="bodyLarge" numberOfLines={4} ellipsizeMode="tail" style={{ color: theme.colors.primary }}>
          {name}
        </Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  noPadding: { padding: 0 },
  // The whole field but its button picks: the frame's padding belongs to the pressable area.
  pickArea: { padding: 16, minHeight: 54, justifyContent: 'center' },
});
