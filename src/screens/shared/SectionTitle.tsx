/*
 * Renders a section heading with the spacing that sets it off from the rows below; the header role
 * lets screen readers announce it as a heading.
 */
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

/** The title of a section of a page. */
export function SectionTitle({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} variant="titleMedium" accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8, fontWeight: '600' },
});
