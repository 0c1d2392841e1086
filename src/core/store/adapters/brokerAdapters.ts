/*
 * Derives the adapters of a broker and its parts from their record classes. `storedRecordAdapter`
 * caches by record class, so asking again elsewhere gives these same classes.
 */
import { Broker, BrokerLastWill, BrokerTopic } from '@/core/models';

import { storedRecordAdapter } from './storedRecordAdapter';

export const BrokerLastWillAdapter = storedRecordAdapter(BrokerLastWill);
export type BrokerLastWillAdapter = InstanceType<typeof BrokerLastWillAdapter>;

export const BrokerTopicAdapter = storedRecordAdapter(BrokerTopic);
export type BrokerTopicAdapter = InstanceType<typeof BrokerTopicAdapter>;

export const BrokerAdapter = storedRecordAdapter(Broker);
export type BrokerAdapter = InstanceType<typeof BrokerAdapter>;
