import { parse } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { brokerSelection, idSelection, nested } from '../selectionSets';

/** The eight broker and broker-topic mutations; every broker request carries all of them. */
export const brokerOperationsText = `mutation BrokerUpdate($brokerUpdateId: MongoID!, $record: UpdateOneBrokerInput!) {
  brokerUpdate(id: $brokerUpdateId, record: $record) ${nested(brokerSelection, 1)}
}

mutation BrokerCreate($record: CreateOneBrokerInput!) {
  brokerCreate(record: $record) ${nested(brokerSelection, 1)}
}

mutation BrokerDuplicate($brokerDuplicateId: MongoID!) {
  brokerDuplicate(id: $brokerDuplicateId) ${nested(brokerSelection, 1)}
}

mutation BrokerChangeWorkspaceMany($ids: [MongoID!]!, $workspaceId: MongoID!) {
  brokerChangeWorkspaceMany(ids: $ids, workspaceID: $workspaceId)
}

mutation BrokerDeleteMany($ids: [MongoID!]!) {
  brokerDeleteMany(ids: $ids)
}

mutation BrokerTopicCreate($brokerId: MongoID!, $name: String!, $qos: EnumBrokerTopicsQos, $color: String) {
  brokerTopicCreate(brokerID: $brokerId, name: $name, qos: $qos, color: $color) ${nested(idSelection, 1)}
}

mutation BrokerTopicDeleteMany($topicNames: [String!]!, $brokerId: MongoID!) {
  brokerTopicDeleteMany(topicNames: $topicNames, brokerID: $brokerId)
}

mutation BrokerTopicUpdate($brokerId: MongoID!, $name: String!, $qos: EnumBrokerTopicsQos, $color: String) {
  brokerTopicUpdate(brokerID: $brokerId, name: $name, qos: $qos, color: $color) ${nested(idSelection, 1)}
}
`;

/** Parsed once and shared by every broker request. */
export const brokerOperationsDocument: DocumentNode = parse(brokerOperationsText, { noLocation: true });
