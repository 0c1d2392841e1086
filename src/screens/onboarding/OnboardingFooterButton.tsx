import { View } from 'react-native';
import type { TextStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { ButtonIconPosition } from '@/core/models';

export interface OnboardingFooterButtonProps {
  label: string;
  onPressed: () => void;
  side: ButtonIconPosition;
  textStyle: TextStyle;
  testID?: string;
}

/**
 * A footer text button; with the side `none` it keeps its place but shows nothing, and is no
 * button for assistive technology either (an unnamed button that does nothing).
 */
export function OnboardingFooterButton({ label, onPressed, side, textStyle, testID }: OnboardingFooterButtonProps) {
  if (side === ButtonIconPosition.none) return <View testID={testID} aria-hidden style={styles.placeholder} />;
  return (
    <Button testID={testID} mode="text" labelStyle={textStyle} onPress={onPressed} style={styles.button}>
      {label}
    </Button>
  );
}

const styles = { button: { minWidth: 80 }, placeholder: { minWidth: 80, height: 40 } } as const;
