import { mergeRecentBrokers } from '../recentBrokers';

describe('mergeRecentBrokers', () => {
  it.each([
    ['b', ['a', 'b', 'c'], ['b', 'a', 'c']],
    ['d', ['a', 'b', 'c'], ['d', 'a', 'b']],
    ['x', [], ['x']],
    ['c', ['a', 'a', 'b'], ['c', 'a', 'b']],
  ])('opening %s after %j gives %j', (current, previous, expected) => {
    expect(mergeRecentBrokers(current, previous)).toEqual(expected);
  });
});
