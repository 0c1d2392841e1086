/*
 * Derives the template adapter from its record class when the module loads.
 */
import { Template } from '@/core/models';

import { storedRecordAdapter } from './storedRecordAdapter';

export const TemplateAdapter = storedRecordAdapter(Template);
export type TemplateAdapter = InstanceType<typeof TemplateAdapter>;
