import type { Template, UserReadOwn, Workspace } from '@/core/models';
import type { Box } from '@/core/store/box';

/** What the broker page uses of a box. */
export type PageBox<T> = Pick<Box<T>, 'get' | 'put' | 'values' | 'listen' | 'listenKey'>;

/** The four boxes the broker page reads and writes; the ones opened at start-up. */
export interface BrokerPageBoxes {
  workspaceBox: PageBox<Workspace>;
  templateBox: PageBox<Template>;
  userOwnBox: PageBox<UserReadOwn>;
  messageBox: PageBox<string[]> & Pick<Box<string[]>, 'appendToList'>;
}
