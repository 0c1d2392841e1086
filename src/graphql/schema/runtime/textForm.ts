import type { ClassPlan } from './classPlan';
import { valueText } from './valueOps';

/**
 * The text form of a value: the class name and " {", one line per set field indented by
 * `depth + 2` blanks, and "}" indented by `depth`. The depth is passed down to nested values,
 * which gives the same output as one shared indent counter.
 */
export function textForm(plan: ClassPlan, value: Record<string, unknown>, depth: number): string {
  const inner = depth + 2;
  const pad = ' '.repeat(inner);
  let text = `${plan.name} {\n`;
  for (const field of plan.fields) {
    const fieldValue = value[field.textName];
    if (fieldValue === null || fieldValue === undefined) continue;
    const shown = field.secret ? '***' : valueText(fieldValue, inner, field.type.asDouble);
    text += `${pad}${field.textName}=${shown},\n`;
  }
  return `${text}${' '.repeat(depth)}}`;
}
