/**
 * Names the items a confirmation is about: "a", "a and b", "a, b and c", and beyond three
 * "a, b, c, and 2 more".
 */
export function summarizeNames(names: readonly string[]): string {
  switch (names.length) {
    case 0:
      return '';
    case 1:
      return names[0];
    case 2:
      return `${names[0]} and ${names[1]}`;
    case 3:
      return `${names[0]}, ${names[1]} and ${names[2]}`;
    default:
      return `${names.slice(0, 3).join(', ')}, and ${names.length - 3} more`;
  }
}
