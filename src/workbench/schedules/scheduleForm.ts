import { ScheduleType } from '@/core/models';

/** The shortest interval a schedule may have, in milliseconds. */
export const MIN_INTERVAL_MS = 500;
/** The fewest publications of a count schedule. */
export const MIN_COUNT = 2;
/** What choosing a type sets its value to. */
export const DURATION_ON_CHOICE_MS = 5000;
export const COUNT_ON_CHOICE = 10;

/** The number a digits-only field holds, or undefined when it holds something else. */
export function fieldNumber(text: string): number | undefined {
  if (!/^[0-9]+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The interval field's error text, or undefined when it is accepted (500 and more). */
export function intervalProblem(text: string): string | undefined {
  if (text === '') return 'Please enter an interval';
  const value = fieldNumber(text);
  if (value === undefined) return 'Please enter a number';
  if (value < MIN_INTERVAL_MS) return `Please enter an interval more than ${MIN_INTERVAL_MS}`;
  return undefined;
}

/** The duration or count field's error text for the chosen type, or undefined when it is accepted. */
export function scheduleValueProblem(text: string, type: ScheduleType, interval: number): string | undefined {
  if (text === '') return type === ScheduleType.duration ? 'Please enter a duration' : 'Please enter a count';
  const value = fieldNumber(text);
  if (value === undefined) return 'Please enter a number';
  if (type === ScheduleType.duration && value < interval) return `Please enter a duration more than the interval \u27a1\ufe0f ${interval}`;
  if (type === ScheduleType.count && value < MIN_COUNT) return `Please enter a count more than ${MIN_COUNT}`;
  return undefined;
}
