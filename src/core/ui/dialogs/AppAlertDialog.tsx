/*
 * Draws the content of an alert: an icon, a title, a text that may scroll and a row of outlined
 * buttons. The level picks one entry of the style table, which colours the icon and the primary
 * action, while other actions take the theme's primary colour. It keeps no state and closes
 * nothing itself: a button just calls its `onPressed`, so closing the dialog is up to whoever
 * supplied the action.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { Color } from '@/core/models/color';
import type { AppIcon } from '@/core/models/icon';
import { readableOn } from '@/core/theme/contrast';
import { cssColor } from '@/core/theme/cssColor';
import type { UXAppDialogLevel } from '@/core/models/enums';
import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';

export interface DialogAction {
  /**
   * Also the button's React key and the end of its test id, so labels must differ within one
   * dialog.
   */
  label: string;
  icon: AppIcon;
  /**
   * Affects the colours alone; the buttons keep the order of the `actions` array.
   */
  primary: boolean;
  onPressed: () => void;
  /** Shown but not pressable (while the dialog's answer is on its way). */
  disabled?: boolean;
}

/**
 * Colour (shade 300 of the level's palette) and icon of each severity. Shade 300 is too light
 * for text on a light surface, so a label takes the darker `textFallback` there.
 */
export const dialogLevelStyles: Readonly<Record<UXAppDialogLevel, { color: string; value: Color; textFallback: Color; icon: AppIcon }>> = {
  info: { color: '#64b5f6', value: 0xff64b5f6, textFallback: 0xff1565c0, icon: uiIcons.info },
  danger: { color: '#e57373', value: 0xffe57373, textFallback: 0xffc62828, icon: uiIcons.error },
};

export interface AppAlertDialogProps {
  title: string;
  text: string;
  level: UXAppDialogLevel;
  /**
   * With none, the button row is left out altogether.
   */
  actions?: readonly DialogAction[];
  /** Lets a long text scroll inside the dialog. */
  scrollable?: boolean;
  testID?: string;
}

/** The app's alert dialog; its colour and icon follow its level. Shown with `showAppDialog`. */
export function AppAlertDialog({ title, text, level, actions = [], scrollable = false, testID = 'AppAlertDialog' }: AppAlertDialogProps) {
  const theme = useAppTheme();
  // `color` and `value` are the same colour in two forms, a CSS string for drawing and a number
  // with a leading alpha byte for the contrast check: '#64b5f6' and 0xff64b5f6. Change both
  // together.
  const { color, value, textFallback, icon } = dialogLevelStyles[level];
  // Used for the primary button's label and icon. Its border and the dialog's large icon keep
  // `color`, so on a light surface a danger button can have a #e57373 border around a label in the
  // darker 0xffc62828.
  const levelText = cssColor(readableOn(theme.scheme.surface, value, textFallback));
  return (
    <View testID={testID}>
      <Dialog.Icon icon={({ size }) => <AppIconView icon={icon} size={size} color={color} />} />
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      {scrollable ? (
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            <Text variant="bodyMedium">{text}</Text>
          </ScrollView>
        </Dialog.ScrollArea>
      ) : (
        <Dialog.Content>
          <Text variant="bodyMedium">{text}</Text>
        </Dialog.Content>
      )}
      {actions.length > 0 ? (
        <Dialog.Actions style={styles.actions}>
          {actions.map((action) => {
            const tint = action.primary ? color : theme.colors.primary;
            // Hides the dialog's own `text` inside this callback; here it is a colour, and the
            // words on the button come from `action.label`.
            const text = action.primary ? levelText : theme.colors.primary;
            return (
              <Button
                key={action.label}
                testID={`DialogAction-${action.label}`}
                mode="outlined"
                style={[styles.action, { borderColor: tint }]}
                textColor={text}
                icon={({ size }) => <AppIconView icon={action.icon} size={size} color={text} />}
                onPress={action.onPressed}
                disabled={action.disabled}
              >
                {action.label}
              </Button>
            );
          })}
        </Dialog.Actions>
      ) : null}
    </View>
  );
}

/**
 * `maxHeight` makes a scrollable text stop growing at 240 and scroll from there on; a dialog
 * without `scrollable` has no such limit.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  actions: { justifyContent: 'space-around' },
  action: { borderRadius: 8, borderWidth: 1 },
  scrollArea: { maxHeight: 240, paddingHorizontal: 24 },
});
