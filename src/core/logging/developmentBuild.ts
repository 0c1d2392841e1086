declare const __DEV__: boolean | undefined;

/**
 * True in development builds. Metro and jest define `__DEV__`; plain Node scripts fall back to
 * NODE_ENV, so a production run of a script writes no log line either.
 */
export function isDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return Boolean(__DEV__);
  return typeof process === 'undefined' || process.env.NODE_ENV !== 'production';
}
