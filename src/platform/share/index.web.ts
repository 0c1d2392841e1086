// Browser variant: the Web Share API through react-native-web; it fails where the browser has none. Siblings: index.native.ts, index.node.ts.
export * from './share.types';
export { shareText } from './reactNativeShare';
