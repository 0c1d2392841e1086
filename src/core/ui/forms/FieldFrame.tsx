import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { cssColor, withOpacity } from '@/core/theme/cssColor';
import { useAppTheme } from '@/core/theme/useAppTheme';

/**
 * The colour a field's label sits on, so it cuts the border cleanly: the page's background unless
 * a surface of another colour (a dialog) says otherwise.
 */
export const FieldSurfaceColor = createContext<string | undefined>(undefined);

export interface FieldFrameProps {
  label: string;
  helpText?: string;
  /** The validator's message; the border turns to the error colour while there is one. */
  errorText?: string;
  /** A note under the field that is not an error (a length limit reached). */
  noticeText?: string;
  noticeTestID?: string;
  /** 16 on all sides when absent. */
  contentPadding?: ViewStyle;
  /** Drawn at the end of the field (the suffix-icon place). */
  trailing?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** The outlined frame of every form field: label above the border, help text and error text below. */
export function FieldFrame({ label, helpText = '', errorText, noticeText, noticeTestID, contentPadding, trailing, children, testID }: FieldFrameProps) {
  const theme = useAppTheme();
  const labelBackground = useContext(FieldSurfaceColor) ?? theme.colors.background;
  const borderColor = errorText ? theme.colors.error : cssColor(withOpacity(theme.scheme.onSurface, 0.32));
  return (
    <View testID={testID} style={styles.field}>
      <View style={[styles.border, { borderColor }]}>
        <View style={[styles.content, contentPadding ?? styles.defaultPadding]}>{children}</View>
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {label !== '' ? (
        <Text variant="titleLarge" style={[styles.label, { color: theme.colors.primary, backgroundColor: labelBackground }]} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      {helpText !== '' ? (
        <Text variant="labelLarge" style={[styles.below, { color: theme.colors.primary }]} numberOfLines={5}>
          {helpText}
        </Text>
      ) : null}
      {noticeText ? (
        <Text testID={noticeTestID} variant="labelLarge" accessibilityLiveRegion="polite" style={[styles.below, { color: theme.colors.primary }]} numberOfLines={2}>
          {noticeText}
        </Text>
      ) : null}
      {errorText ? (
        <Text variant="labelLarge" style={[styles.below, { color: theme.appColors.danger }]} numberOfLines={5}>
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingTop: 14 },
  border: { borderWidth: 1, borderRadius: 4, flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  content: { flex: 1 },
  defaultPadding: { padding: 16 },
  trailing: { paddingRight: 8 },
  label: { position: 'absolute', top: 0, left: 8, paddingHorizontal: 4, maxWidth: '90%' },
  below: { paddingHorizontal: 12, paddingTop: 4 },
});
