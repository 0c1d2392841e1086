import type { AppRouter } from './appRouter';

/** What a view model may ask of the router; the app root hands in the app's one router. */
export type RouterPort = Pick<AppRouter, 'go' | 'push' | 'pop' | 'canPop' | 'popOrGo'>;

/** What a page's views ask of the router: navigation, and the user's back action (bars' back arrows, claims). */
export type ViewRouterPort = RouterPort & Pick<AppRouter, 'back' | 'claimBack'>;

/** Where the navigator stands, for a step that must not take the user away from a page they opened. */
export type RouterLocationPort = Pick<AppRouter, 'shownLocation'>;
