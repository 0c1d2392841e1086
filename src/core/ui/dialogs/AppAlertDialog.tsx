import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { AppIcon } from '@/core/models/icon';
import type { UXAppDialogLevel } from '@/core/models/enums';
import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '../theme/useAppTheme';

export interface DialogAction {
  label: string;
  icon: AppIcon;
  primary: boolean;
  onPressed: () => void;
}

/** Colour (shade 300 of the level's palette) and icon of each severity. */
export const dialogLevelStyles: Readonly<Record<UXAppDialogLevel, { color: string; icon: AppIcon }>> = {
  info: { color: '#64b5f6', icon: uiIcons.info },
  danger: { color: '#e57373', icon: uiIcons.error },
};

export interface AppAlertDialogProps {
  title: string;
  text: string;
  level: UXAppDialogLevel;
  actions?: readonly DialogAction[];
  /** Lets a long text scroll inside the dialog. */
  scrollable?: boolean;
  testID?: string;
}

/** The app's alert dialog; its colour and icon follow its level. Shown with `showAppDialog`. */
export function AppAlertDialog({ title, text, level, actions = [], scrollable = false, testID = 'AppAlertDialog' }: AppAlertDialogProps) {
  const theme = useAppTheme();
  const { color, icon } = dialogLevelStyles[level];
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
            return (
              <Button
                key={action.label}
                testID={`DialogAction-${action.label}`}
                mode="outlined"
                style={[styles.action, { borderColor: tint }]}
                textColor={tint}
                icon={({ size }) => <AppIconView icon={action.icon} size={size} color={tint} />}
                onPress={action.onPressed}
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

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  actions: { justifyContent: 'space-around' },
  action: { borderRadius: 8, borderWidth: 1 },
  scrollArea: { maxHeight: 240, paddingHorizontal: 24 },
});
