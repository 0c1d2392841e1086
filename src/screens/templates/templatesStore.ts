import { TemplateCardModel, templateToJson, type Template } from '@/core/models';
import type { Box, Unsubscribe } from '@/core/store/box';
import { GEnumTemplateSensorsUsed } from '@/graphql/schema/enums';

const sensorNames = new Set<string>(GEnumTemplateSensorsUsed.values.map((member) => member.name));

/**
 * A stored template as the list shows it. A sensor name this app does not know (written by a
 * newer app or damaged) is left out of its row instead of failing the whole list.
 */
export function templateCardOf(template: Template): TemplateCardModel {
  const json = templateToJson(template);
  return TemplateCardModel.fromMap({ ...json, sensorsUsed: json.sensorsUsed.filter((name) => sensorNames.has(name)) });
}

/** The templates list's access to `TemplateBox`; it owns nothing. */
export class TemplatesStore {
  constructor(readonly templateBox: Box<Template>) {}

  /** Every stored template, in the box's key order. */
  readTemplateList(): TemplateCardModel[] {
    return this.templateBox.values().map(templateCardOf);
  }

  async deleteTemplates(ids: readonly string[]): Promise<void> {
    for (const id of ids) await this.templateBox.delete(id);
  }

  listen(onChange: () => void): Unsubscribe {
    return this.templateBox.listen(onChange);
  }
}
