// Phone variant: React Native's share sheet. Siblings: index.web.ts, index.node.ts.
export * from './share.types';
export { shareText } from './reactNativeShare';
