/*
 * Wraps the app's text field with a button that toggles masking. The hidden state lives here and
 * not in the form, so each newly mounted field starts masked. The caller's props are spread first,
 * so the label, masking and trailing button set here win over them.
 */
import { useState } from 'react';
import { IconButton } from 'react-native-paper';

import { AppIconView } from '../icons/AppIconView';
import { uiIcons } from '../icons/appIcons';
import { useAppTheme } from '@/core/theme/useAppTheme';
import { AppTextField } from './AppTextField';
import type { AppTextFieldProps } from './AppTextField';

/** A password field, hidden at first; its eye button shows and hides the text. */
export function PasswordField(props: Omit<AppTextFieldProps, 'label' | 'secureTextEntry' | 'trailing'> & { label?: string }) {
  const theme = useAppTheme();
  // The button's label names what a press will do, while its icon shows the present state: hidden
  // text has the crossed-out eye and "Show password".
  const [hidden, setHidden] = useState(true);
  return (
    <AppTextField
      {...props}
      label={props.label ?? 'Password'}
      secureTextEntry={hidden}
      trailing={
        <IconButton
          testID={props.testID ? `${props.testID}Visibility` : undefined}
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          icon={({ size }) => <AppIconView icon={hidden ? uiIcons.visibilityOff : uiIcons.visibility} size={size} color={theme.colors.primary} />}
          onPress={() => setHidden((was) => !was)}
        />
      }
    />
  );
}
