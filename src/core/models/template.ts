import { type FieldsOf } from './fieldsOf';
import { hashText, hashTexts, textsEqual, xorHashes } from './hash';
import { textForm } from './textForm';

export type TemplateFields = FieldsOf<Template>;

/** A message template, kept in `TemplateBox` under its id. */
export class Template {
  id: string;
  /** The message text with its `{{...}}` placeholders. */
  decorative: string;
  /** Name of the template's icon in the shared icon table. */
  icon: string;
  name: string;
  /** Sensor names used by the placeholders, in the order the backend gave them. */
  sensorsUsed: string[];

  constructor(fields: TemplateFields) {
    this.id = fields.id;
    this.decorative = fields.decorative;
    this.icon = fields.icon;
    this.name = fields.name;
    this.sensorsUsed = fields.sensorsUsed;
  }

  copyWith(changes: Partial<TemplateFields> = {}): Template {
    return new Template({ ...this, ...changes });
  }

  equals(other: Template): boolean {
    if (this === other) return true;
    return (
      other instanceof Template &&
      this.id === other.id &&
      this.decorative === other.decorative &&
      this.icon === other.icon &&
      this.name === other.name &&
      textsEqual(this.sensorsUsed, other.sensorsUsed)
    );
  }

  hashCode(): number {
    return xorHashes(hashText(this.id), hashText(this.decorative), hashText(this.icon), hashText(this.name), hashTexts(this.sensorsUsed));
  }

  toString(): string {
    return textForm('Template', [
      ['id', this.id],
      ['decorative', this.decorative],
      ['icon', this.icon],
      ['name', this.name],
      ['sensorsUsed', this.sensorsUsed],
    ]);
  }
}
