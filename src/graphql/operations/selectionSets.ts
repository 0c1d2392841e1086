/**
 * The selection sets that several operation documents share, each written once. A document puts
 * one in place with `nested`, which indents it to the depth where it stands.
 */

/** `selection` with every line after the first indented by `depth` levels of two blanks. */
export function nested(selection: string, depth: number): string {
  return selection.replace(/\n/g, `\n${'  '.repeat(depth)}`);
}

/** Only the id of the object a mutation answers with. */
export const idSelection = `{
  _id
}`;

/** A whole broker with its last will and topics. */
export const brokerSelection = `{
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
}`;

/** A workspace member: the role summary and the user summary. */
export const memberSelection = `{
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
}`;

/** A whole workspace with its brokers and members. */
export const workspaceSelection = `{
  _id
  myPermissions {
    name
    _id
  }
  brokerCount
  brokers ${nested(brokerSelection, 1)}
  name
  pictureUrl
  quota {
    brokers
    members
  }
  memberCount
  allMembers ${nested(memberSelection, 1)}
}`;

/** A whole publish template. */
export const templateSelection = `{
  _id
  decorative
  icon
  name
  sensorsUsed
}`;
