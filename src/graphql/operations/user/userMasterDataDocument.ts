import { parse } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { nested, templateSelection, workspaceSelection } from '../selectionSets';

/** The master-data query: the user's own record, templates, workspaces and roles in one request. */
export const userMasterDataText = `query UserMasterData {
  userReadOwn {
    quota {
      workspace
    }
    recentBrokers
  }
  templateList ${nested(templateSelection, 1)}
  workspaceList ${nested(workspaceSelection, 1)}
  roleList {
    _id
    color
    icon
    name
    permissions {
      workspace {
        InfoUpdate
        MemberInvite
        MembersRemove
        ChangeRole
        Delete
      }
      broker {
        Create
        Update
        Delete
        TopicUpdate
      }
    }
  }
}`;

/** Parsed once and shared by the requests of this document. */
export const userMasterDataDocument: DocumentNode = parse(userMasterDataText, { noLocation: true });
