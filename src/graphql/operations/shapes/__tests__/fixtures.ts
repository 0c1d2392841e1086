import * as operations from '@/graphql/operations';

/** Loose view of a generated class, for tables of cases that run over many classes. */
export interface AnyValueClass {
  readonly typeName: string;
  fromJson(json: Record<string, unknown>): AnyValue;
  newBuilder(): AnyBuilder;
}
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyValue = any;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyBuilder = any;

export const classNamed = (name: string): AnyValueClass => {
  const found = (operations as unknown as Record<string, AnyValueClass>)[name];
  if (!found) throw new Error(`no class ${name}`);
  return found;
};

/** The seven whole-broker selections: three broker answers, three workspace answers, the master data. */
export const brokerSelections = [
  'GBrokerUpdateData_brokerUpdate',
  'GBrokerCreateData_brokerCreate',
  'GBrokerDuplicateData_brokerDuplicate',
  'GWorkspaceCreateData_workspaceCreate_brokers',
  'GWorkspaceAcceptJoinData_workspaceAcceptJoin_brokers',
  'GWorkspaceMemberInviteData_workspaceMemberInvite_brokers',
  'GUserMasterDataData_workspaceList_brokers',
];

/** The four whole-workspace selections: three workspace answers and the master-data entries. */
export const workspaceSelections = [
  'GWorkspaceCreateData_workspaceCreate',
  'GWorkspaceAcceptJoinData_workspaceAcceptJoin',
  'GWorkspaceMemberInviteData_workspaceMemberInvite',
  'GUserMasterDataData_workspaceList',
];
