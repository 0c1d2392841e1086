/** Refusal texts, the same in every locale. */
export const refusalTexts = {
  updateTopics: 'You don\'t have permission to "update anything for topics"',
  updateWorkspace: 'You don\'t have permission to "update the workspace"',
  deleteWorkspace: 'You don\'t have permission to "delete the workspace"',
  createBroker: 'You don\'t have permission to "create new brokers"',
  updateBroker: 'You don\'t have permission to "update the broker"',
  deleteBrokers: 'You don\'t have permission to "delete brokers"',
  removeMembers: 'You don\'t have permission to "remove members"',
  inviteMembers: 'You don\'t have permission to "invite new members"',
  changeRoles: 'You don\'t have permission to "change member roles"',
  brokerQuota: 'You have reached the maximum number of brokers. Please upgrade your plan to add more.',
  memberQuota: 'You have reached the maximum number of members. Please upgrade your plan to add more.',
} as const;
