import { iconByName } from '@/core/ui/icons/appIcons';
import { GEnumTemplateSensorsUsed } from '@/graphql/schema/enums';

import { icon, text, valueList } from './fieldKinds';
import { type FieldsOf } from './fieldsOf';
import { JsonFields } from './jsonReader';
import { defineRecord } from './recordKit';
import type { Template } from './template';
import { templateToJson } from './templateJson';

const sensorNames = new Set<string>(GEnumTemplateSensorsUsed.values.map((member) => member.name));

export type TemplateCardModelFields = FieldsOf<TemplateCardModel>;

/** A template as a card shows it. */
export class TemplateCardModel extends defineRecord('TemplateCardModel', {
  id: text(),
  name: text(),
  icon: icon(),
  sensorsUsed: valueList<GEnumTemplateSensorsUsed>(),
}) {
  /**
   * Reads a template's app JSON object (as `templateToJson` writes it). An empty or unknown
   * icon name gives the icon table's first icon; a sensor name that is none of the five fails
   * with the schema enum's argument error.
   */
  static fromMap(json: unknown): TemplateCardModel {
    const fields = new JsonFields('TemplateCardModel', json);
    return new TemplateCardModel({
      id: fields.text('id'),
      name: fields.text('name'),
      icon: iconByName(fields.optionalText('icon')),
      sensorsUsed: fields.texts('sensorsUsed').map((name) => GEnumTemplateSensorsUsed.valueOf(name)),
    });
  }
}

/**
 * A stored template as a list row shows it. A sensor name this app does not know (written by a
 * newer app, or damaged) is left out of the row, and the sensors it knows keep their icons.
 */
export function templateCardOf(template: Template): TemplateCardModel {
  const json = templateToJson(template);
  return TemplateCardModel.fromMap({ ...json, sensorsUsed: json.sensorsUsed.filter((name) => sensorNames.has(name)) });
}
