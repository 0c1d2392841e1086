import { parse } from 'graphql/language';
import type { DocumentNode } from 'graphql';

import { nested, templateSelection } from '../selectionSets';

/** The three mutations on publish templates. */
export const templateOperationsText = `mutation TemplateCreate($record: CreateOneTemplateInput!) {
  templateCreate(record: $record) ${nested(templateSelection, 1)}
}

mutation TemplateUpdate($templateUpdateId: MongoID!, $record: UpdateOneTemplateInput!) {
  templateUpdate(id: $templateUpdateId, record: $record) ${nested(templateSelection, 1)}
}

mutation TemplateDeleteMany($ids: [MongoID!]!) {
  templateDeleteMany(ids: $ids)
}`;

/** Parsed once and shared by the requests of this document. */
export const templateOperationsDocument: DocumentNode = parse(templateOperationsText, { noLocation: true });
