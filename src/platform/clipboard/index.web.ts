// Browser variant: expo-clipboard over the browser's clipboard. Siblings: index.native.ts, index.node.ts.
export * from './clipboard.types';
export { copyText } from './expoClipboard';
