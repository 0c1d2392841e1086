import { Platform } from 'react-native';

/**
 * A one-line text that is too long fades out at its end edge; the mask only reaches text that
 * gets there. Without masks (native) the line is cut at the edge. Use with `numberOfLines={1}`
 * and `ellipsizeMode="clip"`.
 */
export const fadingLine: object = {
  overflow: 'hidden',
  ...(Platform.OS === 'web' ? { maskImage: 'linear-gradient(to right, #000 calc(100% - 32px), transparent)' } : {}),
};
