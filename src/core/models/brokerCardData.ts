import { bool, icon, text } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord, jsonWriter, type RecordJson } from './recordKit';

export type VelomarBrokerCardDataFields = FieldsOf<VelomarBrokerCardData>;

/** A broker as a card shows it. */
export class VelomarBrokerCardData extends defineRecord('VelomarBrokerCardData', {
  id: text(),
  name: text(),
  icon: icon(),
  workspaceName: text(),
  workspaceID: text(),
  fullUrl: text(),
  isSecured: bool(),
  isAuthenticated: bool(),
}) {}

/** The app JSON object of a broker card; the icon goes as its code point. */
export type BrokerCardJson = RecordJson<typeof VelomarBrokerCardData>;

export const brokerCardToJson = jsonWriter(VelomarBrokerCardData);
