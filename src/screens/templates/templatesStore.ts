import { templateCardOf, type Template, type TemplateCardModel } from '@/core/models';
import type { Box, Unsubscribe } from '@/core/store/box';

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
