/** The rights a role may grant; the keys are the flag names of the schema. */
export const workspaceRights = ['InfoUpdate', 'MemberInvite', 'MembersRemove', 'ChangeRole', 'Delete'] as const;
export const brokerRights = ['Create', 'Update', 'Delete', 'TopicUpdate'] as const;

export type WorkspaceRight = (typeof workspaceRights)[number];
export type BrokerRight = (typeof brokerRights)[number];
export type Right = { workspace: WorkspaceRight } | { broker: BrokerRight };

export interface SeedRole {
  name: string;
  color: string;
  icon: string;
  /** The role an accepted invitation turns into. */
  isDefaultMember: boolean;
  workspace: WorkspaceRight[];
  broker: BrokerRight[];
}

/** The name of the role an open invitation holds; compared in any letter case. */
export const PENDING_ROLE = 'pending';
export const ADMIN_ROLE = 'admin';

export const seedRoles: SeedRole[] = [
  { name: ADMIN_ROLE, color: '#c62828', icon: 'SecuredPerson', isDefaultMember: false, workspace: [...workspaceRights], broker: [...brokerRights] },
  { name: 'peer', color: '#1565c0', icon: 'Person', isDefaultMember: true, workspace: [], broker: ['Update', 'TopicUpdate'] },
  { name: PENDING_ROLE, color: '#9e9e9e', icon: 'Pending', isDefaultMember: false, workspace: [], broker: [] },
];

export function isPendingRoleName(name: string): boolean {
  return name.toLowerCase() === PENDING_ROLE;
}
