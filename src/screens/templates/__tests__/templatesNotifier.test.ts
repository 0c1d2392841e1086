/*
 * Exercises the list notifier: following the box, selecting cards and deleting them through a
 * mocked service. Cards are taken from `state.templates` and passed back to the notifier's
 * methods, the way a page would do it. Box changes reach the state through the listener that the
 * constructor registers, so tests alter the box directly and then read the state. Most tests
 * dispose the notifier before the store is closed, which ends that subscription.
 */
import type { Result } from '@/core/failures';
import type { Template } from '@/core/models';
import type { Box } from '@/core/store/box';
import { failureTexts } from '@/l10n/failureTexts';
import { deferred } from '@/screens/shared/__tests__/pagePorts';

import { offersSelectAll } from '../templatesNotifier';
import { closeTemplateBox, openTemplateBox, refusal, template, templatesPage } from './fixtures';

afterEach(() => closeTemplateBox());

const names = (cards: readonly { name: string }[]) => cards.map((card) => card.name);

describe('the list', () => {
  it('lists the box in key order before the first build and follows its changes', async () => {
    // Stored as t2, t1 but expected as t1, t2: the list follows the keys, not the order of
    // writing.
    const box = await openTemplateBox(template('t2'), template('t1'));
    const { notifier } = templatesPage(box);
    // `reloadTemplates` is async but awaits nothing, so the constructor's call has already
    // finished here and no busy state is left to see.
    expect(notifier.state.isLoading).toBe(false);
    expect(names(notifier.state.templates)).toEqual(['Template t1', 'Template t2']);
    await box.put('t3', template('t3', { name: 'Added elsewhere' }));
    expect(names(notifier.state.templates)).toEqual(['Template t1', 'Template t2', 'Added elsewhere']);
    notifier.dispose();
    // After `dispose` the listener is gone, so the list keeps its three cards although the box now
    // holds two.
    await box.delete('t1');
    expect(names(notifier.state.templates)).toHaveLength(3);
  });

  it('shows a template naming an unknown sensor with the sensors it knows, and the rest of the list', async () => {
    // 'humidity' is not a known sensor: it is dropped from the card while 'time' and 'battery'
    // keep their order, and the card itself stays listed.
    const box = await openTemplateBox(template('t1', { sensorsUsed: ['time', 'humidity', 'battery'], icon: 'no such icon' }), template('t2'));
    const { notifier } = templatesPage(box);
    const [odd, plain] = notifier.state.templates;
    expect(odd.sensorsUsed.map((sensor) => sensor.name)).toEqual(['time', 'battery']);
    expect(plain.name).toBe('Template t2');
    notifier.dispose();
  });
});

describe('selecting', () => {
  it('toggles in the order picked, selects all, clears, and offers select-all only while some are unselected', async () => {
    const box = await openTemplateBox(template('t1'), template('t2'), template('t3'));
    const { notifier } = templatesPage(box);
    const [t1, t2, t3] = notifier.state.templates;
    notifier.toggleTemplateSelection(t3);
    notifier.toggleTemplateSelection(t1);
    // Picking t3 and then t1 gives [t3, t1]. Two of three are selected, so select-all is still
    // offered; toggling t3 again leaves [t1].
    expect(names(notifier.state.selected)).toEqual(['Template t3', 'Template t1']);
    expect(offersSelectAll(notifier.state)).toBe(true);
    notifier.toggleTemplateSelection(t3);
    expect(names(notifier.state.selected)).toEqual(['Template t1']);
    notifier.selectAllTemplates();
    expect(offersSelectAll(notifier.state)).toBe(false);
    expect(notifier.isSelecting).toBe(true);
    notifier.clearTemplateSelection();
    expect(notifier.isSelecting).toBe(false);
    notifier.toggleTemplateSelection(t2);
    expect(names(notifier.state.selected)).toEqual(['Template t2']);
    notifier.dispose();
  });

  it('offers clear-selection at once when the only template is selected', async () => {
    const box = await openTemplateBox(template('t1'));
    const { notifier } = templatesPage(box);
    notifier.toggleTemplateSelection(notifier.state.templates[0]);
    expect(offersSelectAll(notifier.state)).toBe(false);
    notifier.dispose();
  });

  it('opens a template on a tap, toggles it while selecting, and edits only a single selection', async () => {
    const box = await openTemplateBox(template('t1'), template('t2'));
    const { notifier, router } = templatesPage(box);
    const [t1, t2] = notifier.state.templates;
    notifier.tapTemplate(t1);
    notifier.addTemplate();
    // From here the selection goes [t1], then [t1, t2] where edit is ignored, then [t2] once t1 is
    // tapped again. Edit then opens t2 and clears the selection, so the log holds three pushes.
    notifier.toggleTemplateSelection(t1);
    notifier.tapTemplate(t2);
    notifier.editSelectedTemplate(); // two selected: nothing
    notifier.tapTemplate(t1);
    notifier.editSelectedTemplate();
    expect(router.log).toEqual(['push templateForm templateID=t1', 'push templateForm templateID=none', 'push templateForm templateID=t2']);
    expect(notifier.isSelecting).toBe(false);
    notifier.dispose();
  });

  it('drops a selected template from the selection when it leaves the box', async () => {
    const box = await openTemplateBox(template('t1'), template('t2'));
    const { notifier } = templatesPage(box);
    notifier.selectAllTemplates();
    // The deletion triggers a reload, which keeps only those selected cards that are still listed;
    // otherwise a later delete would send the id of a template that is gone.
    await box.delete('t1');
    expect(names(notifier.state.selected)).toEqual(['Template t2']);
    notifier.dispose();
  });
});

