import { parse } from 'graphql/language/parser';
import type { DocumentNode } from 'graphql';

/**
 * The eight workspace mutations; every workspace request carries all of them. The three that
 * answer with a whole workspace select it field for field alike.
 */
export const workspaceOperationsText = `mutation WorkspaceCreate($name: String!, $pictureUrl: String) {
  workspaceCreate(name: $name, pictureUrl: $pictureUrl) {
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
  workspaceAcceptJoin(id: $workspaceAcceptJoinId) {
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
}

mutation WorkspaceMemberInvite($workspaceId: MongoID!, $email: String!) {
  workspaceMemberInvite(id: $workspaceId, email: $email) {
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
