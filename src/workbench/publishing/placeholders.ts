import type { PickerSensor } from '@/core/models';

import { placeholderOf } from './pickerSensors';

/** "{{", the shortest run of characters other than a line break, "}}". */
const PLACEHOLDER = /\{\{(.*?)\}\}/g;

/** True when the text holds something that may be a placeholder and is worth filling. */
export function mayHoldPlaceholders(text: string): boolean {
  return text.includes('{{') && text.includes('}}');
}

/**
 * The text with each placeholder that names a sensor exactly ("{{battery}}") replaced by that
 * sensor's reading, everywhere it occurs. Sensors are read one after another, in the order their
 * placeholders first appear. A placeholder naming no sensor ("{{foo}}", "{{ battery }}") stays as
 * typed. A reader's error rejects the whole filling.
 */
export async function fillTemplatePlaceholders(text: string, sensors: readonly PickerSensor[]): Promise<string> {
  if (!text.includes('{{')) return text;
  const placeholders = [...new Set(Array.from(text.matchAll(PLACEHOLDER), (match) => match[0]))];
  let filled = text;
  for (const placeholder of placeholders) {
    const sensor = sensors.find((candidate) => placeholderOf(candidate) === placeholder);
    if (!sensor) continue;
    const reading = await sensor.readValue();
    // split/join: a reading is literal text, never a replacement pattern.
    filled = filled.split(placeholder).join(reading);
  }
  return filled;
}
