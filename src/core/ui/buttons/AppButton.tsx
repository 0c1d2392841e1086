/*
 * Draws the UI kit's button in the look the theme holds for the given kind. The caller's styles
 * come last in each style array, so they win where both set a property, and the remaining props
 * are spread after the theme's, so a colour passed in wins too.
 */
import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { nunitoFamily } from '@/core/theme/buildTheme';
import type { ButtonStyle } from '@/core/theme/componentStyles';
import { useAppTheme } from '@/core/theme/useAppTheme';

export type AppButtonKind = 'filled' | 'outlined' | 'text';

/**
 * `mode` is left out because it follows from `kind`.
 */
export type AppButtonProps = Omit<ComponentProps<typeof Button>, 'mode'> & { kind: AppButtonKind };

/**
 * The kit calls a filled button 'contained'; the other two names match.
 */
const paperModes = { filled: 'contained', outlined: 'outlined', text: 'text' } as const;

/** A button in the theme's look of its kind; a page passes only what differs (its icon, its width). */
export function AppButton({ kind, style, contentStyle, labelStyle, ...props }: AppButtonProps) {
  const { components, colors } = useAppTheme();
  // A look without `labelSize` leaves the label's font family and weight to the kit as well, not
  // just its size.
  const look: ButtonStyle = kind === 'filled' ? components.filledButton : kind === 'outlined' ? components.outlinedButton : components.textButton;
  return (
    <Button
      mode={paperModes[kind]}
      buttonColor={look.background}
      textColor={look.foreground}
      style={[{ borderRadius: look.radius }, kind === 'outlined' ? { borderColor: colors.outline } : null, style]}
      contentStyle={[{ minHeight: look.minHeight, justifyContent: look.alignContent }, contentStyle]}
      labelStyle={[look.labelSize === undefined ? null : { fontSize: look.labelSize, fontFamily: nunitoFamily(600), fontWeight: '600' }, labelStyle]}
      {...props}
    />
  );
}
