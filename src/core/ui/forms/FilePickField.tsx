import { useState } from 'react';
import { Pressable } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '../theme/useAppTheme';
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

  const trailing =
    name === '' ? (
      <AppIconView icon={uiIcons.upload} size={32} color={theme.colors.primary} />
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
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={() => void choose()}>
      <FieldFrame label={label} helpText={helpText} errorText={errorText} trailing={trailing}>
        <Text variant="bodyLarge" numberOfLines={4} ellipsizeMode="tail" style={{ color: theme.colors.primary }}>
          {name}
        </Text>
      </FieldFrame>
    </Pressable>
  );
}
