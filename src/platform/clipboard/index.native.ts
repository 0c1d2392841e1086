// Phone variant: expo-clipboard. Siblings: index.web.ts, index.node.ts.
export * from './clipboard.types';
export { copyText } from './expoClipboard';
