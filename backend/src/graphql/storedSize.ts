import type { Db } from '../db/open';
import type { Settings } from '../settings';
import { brokersOfWorkspaces } from '../store/brokers';
import { templatesOf } from '../store/templates';
import { countMembershipsOf } from '../store/workspaces';
import { jsonBytes } from './answerSize';
import { quotaExceeded } from './errors';
import { brokerView, templateView } from './views';

interface BrokerSize {
  bytes: number;
  topics: number;
}

/** Each broker's size (its JSON form as answered) and topic count, and their total, per workspace. */
function workspaceSizes(db: Db, workspaceIds: string[]) {
  return new Map([...brokersOfWorkspaces(db, workspaceIds)].map(([id, brokers]) => {
    const byBroker = new Map<string, BrokerSize>(brokers.map((broker) => [broker.id, { bytes: jsonBytes(brokerView(broker)), topics: broker.topics.length }]));
    return [id, { byBroker, total: [...byBroker.values()].reduce((sum, size) => sum + size.bytes, 0) }];
  }));
}

/** Whether a size is over its cap and grew: stored data from before a cap stays changeable as long as it does not grow. */
const grewPast = (after: number, before: number, cap: number) => after > cap && after > before;

/**
 * Runs a write to brokers of `workspaceIds` (inside the caller's transaction) and refuses it, for
 * the transaction to roll back, when it takes a broker past its topics or bytes or a workspace
 * past its bytes. These caps bound the largest master data (see `Settings.storedBytes`).
 */
export function withinBrokerCaps<T>(db: Db, settings: Settings, workspaceIds: string[], write: () => T): T {
  const { topicsPerBroker } = settings.quotas;
  const caps = settings.storedBytes;
  const before = workspaceSizes(db, workspaceIds);
  const result = write();
  for (const [id, after] of workspaceSizes(db, workspaceIds)) {
    const earlier = before.get(id);
    for (const [brokerId, size] of after.byBroker) {
      const old = earlier?.byBroker.get(brokerId) ?? { bytes: 0, topics: 0 };
      if (grewPast(size.topics, old.topics, topicsPerBroker)) throw quotaExceeded(`A broker holds at most ${topicsPerBroker} topics`);
      if (grewPast(size.bytes, old.bytes, caps.broker)) throw quotaExceeded(`A broker with its topics holds at most ${caps.broker} bytes of text`);
    }
    if (grewPast(after.total, earlier?.total ?? 0, caps.workspace)) throw quotaExceeded(`The brokers of a workspace hold at most ${caps.workspace} bytes of text`);
  }
  return result;
}

const templateBytes = (db: Db, userId: string) => templatesOf(db, userId).reduce((sum, template) => sum + jsonBytes(templateView(template)), 0);

/** As `withinBrokerCaps`, for a write to a user's templates and their total bytes. */
export function withinTemplateCaps<T>(db: Db, settings: Settings, userId: string, write: () => T): T {
  const cap = settings.storedBytes.templates;
  const before = templateBytes(db, userId);
  const result = write();
  if (grewPast(templateBytes(db, userId), before, cap)) throw quotaExceeded(`The templates of a user hold at most ${cap} bytes of text`);
  return result;
}

/** Refuses to add a user to one more workspace (creating or being invited) past the memberships a user may have. */
export function requireMembershipRoom(db: Db, settings: Settings, userId: string, whose: 'own' | 'invitee'): void {
  const limit = settings.quotas.membershipsPerUser;
  if (countMembershipsOf(db, userId) < limit) return;
  throw quotaExceeded(whose === 'own' ? `A user may be in at most ${limit} workspaces` : `The invited user is already in ${limit} workspaces, as many as a user may be in`);
}
