/** How many recently opened brokers the user's record keeps. */
export const RECENT_BROKERS_KEPT = 3;

/** The opened broker first, then the previous ids, each id once, cut to the first three. */
export function mergeRecentBrokers(currentBrokerId: string, previousIds: readonly string[]): string[] {
  return [...new Set([currentBrokerId, ...previousIds])].slice(0, RECENT_BROKERS_KEPT);
}
