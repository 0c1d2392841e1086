/*
 * Builds the store, sample records and notifiers that the template tests run on. A test first
 * awaits `openTemplateBox`, hands the box it returns to `templatesPage` or `templateForm`, and
 * gets back a real notifier over a real store class, with recording ports and jest mocks standing
 * at its edges. Box and notifier share the same records, so a test can change the box directly and
 * watch the state follow. `closeTemplateBox` ends the store opened for the test.
 */
import { failed, Failure, FailureCode, succeeded, type Result } from '@/core/failures';
import { Template } from '@/core/models';
import { memorySecureKeys, recordingLogger } from '@/core/store/__tests__/fixtures';
import type { Box } from '@/core/store/box';
import { TemplateBox } from '@/core/store/boxNames';
import { localBox } from '@/core/store/localStore';
import { createMemoryBoxStorage } from '@/platform/storage/memoryBoxStorage';
import { recordingRouter, recordingSnacks, switchablePresence } from '@/screens/shared/__tests__/pagePorts';

import { TemplateFormNotifier } from '../templateFormNotifier';
import { TemplateFormStore } from '../templateFormStore';
import { TemplatesNotifier } from '../templatesNotifier';
import { TemplatesStore } from '../templatesStore';
import { closeTestStore, openTestStore, testStore } from '../../../../test/support/testStore';
import { englishTexts } from '../../../../test/support/testTexts';

/**
 * The records are written before the box is returned, so a notifier built on it finds them in its
 * constructor. Each is keyed by its own id, as `TemplateFormStore` does when it saves.
 */
export async function openTemplateBox(...templates: Template[]): Promise<Box<Template>> {
  await openTestStore({ storage: createMemoryBoxStorage(), secureKeys: memorySecureKeys(), logger: recordingLogger() });
  const box = localBox(testStore(), TemplateBox);
  await box.putAll(templates.map((record) => [record.id, record] as const));
  return box;
}

export const closeTemplateBox = closeTestStore;

/**
 * `changes` is spread last, so it overrides any default, even the id.
 */
export function template(id: string, changes: Partial<Template> = {}): Template {
  return new Template({ id, name: `Template ${id}`, decorative: '{{time}} at {{battery}}', icon: 'sync_alt_outlined', sensorsUsed: ['time', 'battery'], ...changes });
}

export const refusal = () => failed(new Failure('Template not found', FailureCode.notFound, 'templatesDeleService response.hasErrors'));

export function templatesPage(box: Box<Template>, templatesDeleService = jest.fn(async (_ids: readonly string[]): Promise<Result<true>> => succeeded(true))) {
  const router = recordingRouter();
  const snacks = recordingSnacks();
  const notifier = new TemplatesNotifier({ store: new TemplatesStore(box), templatesDeleService, router, snacks, texts: englishTexts });
  return { notifier, router, snacks, templatesDeleService };
}

type Save = (decorative: string, icon: string, name: string, id?: string) => Promise<Result<Template>>;

/**
 * A create call passes three arguments, so the answer gets the id 'new-id'; an update passes the
 * id as the fourth and gets it back.
 */
const echo: Save = async (decorative, icon, name, id = 'new-id') => succeeded(new Template({ id, decorative, icon, name, sensorsUsed: [] }));

export function templateForm(box: Box<Template>, templateID: string, services: { create?: Save; update?: Save } = {}) {
  const router = recordingRouter();
  const snacks = recordingSnacks();
  const page = switchablePresence();
  const createTemplateService = jest.fn(services.create ?? echo);
  const updateTemplateService = jest.fn(services.update ?? echo);
  const notifier = new TemplateFormNotifier({ store: new TemplateFormStore(box), createTemplateService, updateTemplateService, router, snacks, texts: englishTexts, page }, templateID);
  return { notifier, router, snacks, page, createTemplateService, updateTemplateService };
}
