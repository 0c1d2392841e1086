import { t } from '../runtime';

/** Broker permission flags, in wire order; the keys begin with a capital letter. */
export const brokerPermissionFields = {
  Create: t.bool,
  Update: t.bool,
  Delete: t.bool,
  TopicUpdate: t.bool,
};

/** Workspace permission flags, in wire order (ChangeRole and Delete come before MembersRemove). */
export const workspacePermissionFields = {
  InfoUpdate: t.bool,
  MemberInvite: t.bool,
  ChangeRole: t.bool,
  Delete: t.bool,
  MembersRemove: t.bool,
};
