import { Template } from '@/core/models';

import { recordAdapterClass, textField, textListField } from '../recordLayout';

export class TemplateAdapter extends recordAdapterClass(3, 'Template', Template, {
  id: textField,
  decorative: textField,
  icon: textField,
  name: textField,
  sensorsUsed: textListField,
}) {}