describe('deleting', () => {
  // Selects the second card before the first, so the selection order [t2, t1] differs from the
  // list order. Without `answer`, the undefined argument lets `templatesPage` use its default
  // mock, which succeeds.
  async function selectedPage(box: Box<Template>, answer?: Promise<Result<true>>) {
    const page = templatesPage(box, answer ? jest.fn((_ids: readonly string[]) => answer) : undefined);
    page.notifier.toggleTemplateSelection(page.notifier.state.templates[1]);
    page.notifier.toggleTemplateSelection(page.notifier.state.templates[0]);
    return page;
  }

  it('sends the ids in selection order, taken before the selection is cleared, and removes them with no snackbar', async () => {
    const box = await openTemplateBox(template('t1'), template('t2'), template('t3'));
    const answer = deferred<Result<true>>();
    const { notifier, snacks, templatesDeleService } = await selectedPage(box, answer.promise);
    // The flow runs synchronously up to the service call, so it reads the ids before the selection
    // is cleared. Clearing first would leave it with no ids and nothing would be sent.
    notifier.confirmDeleteSelected();
    expect(templatesDeleService).toHaveBeenCalledWith(['t2', 't1']);
    expect(notifier.state).toMatchObject({ isLoading: true, selected: [] });
    answer.resolve({ ok: true, value: true });
    await answer.promise;
    // `confirmDeleteSelected` returns no promise to await, so this waits one turn of the event
    // loop for the box deletes and the reload to finish.
    await new Promise((resolve) => setImmediate(resolve));
    expect(box.keys()).toEqual(['t3']);
    expect(notifier.state.isLoading).toBe(false);
    expect(names(notifier.state.templates)).toEqual(['Template t3']);
    expect(snacks.log).toEqual([]);
    notifier.dispose();
  });

  it('ends busy even when the deleted templates had already left the box', async () => {
    const box = await openTemplateBox(template('t1'), template('t2'));
    const answer = deferred<Result<true>>();
    const { notifier } = await selectedPage(box, answer.promise);
    // Called directly rather than through `confirmDeleteSelected`, to get a promise that ends with
    // the whole flow. Its closing reload ends busy by itself, without needing a change event from
    // the box.
    const flow = notifier.deleteTemplatesFlow();
    await box.clear(); // a sync emptied the box meanwhile
    answer.resolve({ ok: true, value: true });
    await flow;
    expect(notifier.state.isLoading).toBe(false);
    notifier.dispose();
  });

  it('shows a refusal in red and keeps the box', async () => {
    const box = await openTemplateBox(template('t1'), template('t2'));
    const { notifier, snacks } = await selectedPage(box, Promise.resolve(refusal()));
    await notifier.deleteTemplatesFlow();
    // The local deletes come after the check of the answer, so a refusal leaves both entries in
    // place.
    expect(box.keys()).toEqual(['t1', 't2']);
    expect(notifier.state.isLoading).toBe(false);
    expect(snacks.log).toEqual([`red: ${failureTexts.notFound}`]);
    notifier.dispose();
  });

  it('sends nothing with nothing selected', async () => {
    const box = await openTemplateBox(template('t1'));
    const { notifier, templatesDeleService } = templatesPage(box);
    // An empty selection returns before the busy state is set, so there is nothing to undo.
    await notifier.deleteTemplatesFlow();
    expect(templatesDeleService).not.toHaveBeenCalled();
    notifier.dispose();
  });
});
