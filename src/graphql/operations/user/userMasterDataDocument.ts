import { parse } from 'graphql/language/parser';
import type { DocumentNode } from 'graphql';

/** The master-data query: the user's own record, templates, workspaces and roles in one request. */
export const userMasterDataText = `query UserMasterData {
  userReadOwn {
    quota {
      workspace
    }
    recentBrokers
  }
  templateList {
    _id
    decorative
    icon
    name
    sensorsUsed
  }
  workspaceList {
    _id
    myPermissions {
      name
      _id
    }
    brokerCount
    brokers {
      _id
      caCertificate
      cleanSession
      clientCertificate
      clientId
      clientKey
      clientKeyPassword
      connectionType
      clientP12
      fullUrl
      host
      icon
      isAuthenticated
      isSecured
      lastWill {
        payload
        qos
        retain
        topic
      }
      name
      password
      port
      route
      topics {
        color
        name
        qos
      }
      username
    }
    name
    pictureUrl
    quota {
      brokers
      members
    }
    memberCount
    allMembers {
      role {
        _id
        name
        icon
        color
      }
      user {
        _id
        email
        name
        pictureUrl
      }
    }
  }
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
