import { GEnumTemplateSensorsUsed } from '@/graphql/schema/enums';

const placeholder = /{{(.*?)}}/g;
const sensorNames = new Set<string>(GEnumTemplateSensorsUsed.values.map((member) => member.name));

/** The sensor of exactly that name; any other placeholder text names none. */
export function sensorFromPlaceholder(text: string): GEnumTemplateSensorsUsed | undefined {
  return sensorNames.has(text) ? GEnumTemplateSensorsUsed.valueOf(text) : undefined;
}

/**
 * The sensors a template text uses, in the order they first appear. Placeholders that name no
 * sensor are skipped, as they are filled with nothing when published.
 */
export function sensorsOfText(decorative: string): GEnumTemplateSensorsUsed[] {
  const sensors: GEnumTemplateSensorsUsed[] = [];
  for (const match of decorative.matchAll(placeholder)) {
    const sensor = sensorFromPlaceholder(match[1] ?? '');
    if (sensor && !sensors.includes(sensor)) sensors.push(sensor);
  }
  return sensors;
}
