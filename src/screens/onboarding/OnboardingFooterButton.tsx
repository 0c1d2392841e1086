import { Button } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { ButtonIconPosition } from '@/core/models';

export interface OnboardingFooterButtonProps {
  label: string;
  onPressed: () => void;
  side: ButtonIconPosition;
  textStyle: TextStyle;
  testID?: string;
}

/** A footer text button; with the side `none` it keeps its place but shows no label. */
export function OnboardingFooterButton({ label, onPressed, side, textStyle, testID }: OnboardingFooterButtonProps) {
  const shown = side === ButtonIconPosition.none ? '' : label;
  return (
    <Button testID={testID} mode="text" accessibilityLabel={shown} labelStyle={textStyle} onPress={onPressed} style={{ minWidth: 80 }}>
      {shown}
    </Button>
  );
}
