/*
 * Opens the platform's file picker from a round button and sorts the outcome into three:
 * cancelled, refused or picked. The extension is checked again on the returned name, so `onPicked`
 * gets a file only if it passed `hasAllowedExtension`.
 */
import { IconButton } from 'react-native-paper';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { extensionsHint, hasAllowedExtension } from './pickedFile';
import type { PickedFile } from './pickedFile';
import { pickFile } from '@/platform/filePicker';

/** The small round button over a picture that picks a new picture file. */
export function ProfilePicturePicker({
  allowedExtensions,
  onPicked,
  onRefused,
  iconSize = 29.4,
  testID = 'ProfilePicturePicker',
}: {
  /**
   * Entries may be written with or without a leading dot, and case is ignored. An empty list
   * accepts every file.
   */
  allowedExtensions: readonly string[];
  onPicked: (file: PickedFile) => void;
  /** Gets the hint naming the allowed extensions when the picked file has another. */
  onRefused: (hint: string) => void;
  /**
   * The button adds 12 of padding on each side: 29.4 gives a 53.4 square with radius 26.7, a full
   * circle.
   */
  iconSize?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <IconButton
      testID={testID}
      accessibilityLabel="Choose a picture"
      size={iconSize}
      containerColor={theme.colors.primaryContainer}
      style={{ margin: 0, padding: 12, width: iconSize + 24, height: iconSize + 24, borderRadius: (iconSize + 24) / 2 }}
      icon={({ size }) => <AppIconView icon={uiIcons.addAPhoto} size={size} color={theme.colors.onPrimaryContainer} />}
      onPress={() =>
        void pickFile(allowedExtensions).then((result) => {
          // Cancelling calls neither callback, so the owner's picture stays as it was.
          if (result.kind === 'cancelled') return;
          if (!hasAllowedExtension(result.file.name, allowedExtensions)) onRefused(extensionsHint(allowedExtensions));
          else onPicked(result.file);
        })
      }
    />
  );
}
