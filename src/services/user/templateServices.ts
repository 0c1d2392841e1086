/*
 * Creates, updates and deletes message templates through runService, which gets a request builder
 * and a reader for the answer. Create and update share fillTemplate, so both send the same fields,
 * and both answer the template parsed from the returned selection. Deletion takes a list of ids
 * and answers only true.
 */
import type { Result } from '@/core/failures';
import { templateFromJson, type Template } from '@/core/models';
import { GTemplateCreateReq, GTemplateDeleteManyReq, GTemplateUpdateReq } from '@/graphql/operations/user';
import type { GCreateOneTemplateInputBuilder, GUpdateOneTemplateInputBuilder } from '@/graphql/schema/inputs/templateInputs';

import { mongoIdBuilder, mongoIds } from '../broker/brokerInputs';
import { flagDone, fromSelection, runService, type ServiceBackend } from '../frame/serviceFrame';
import { sensorsOfText } from './templateSensors';

/**
 * Fills either kind of record. The sensor list is derived from the text rather than passed in, so
 * the two cannot disagree: "{{battery}} {{time}} {{battery}}" sends battery and time, once each.
 */
function fillTemplate(record: GCreateOneTemplateInputBuilder | GUpdateOneTemplateInputBuilder, decorative: string, icon: string, name: string): void {
  record.name = name;
  record.icon = icon;
  record.decorative = decorative;
  record.sensorsUsed.addAll(sensorsOfText(decorative));
}

export function createTemplateService(backend: ServiceBackend, decorative: string, icon: string, name: string): Promise<Result<Template>> {
  return runService(backend, {
    name: 'createTemplateService',
    detail: name,
    request: () => GTemplateCreateReq.create((b) => fillTemplate(b.vars.record, decorative, icon, name)),
    requireData: true,
    read: (data) => fromSelection(data.templateCreate, templateFromJson),
  });
}

export function updateTemplateService(backend: ServiceBackend, decorative: string, icon: string, name: string, templateId: string): Promise<Result<Template>> {
  return runService(backend, {
    name: 'updateTemplateService',
    detail: name,
    request: () =>
      GTemplateUpdateReq.create((b) => {
        // The id travels beside the record, not in it, so fillTemplate can stay the same for both
        // operations.
        b.vars.templateUpdateId = mongoIdBuilder(templateId);
        fillTemplate(b.vars.record, decorative, icon, name);
      }),
    requireData: true,
    read: (data) => fromSelection(data.templateUpdate, templateFromJson),
  });
}

export function templatesDeleService(backend: ServiceBackend, templateIds: readonly string[]): Promise<Result<true>> {
  return runService(backend, {
    name: 'templatesDeleService',
    detail: templateIds.join(','),
    // One request carries the whole list. `void` makes the callback return undefined instead of
    // what addAll returns.
    request: () => GTemplateDeleteManyReq.create((b) => void b.vars.ids.addAll(mongoIds(templateIds))),
    requireData: true,
    read: (data) => flagDone(data.templateDeleteMany),
    // Its caught failures are made without a context.
    contexts: { catch: '' },
  });
}
