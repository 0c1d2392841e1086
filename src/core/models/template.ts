import { text, texts } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { defineRecord } from './recordKit';

export type TemplateFields = FieldsOf<Template>;

/** A message template, kept in `TemplateBox` under its id. */
export class Template extends defineRecord({ name: 'Template', boxTypeId: 3 }, {
  id: text().at(1).from('_id'),
  /** The message text with its `{{...}}` placeholders. */
  decorative: text().at(2),
  /** Name of the template's icon in the shared icon table. */
  icon: text().at(3).optional(),
  name: text().at(4),
  /** Sensor names used by the placeholders, in the order the backend gave them. */
  sensorsUsed: texts().at(5).optional(),
}) {}
