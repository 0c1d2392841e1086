import type { AppRouter } from './appRouter';

/** What a view model may ask of the router; the app root hands in the app's one router. */
export type RouterPort = Pick<AppRouter, 'go' | 'push' | 'pop' | 'canPop' | 'popOrGo'>;
