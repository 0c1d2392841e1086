import type { TypeAdapter } from '../typeAdapter';
import { BrokerAdapter, BrokerLastWillAdapter, BrokerTopicAdapter } from './brokerAdapters';
import { MqttQosAdapter } from './mqttQosAdapter';
import { BrokerPermissionsAdapter, PermissionsAdapter, RoleAdapter, WorkspacePermissionsAdapter } from './roleAdapters';
import { TemplateAdapter } from './templateAdapter';
import { QuotaAdapter, UserReadOwnAdapter } from './userAdapters';
import {
  AllMemberAdapter,
  MemberRoleAdapter,
  MemberUserAdapter,
  WorkshopMyPermissionsAdapter,
  WorkspaceAdapter,
  WorkspaceQuotaAdapter,
} from './workspaceAdapters';

export { BrokerAdapter, BrokerLastWillAdapter, BrokerTopicAdapter } from './brokerAdapters';
export { MqttQosAdapter, mqttQosAdapter } from './mqttQosAdapter';
export { BrokerPermissionsAdapter, PermissionsAdapter, RoleAdapter, WorkspacePermissionsAdapter } from './roleAdapters';
export { TemplateAdapter } from './templateAdapter';
export { QuotaAdapter, UserReadOwnAdapter } from './userAdapters';
export {
  AllMemberAdapter,
  MemberRoleAdapter,
  MemberUserAdapter,
  WorkshopMyPermissionsAdapter,
  WorkspaceAdapter,
  WorkspaceQuotaAdapter,
} from './workspaceAdapters';

/** The record adapters in the order the local store registers them (type ids 100, 1, 2, 14 ... 11). */
export function recordAdapters(): TypeAdapter<unknown>[] {
  return [
    new MqttQosAdapter(),
    new UserReadOwnAdapter(),
    new QuotaAdapter(),
    new RoleAdapter(),
    new PermissionsAdapter(),
    new BrokerPermissionsAdapter(),
    new WorkspacePermissionsAdapter(),
    new TemplateAdapter(),
    new WorkspaceAdapter(),
    new AllMemberAdapter(),
    new MemberRoleAdapter(),
    new MemberUserAdapter(),
    new WorkshopMyPermissionsAdapter(),
    new WorkspaceQuotaAdapter(),
    new BrokerAdapter(),
    new BrokerLastWillAdapter(),
    new BrokerTopicAdapter(),
  ] as TypeAdapter<unknown>[];
}
