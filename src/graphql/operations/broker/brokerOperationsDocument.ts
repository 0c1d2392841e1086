import { parse } from 'graphql/language/parser';
import type { DocumentNode } from 'graphql';

/** The eight broker and broker-topic mutations; every broker request carries all of them. */
export const brokerOperationsText = `mutation BrokerUpdate($brokerUpdateId: MongoID!, $record: UpdateOneBrokerInput!) {
  brokerUpdate(id: $brokerUpdateId, record: $record) {
    _id caCertificate cleanSession clientCertificate clientId clientKey clientKeyPassword
    connectionType clientP12 fullUrl host icon isAuthenticated isSecured
    lastWill { payload qos retain topic }
    name password port route
    topics { color name qos }
    username
  }
}

mutation BrokerCreate($record: CreateOneBrokerInput!) {
  brokerCreate(record: $record) {
    _id caCertificate cleanSession clientCertificate clientId clientKey clientKeyPassword
    connectionType clientP12 fullUrl host icon isAuthenticated isSecured
    lastWill { payload qos retain topic }
    name password port route
    topics { color name qos }
    username
  }
}

mutation BrokerDuplicate($brokerDuplicateId: MongoID!) {
  brokerDuplicate(id: $brokerDuplicateId) {
    _id caCertificate cleanSession clientCertificate clientId clientKey clientKeyPassword
    connectionType clientP12 fullUrl host icon isAuthenticated isSecured
    lastWill { payload qos retain topic }
    name password port route
    topics { color name qos }
    username
  }
}

mutation BrokerChangeWorkspaceMany($ids: [MongoID!]!, $workspaceId: MongoID!) {
  brokerChangeWorkspaceMany(ids: $ids, workspaceID: $workspaceId)
}

mutation BrokerDeleteMany($ids: [MongoID!]!) {
  brokerDeleteMany(ids: $ids)
}

mutation BrokerTopicCreate($brokerId: MongoID!, $name: String!, $qos: EnumBrokerTopicsQos, $color: String) {
  brokerTopicCreate(brokerID: $brokerId, name: $name, qos: $qos, color: $color) {
    _id
  }
}

mutation BrokerTopicDeleteMany($topicNames: [String!]!, $brokerId: MongoID!) {
  brokerTopicDeleteMany(topicNames: $topicNames, brokerID: $brokerId)
}

mutation BrokerTopicUpdate($brokerId: MongoID!, $name: String!, $qos: EnumBrokerTopicsQos, $color: String) {
  brokerTopicUpdate(brokerID: $brokerId, name: $name, qos: $qos, color: $color) {
    _id
  }
}
`;

/** Parsed once and shared by every broker request. */
export const brokerOperationsDocument: DocumentNode = parse(brokerOperationsText, { noLocation: true });
