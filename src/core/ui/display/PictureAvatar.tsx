import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme/useAppTheme';
import { initialsOf } from './initials';
import { isLoadablePictureUrl } from './pictureUrl';

export interface PictureAvatarProps {
  name: string;
  pictureUrl: string;
  size: number;
  /** Background behind a loaded picture; the scheme's primary when absent. */
  color?: string;
  /** Corner radius of a rectangle; 8 when absent. */
  radius?: number;
  fit?: ImageContentFit;
  shape?: 'rectangle' | 'circle';
  shadow?: boolean;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** The picture of a user or workspace, with the name's initials where there is no picture. */
export function PictureAvatar({ name, pictureUrl, size, color, radius = 8, fit = 'cover', shape = 'rectangle', shadow = false, testID = 'PictureAvatar' }: PictureAvatarProps) {
  const theme = useAppTheme();
  const [state, setState] = useState<{ url: string; load: LoadState }>({ url: pictureUrl, load: 'loading' });
  const load = state.url === pictureUrl ? state.load : 'loading';
  const box: ViewStyle = {
    width: size,
    height: size,
    borderRadius: shape === 'circle' ? size / 2 : radius,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...(shadow ? { boxShadow: '0px 2px 5px 1px rgba(0, 0, 0, 0.3)' } : null),
  };

  const initials = (
    <View testID={`${testID}Initials`} style={[box, { backgroundColor: theme.colors.secondaryContainer }]}>
      <Text variant="titleLarge" style={{ fontSize: size / 2.5, lineHeight: size / 2, color: theme.colors.onSecondaryContainer }}>
        {initialsOf(name)}
      </Text>
    </View>
  );
  if (!isLoadablePictureUrl(pictureUrl) || load === 'failed') return <View testID={testID}>{initials}</View>;

  // The background belongs to the loaded picture: under the progress indicator it would hide the
  // indicator, which is drawn in the same primary colour.
  const background = load === 'loaded' ? (color ?? theme.colors.primary) : 'transparent';
  return (
    <View testID={testID} style={[box, { backgroundColor: background }]}>
      <Image
        testID={`${testID}Picture`}
        source={{ uri: pictureUrl }}
        // The name stands beside every avatar (or names its button), so the picture itself is decorative.
        accessibilityLabel=""
        alt=""
        style={StyleSheet.absoluteFill}
        contentFit={fit}
        transition={{ duration: 500, timing: 'ease-in' }}
        onLoad={() => setState({ url: pictureUrl, load: 'loaded' })}
        onError={() => setState({ url: pictureUrl, load: 'failed' })}
      />
      {load === 'loading' ? <ActivityIndicator testID={`${testID}Loading`} accessibilityLabel="Loading the picture" /> : null}
    </View>
  );
}
