/**
 * Whether a page is still the one the user sees. A flow that closes or leaves its page after an
 * awaited answer asks first, so a late answer never closes a page opened on top in the meantime.
 */
export interface PagePresence {
  isCurrent(): boolean;
}

/** For a view model made outside the navigator (tests, tools): its page is always current. */
export const alwaysCurrent: PagePresence = { isCurrent: () => true };
