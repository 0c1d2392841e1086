import { Broker, BrokerLastWill, BrokerTopic, type BrokerFields, type BrokerLastWillFields, type BrokerTopicFields } from '@/core/models/broker';

import {
  boolField,
  intField,
  optionalRecordField,
  RecordAdapter,
  recordField,
  recordListField,
  textField,
  type RecordLayout,
} from '../recordLayout';
import { MqttQosAdapter } from './mqttQosAdapter';

export class BrokerLastWillAdapter extends RecordAdapter<BrokerLastWill, BrokerLastWillFields> {
  readonly typeId = 10;
  protected readonly recordName = 'BrokerLastWill';
  protected readonly layout: RecordLayout<BrokerLastWillFields> = {
    payload: textField,
    qos: optionalRecordField(new MqttQosAdapter()),
    retain: boolField,
    topic: textField,
  };
  protected build(fields: BrokerLastWillFields): BrokerLastWill {
    return new BrokerLastWill(fields);
  }
  handles(value: unknown): value is BrokerLastWill {
    return value instanceof BrokerLastWill;
  }
}

export class BrokerTopicAdapter extends RecordAdapter<BrokerTopic, BrokerTopicFields> {
  readonly typeId = 11;
  protected readonly recordName = 'BrokerTopic';
  protected readonly layout: RecordLayout<BrokerTopicFields> = {
    color: textField,
    name: textField,
    qos: recordField(new MqttQosAdapter()),
  };
  protected build(fields: BrokerTopicFields): BrokerTopic {
    return new BrokerTopic(fields);
  }
  handles(value: unknown): value is BrokerTopic {
    return value instanceof BrokerTopic;
  }
}

export class BrokerAdapter extends RecordAdapter<Broker, BrokerFields> {
  readonly typeId = 9;
  protected readonly recordName = 'Broker';
  protected readonly layout: RecordLayout<BrokerFields> = {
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
  };
  protected build(fields: BrokerFields): Broker {
    return new Broker(fields);
  }
  handles(value: unknown): value is Broker {
    return value instanceof Broker;
  }
}
