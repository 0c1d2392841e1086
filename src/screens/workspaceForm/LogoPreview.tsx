/*
 * Draws the picked file as a square picture with a close button on it, and keeps no state of its
 * own. The file's `uri` goes to the image and a press calls `onClear`; the picture disappears once
 * the parent stops rendering this component.
 */
import { Image, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { PickedFile } from '@/core/ui/forms/pickedFile';
import { AppIconView } from '@/core/ui/icons/AppIconView';
import { uiIcons } from '@/core/ui/icons/appIcons';
import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

/** The picked logo, with a close button over its top-right corner. */
export function LogoPreview({ file, onClear }: { file: PickedFile; onClear: () => void }) {
  const theme = useAppTheme();
  return (
    <View testID="LogoPreview" style={styles.box}>
      <Image testID="LogoPreviewImage" accessibilityRole="image" accessibilityLabel={file.name} source={{ uri: file.uri }} style={styles.picture} resizeMode="cover" />
      <IconButton
        testID="LogoPreviewClear"
        accessibilityLabel="Remove logo"
        size={32}
        style={[styles.close, { backgroundColor: cssColor(withOpacity(theme.scheme.primary, 0.5)) }]}
        icon={({ size }) => <AppIconView icon={uiIcons.close} size={size} color={theme.colors.onPrimary} />}
        onPress={onClear}
      />
    </View>
  );
}

/**
 * Box and picture share one size, 320 by 320, so the button placed at top 0 and right 0 of the box
 * lands on the picture's own corner. Change both sizes together.
 */
const styles = StyleSheet.create({
  box: { width: 320, height: 320, alignSelf: 'center' },
  picture: { width: 320, height: 320, borderRadius: 8 },
  close: { position: 'absolute', top: 0, right: 0, margin: 0, borderRadius: 4, padding: 16 },
});
