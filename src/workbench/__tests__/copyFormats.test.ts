/*
 * Pins the text that copied messages turn into, in the String, CSV and JSON forms. The tests hand
 * messages, a form and a set of ticked fields to formatMessagesForCopy and compare the string, so
 * separators, field order and escaping are all part of the contract. The payload is written
 * whatever is ticked; topic, timestamp and sent flag follow in that order when they are.
 */
import { CopyType } from '@/core/models';

import { copyHeaderRow, formatMessagesForCopy } from '../export/copyFormats';
import { at, message } from './fixtures';

const none = { includeSent: false, includeTimestamp: false, includeTopic: false };
const all = { includeSent: true, includeTimestamp: true, includeTopic: true };
/**
 * The second moment has one-digit parts and 4 ms, so the expected 09:05:07.004 shows that the
 * parts are padded with zeros.
 */
const two = [message('plant/t1', '21.5', at(2024, 5, 1, 13, 45, 10, 123)), message('plant/t2', 'on', at(2024, 5, 1, 9, 5, 7, 4), true)];

describe('formatMessagesForCopy', () => {
  it.each([
    ['String with nothing ticked', CopyType.string, none, [two[0]], '21.5'],
    ['String with every field', CopyType.string, all, two, '21.5\tplant/t1\t2024-05-01T13:45:10.123\tfalse\non\tplant/t2\t2024-05-01T09:05:07.004\ttrue'],
    ['CSV with every field', CopyType.csv, all, two, 'payload,topic,timestamp,isSent\n21.5,plant/t1,2024-05-01T13:45:10.123,false\non,plant/t2,2024-05-01T09:05:07.004,true'],
    ['CSV with the topic only', CopyType.csv, { ...none, includeTopic: true }, [two[0]], 'payload,topic\n21.5,plant/t1'],
  ])('writes %s', (_name, type, fields, messages, expected) => {
    expect(formatMessagesForCopy(messages, type, fields)).toBe(expected);
  });

  it('writes JSON objects pretty-printed, the later ones after ",\\n\\t"', () => {
    expect(formatMessagesForCopy(two, CopyType.json, all)).toBe(
      '[\n{\n  "payload": "21.5",\n  "topic": "plant/t1",\n  "timestamp": "2024-05-01T13:45:10.123",\n  "isSent": false\n},\n\t{\n  "payload": "on",\n  "topic": "plant/t2",\n  "timestamp": "2024-05-01T09:05:07.004",\n  "isSent": true\n}\n]',
    );
  });

  it('escapes quotes and control characters in JSON', () => {
    const text = formatMessagesForCopy([message('t', 'say "hi"\n\u0001')], CopyType.json, none);
    expect(JSON.parse(text)).toEqual([{ payload: 'say "hi"\n\u0001' }]);
    // Parsing alone would accept any valid escape; this also fixes which one is written.
    expect(text).toContain('"say \\"hi\\"\\n\\u0001"');
  });

  it.each([
    ['a comma', 'a,b', '"a,b"'],
    ['a quote', 'say "hi"', '"say ""hi"""'],
    ['a line break', 'a\nb', '"a\nb"'],
    ['a carriage return', 'a\rb', '"a\rb"'],
    ['nothing special', 'a b', 'a b'],
  ])('quotes a CSV field holding %s as RFC 4180 does', (_name, payload, field) => {
    expect(formatMessagesForCopy([message('t', payload)], CopyType.csv, none)).toBe(`payload\n${field}`);
  });

  // Without doubling the backslash, the four characters C:\t would read the same as C: followed by
  // an escaped tab.
  it.each([
    ['a tab', 'a\tb', 'a\\tb'],
    ['a line break', 'a\nb', 'a\\nb'],
    ['a carriage return', 'a\r\nb', 'a\\r\\nb'],
    ['a backslash, so escapes stay readable', 'C:\\t', 'C:\\\\t'],
  ])('escapes %s inside a String field', (_name, payload, field) => {
    // The topic goes through the same escaping as the payload, so the one real tab left in the
    // line is the separator.
    expect(formatMessagesForCopy([message('t\tx', payload)], CopyType.string, { ...none, includeTopic: true })).toBe(`${field}\tt\\tx`);
  });

  it('keeps one line per message in both text forms whatever the payload holds', () => {
    const messages = [message('t', 'a,\n"b"\tc'), message('t', 'd')];
    // Splitting on line breaks works for the String form because it escapes them. CSV keeps the
    // break inside quotes, where the same split would give four pieces instead of three, so its
    // text is compared whole.
    expect(formatMessagesForCopy(messages, CopyType.string, all).split('\n')).toHaveLength(2);
    expect(formatMessagesForCopy(messages, CopyType.csv, all)).toBe(
      'payload,topic,timestamp,isSent\n"a,\n""b""\tc",t,2024-05-01T13:45:10.123,false\nd,t,2024-05-01T13:45:10.123,false',
    );
  });

  it('writes the header of the ticked fields in their fixed order', () => {
    expect(copyHeaderRow({ includeSent: true, includeTimestamp: false, includeTopic: true })).toBe('payload,topic,isSent');
  });
});
