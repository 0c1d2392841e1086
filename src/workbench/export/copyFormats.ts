import { CopyType, type VelomarMessage } from '@/core/models';

import { localIsoTime } from '../localIsoTime';

/** Which fields of each message go into a copy, besides the payload that always does. */
export interface CopyFields {
  includeSent: boolean;
  includeTimestamp: boolean;
  includeTopic: boolean;
}

type Field = { key: string; text: (message: VelomarMessage) => string; json: (message: VelomarMessage) => string | boolean };

const payload: Field = { key: 'payload', text: (m) => m.payload, json: (m) => m.payload };
const topic: Field = { key: 'topic', text: (m) => m.topic, json: (m) => m.topic };
const timestamp: Field = { key: 'timestamp', text: (m) => localIsoTime(m.timestamp), json: (m) => localIsoTime(m.timestamp) };
const sent: Field = { key: 'isSent', text: (m) => String(m.isSent), json: (m) => m.isSent };

/** The chosen fields, always in the order payload, topic, timestamp, sent flag. */
function chosenFields({ includeSent, includeTimestamp, includeTopic }: CopyFields): Field[] {
  return [payload, ...(includeTopic ? [topic] : []), ...(includeTimestamp ? [timestamp] : []), ...(includeSent ? [sent] : [])];
}

/** RFC 4180: a field holding a quote, comma or line break is quoted, with its quotes doubled. */
export function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Tab-separated text: backslashes, tabs and line breaks inside a field become \\, \t, \n and \r. */
export function tabSeparatedField(text: string): string {
  return text.replace(/[\\\t\n\r]/g, (character) => ({ '\\': '\\\\', '\t': '\\t', '\n': '\\n', '\r': '\\r' })[character] ?? character);
}

/** The CSV header line, without its line break. */
export function copyHeaderRow(fields: CopyFields): string {
  return chosenFields(fields).map((field) => field.key).join(',');
}

/** The messages as text in the chosen form: tab-separated lines, CSV with a header, or a JSON array. */
export function formatMessagesForCopy(messages: readonly VelomarMessage[], type: CopyType, fields: CopyFields): string {
  const chosen = chosenFields(fields);
  switch (type) {
    case CopyType.string:
      return messages.map((message) => chosen.map((field) => tabSeparatedField(field.text(message))).join('\t')).join('\n');
    case CopyType.csv:
      return [copyHeaderRow(fields), ...messages.map((message) => chosen.map((field) => csvField(field.text(message))).join(','))].join('\n');
    case CopyType.json: {
      const objects = messages.map((message) => JSON.stringify(Object.fromEntries(chosen.map((field) => [field.key, field.json(message)])), null, 2));
      return `[\n${objects.join(',\n\t')}\n]`;
    }
  }
}
