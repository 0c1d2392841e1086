/*
 * Reads and writes single templates by id in a box it is handed.
 */
import type { Template } from '@/core/models';
import type { Box } from '@/core/store/box';

/** The template form's access to `TemplateBox`. */
export class TemplateFormStore {
  constructor(readonly templateBox: Box<Template>) {}

  readTemplate(id: string): Template | undefined {
    return this.templateBox.get(id);
  }

  /**
   * Saving under an id already stored replaces that entry.
   */
  putTemplate(template: Template): Promise<void> {
    return this.templateBox.put(template.id, template);
  }
}
