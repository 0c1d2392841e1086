import { JsonFields, type JsonObject } from './jsonReader';
import { Template, type TemplateFields } from './template';

export type TemplateJson = TemplateFields;

export function templateToJson(template: Template): TemplateJson {
  return {
    id: template.id,
    decorative: template.decorative,
    icon: template.icon,
    name: template.name,
    sensorsUsed: [...template.sensorsUsed],
  };
}

/** Reads a backend template; one without icon or sensors reads with empty ones. */
export function templateFromJson(json: JsonObject): Template {
  const fields = new JsonFields('Template', json);
  return new Template({
    id: fields.text('_id'),
    decorative: fields.text('decorative'),
    icon: fields.optionalText('icon'),
    name: fields.text('name'),
    sensorsUsed: fields.optionalTexts('sensorsUsed'),
  });
}
