/*
 * Tables of inputs and expected results for the two text helpers, empty input included.
 */
import { capitalize } from '../capitalize';
import { summarizeNames } from '../summarizeNames';

it.each([
  ['member', 'Member'],
  ['', ''],
  ['Broker', 'Broker'],
  ['ñu', 'Ñu'],
])('capitalize(%j) is %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});

// Three names are still spelled out; from four on the rest is counted, so six names end in "3
// more".
it.each<[string[], string]>([
  [[], ''],
  [['a'], 'a'],
  [['a', 'b'], 'a and b'],
  [['a', 'b', 'c'], 'a, b and c'],
  [['a', 'b', 'c', 'd'], 'a, b, c, and 1 more'],
  [['a', 'b', 'c', 'd', 'e', 'f'], 'a, b, c, and 3 more'],
])('summarizeNames(%j) is %j', (names, expected) => {
  expect(summarizeNames(names)).toBe(expected);
});
