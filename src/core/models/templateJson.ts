import { backendReader, jsonWriter, type RecordJson } from './recordKit';
import { Template } from './template';

export type TemplateJson = RecordJson<typeof Template>;

export const templateToJson = jsonWriter(Template);

/** Reads a backend template; one without icon or sensors reads with empty ones. */
export const templateFromJson = backendReader(Template);
