import { iconByName } from '@/core/ui/icons/appIcons';
import { GEnumTemplateSensorsUsed } from '@/graphql/schema/enums';

import { type FieldsOf } from './fieldsOf';
import { hashList, hashText, listsEqual, xorHashes } from './hash';
import { hashIcon, iconsEqual, showIcon, type AppIcon } from './icon';
import { JsonFields } from './jsonReader';
import { textForm } from './textForm';

export type TemplateCardModelFields = FieldsOf<TemplateCardModel>;

/** A template as a card shows it. */
export class TemplateCardModel {
  id: string;
  name: string;
  icon: AppIcon;
  sensorsUsed: GEnumTemplateSensorsUsed[];

  constructor(fields: TemplateCardModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.icon = fields.icon;
    this.sensorsUsed = fields.sensorsUsed;
  }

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

  equals(other: TemplateCardModel): boolean {
    if (this === other) return true;
    return (
      other instanceof TemplateCardModel &&
      this.id === other.id &&
      this.name === other.name &&
      iconsEqual(this.icon, other.icon) &&
      listsEqual(this.sensorsUsed, other.sensorsUsed, (a, b) => a === b)
    );
  }

  hashCode(): number {
    return xorHashes(
      hashText(this.id),
      hashText(this.name),
      hashIcon(this.icon),
      hashList(this.sensorsUsed, (sensor) => sensor.hashCode()),
    );
  }

  toString(): string {
    return textForm('TemplateCardModel', [
      ['id', this.id],
      ['name', this.name],
      ['icon', showIcon(this.icon)],
      ['sensorsUsed', this.sensorsUsed],
    ]);
  }
}
