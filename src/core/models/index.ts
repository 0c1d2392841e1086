export { defineEnum, type AppEnum, type EnumMember } from './appEnum';
export * from './broker';
export * from './brokerCardData';
export * from './brokerJson';
export * from './color';
export * from './enums';
export { type FieldsOf } from './fieldsOf';
export {
  hashBool,
  hashInt,
  hashList,
  hashRecords,
  hashText,
  hashTexts,
  listsEqual,
  recordsEqual,
  textsEqual,
  xorHashes,
  type Hashable,
} from './hash';
export * from './icon';
export { JsonFields, isJsonObject, type JsonObject } from './jsonReader';
export * from './masterData';
export * from './modelReadError';
export * from './mqttTopic';
export * from './pickerSensor';
export * from './qos';
export * from './recordField';
export * from './recordKit';
export * from './role';
export * from './roleJson';
export * from './storedRecords';
export * from './template';
export * from './templateCardModel';
export * from './templateJson';
export { showList, textForm, type Shown } from './textForm';
export * from './userModel';
export * from './userReadOwn';
export * from './userReadOwnJson';
export * from './velomarMessage';
export * from './velomarWorkspace';
export * from './workspace';
export * from './workspaceJson';
export * from './workspaceMemberModel';
export * from './workspaceSummary';
