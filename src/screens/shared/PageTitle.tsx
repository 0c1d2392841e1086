import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';

/** A page's title in its app bar, on one line. */
export function PageTitle({ text, testID }: { text: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <Text testID={testID} variant="titleLarge" numberOfLines={1} style={{ color: theme.colors.onSurface }}>
      {text}
    </Text>
  );
}
