import { fallbackGrey } from '@/core/models';

import { isPublishableTopic } from '../topics/publishableTopics';
import { topicColorFor, topicFilterMatches } from '../topics/topicFilter';
import { topic } from './fixtures';

describe('topicFilterMatches', () => {
  it.each([
    ['a/b/c', 'a/b/c', true],
    ['#', 'a/b/c', true],
    ['a/#', 'a/b/c', true],
    ['a/#', 'a', true],
    ['a/+/c', 'a/b/c', true],
    ['+/+/+', 'a/b/c', true],
    ['+', 'a', true],
    ['a/+', 'a/b/c', false],
    ['a/b', 'a/b/c', false],
    ['a', 'a/b/c', false],
    ['a/b/c/d', 'a/b/c', false],
    ['#/b/c', 'a/b/c', false],
    ['a/#/c', 'a/b/c', false],
    ['a+/b', 'a+/b', false],
    ['#', '$SYS/broker', false],
    ['+/broker', '$SYS/broker', false],
    ['$SYS/#', '$SYS/broker', true],
    ['a//c', 'a//c', true],
    ['a/+/c', 'a//c', true],
  ])('%s against %s: %s', (filter, name, expected) => {
    expect(topicFilterMatches(filter, name)).toBe(expected);
  });
});

describe('topicColorFor', () => {
  it('takes the colour of the first matching topic in list order', () => {
    const topics = [topic('a/b', 1), topic('a/+/c', 2), topic('#', 3)];
    expect(topicColorFor(topics, 'a/b/c')).toBe(2);
  });

  it('gives grey when nothing matches', () => {
    expect(topicColorFor([topic('a/b/c/d'), topic('x/#')], 'a/b/c')).toBe(fallbackGrey);
  });
});

describe('isPublishableTopic', () => {
  it.each([
    ['plant/t1', true],
    ['#', false],
    ['plant/+/t', false],
  ])('%s: %s', (name, expected) => {
    expect(isPublishableTopic(topic(name))).toBe(expected);
  });
});
