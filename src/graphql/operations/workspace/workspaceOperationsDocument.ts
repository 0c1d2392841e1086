import { parse } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { nested, workspaceSelection } from '../selectionSets';

/**
 * The eight workspace mutations; every workspace request carries all of them. The three that
 * answer with a whole workspace share one selection with the master data.
 */
export const workspaceOperationsText = `mutation WorkspaceCreate($name: String!, $pictureUrl: String) {
  workspaceCreate(name: $name, pictureUrl: $pictureUrl) ${nested(workspaceSelection, 1)}
}

mutation WorkspaceInfoUpdate($workspaceInfoUpdateId: MongoID!, $name: String, $pictureUrl: String) {
  workspaceInfoUpdate(id: $workspaceInfoUpdateId, name: $name, pictureUrl: $pictureUrl) {
    name
    pictureUrl
    _id
  }
}

mutation WorkspaceDelete($workspaceDeleteId: MongoID!) {
  workspaceDelete(id: $workspaceDeleteId)
}

mutation WorkspaceAcceptJoin($workspaceAcceptJoinId: MongoID!) {
  workspaceAcceptJoin(id: $workspaceAcceptJoinId) ${nested(workspaceSelection, 1)}
}

mutation WorkspaceMemberInvite($workspaceId: MongoID!, $email: String!) {
  workspaceMemberInvite(id: $workspaceId, email: $email) ${nested(workspaceSelection, 1)}
}

mutation WorkspaceMembersRemove($workspaceId: MongoID!, $userIDs: [MongoID!]!) {
  workspaceMembersRemove(id: $workspaceId, userIDs: $userIDs)
}

mutation WorkspaceChangeRole($id: MongoID!, $userId: MongoID!, $roleId: MongoID!) {
  workspaceChangeRole(id: $id, userID: $userId, roleID: $roleId)
}

mutation WorkspaceLeave($id: MongoID!) {
  workspaceLeave(id: $id)
}
`;

/** Parsed once and shared by every workspace request. */
export const workspaceOperationsDocument: DocumentNode = parse(workspaceOperationsText, { noLocation: true });
