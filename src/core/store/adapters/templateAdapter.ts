import { Template, type TemplateFields } from '@/core/models/template';

import { RecordAdapter, textField, textListField, type RecordLayout } from '../recordLayout';

export class TemplateAdapter extends RecordAdapter<Template, TemplateFields> {
  readonly typeId = 3;
  protected readonly recordName = 'Template';
  protected readonly layout: RecordLayout<TemplateFields> = {
    id: textField,
    decorative: textField,
    icon: textField,
    name: textField,
    sensorsUsed: textListField,
  };
  protected build(fields: TemplateFields): Template {
    return new Template(fields);
  }
  handles(value: unknown): value is Template {
    return value instanceof Template;
  }
}
