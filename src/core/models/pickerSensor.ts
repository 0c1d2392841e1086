import { showIcon, type AppIcon } from './icon';
import { textForm } from './textForm';

/** One phone reading that a `{{...}}` placeholder can name. Compared by identity only. */
export class PickerSensor {
  constructor(
    /** Answers the sensor's current value as text. */
    readonly readValue: () => Promise<string>,
    readonly name: string,
    readonly icon: AppIcon,
  ) {}

  toString(): string {
    return textForm('PickerSensor', [
      ['name', this.name],
      ['icon', showIcon(this.icon)],
    ]);
  }
}
