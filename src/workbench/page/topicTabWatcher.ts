import type { BrokerSessionNotifier } from './brokerSessionNotifier';

/** Past this share of the swipe from Messages towards Topics, the page counts as on Topics. */
const TOPICS_THRESHOLD = 0.4;

/** Which tab the page is on while the tab animation runs; a change clears the other tab's selection. */
export class TopicTabWatcher {
  /** 0: Messages, 1: Topics. */
  tabIndex = 0;

  constructor(private readonly page: BrokerSessionNotifier) {}

  /** The tab animation's position, from 0 (Messages) to 1 (Topics). Answers whether the index changed. */
  follow(position: number): boolean {
    const index = position > TOPICS_THRESHOLD ? 1 : 0;
    if (index === this.tabIndex) return false;
    this.tabIndex = index;
    if (index === 0) this.page.clearTopicSelection();
    else this.page.clearMessageSelection();
    return true;
  }
}
