import { Broker, BrokerLastWill, BrokerTopic } from '@/core/models';

import {
  boolField,
  intField,
  optionalRecordField,
  recordAdapterClass,
  recordField,
  recordListField,
  textField,
} from '../recordLayout';
import { MqttQosAdapter } from './mqttQosAdapter';

export class BrokerLastWillAdapter extends recordAdapterClass(10, 'BrokerLastWill', BrokerLastWill, {
  payload: textField,
  // The one field that may be missing or absent; it then reads as absent.
  qos: optionalRecordField(new MqttQosAdapter()),
  retain: boolField,
  topic: textField,
}) {}

export class BrokerTopicAdapter extends recordAdapterClass(11, 'BrokerTopic', BrokerTopic, {
  color: textField,
  name: textField,
  qos: recordField(new MqttQosAdapter()),
}) {}

export class BrokerAdapter extends recordAdapterClass(9, 'Broker', Broker, {
  id: textField,
  caCertificate: textField,
  cleanSession: boolField,
  clientCertificate: textField,
  clientId: textField,
  clientKey: textField,
  clientKeyPassword: textField,
  connectionType: textField,
  clientP12: textField,
  fullUrl: textField,
  host: textField,
  icon: textField,
  isAuthenticated: boolField,
  isSecured: boolField,
  lastWill: recordField(new BrokerLastWillAdapter()),
  name: textField,
  password: textField,
  port: intField,
  route: textField,
  topics: recordListField(new BrokerTopicAdapter()),
  username: textField,
}) {}
