/*
 * Drives the form notifier through opening, validating and saving, with the services mocked and
 * the box held in memory. Tests type by setting the controllers' text, call `saveTemplateForm`,
 * then read the outcome from the state, the box and the snackbar and router logs. Where the time
 * between request and answer matters, a deferred promise holds the service's answer back until the
 * test resolves it. The store is opened anew by each test that needs one and closed after each
 * test.
 */
import { failed, Failure, FailureCode, type Result } from '@/core/failures';
import type { Template } from '@/core/models';
import { iconEntryByName } from '@/core/ui/icons/appIcons';
import { failureTexts } from '@/l10n/failureTexts';
import { deferred } from '@/screens/shared/__tests__/pagePorts';

import { templateFormTitle, validateTemplateDecorative, validateTemplateName } from '../templateFormNotifier';
import { closeTemplateBox, openTemplateBox, template, templateForm } from './fixtures';

afterEach(() => closeTemplateBox());

describe('the form opened', () => {
  it('for a new template is empty, titled "Add a new template", with the first icon', async () => {
    // The box holds t1, yet the id 'none' skips loading, so nothing stored may leak into the
    // fields.
    const { notifier } = templateForm(await openTemplateBox(template('t1')), 'none');
    expect([notifier.nameController.text, notifier.decorativeController.text]).toEqual(['', '']);
    // `toBe` compares identity, so looking up the same icon name twice has to return the same
    // entry object.
    expect(notifier.state.icon).toBe(iconEntryByName(''));
    expect(templateFormTitle('none', 'typed')).toBe('Add a new template');
  });

  it('for a stored template holds its texts and icon, and is titled by the name', async () => {
    // An unknown icon name has to resolve to the same entry as the empty name, so a stored
    // template with such an icon still opens.
    const { notifier } = templateForm(await openTemplateBox(template('t1', { icon: 'no such icon' })), 't1');
    expect([notifier.nameController.text, notifier.decorativeController.text]).toEqual(['Template t1', '{{time}} at {{battery}}']);
    expect(notifier.state).toMatchObject({ isLoading: false, icon: iconEntryByName('') });
    expect(templateFormTitle('t1', notifier.nameController.text)).toBe('Template t1');
  });

  it('for an id the box does not hold is empty and saves an update of that id', async () => {
    // Only the id 'none' means a new template. 'gone' is missing from the box but still counts as
    // existing, so saving goes to the update service with that id.
    const { notifier, updateTemplateService } = templateForm(await openTemplateBox(), 'gone');
    expect(templateFormTitle('gone', notifier.nameController.text)).toBe('');
    notifier.nameController.text = 'N';
    notifier.decorativeController.text = 'D';
    await notifier.saveTemplateForm();
    expect(updateTemplateService).toHaveBeenCalledWith('D', iconEntryByName('').name, 'N', 'gone');
  });
});

describe('validation', () => {
  it.each([
    ['', 'Please enter a name', 'Please enter a decorative'],
    ['   \n ', 'Please enter a name', 'Please enter a decorative'],
    [' x ', undefined, undefined],
  ])('%p gives %p and %p', (text, nameMessage, decorativeMessage) => {
    expect([validateTemplateName(text), validateTemplateDecorative(text)]).toEqual([nameMessage, decorativeMessage]);
  });

  it.each([
    ['', 'text'],
    ['name', '  '],
  ])('sends nothing for the name %p and the text %p', async (name, decorative) => {
    // Each row leaves one field valid and the other blank, which shows that either message alone
    // is enough to stop the save.
    const { notifier, createTemplateService, router } = templateForm(await openTemplateBox(), 'none');
    notifier.nameController.text = name;
    notifier.decorativeController.text = decorative;
    await notifier.saveTemplateForm();
    expect(createTemplateService).not.toHaveBeenCalled();
    expect(router.log).toEqual([]);
  });
});

describe('saving', () => {
  it('stays busy on the page until the answer, then stores it, says so in green and closes the page', async () => {
    const box = await openTemplateBox();
    const answer = deferred<Result<Template>>();
    const { notifier, router, snacks, createTemplateService } = templateForm(box, 'none', { create: () => answer.promise });
    notifier.nameController.text = '  Reading ';
    notifier.decorativeController.text = ' {{time}} ';
    notifier.setTemplateIcon(iconEntryByName('weekend_outlined'));
    // Not awaited on purpose: the method runs synchronously up to the service's answer, so the
    // call and the busy state can be checked right away. Awaiting here would hang, because the
    // answer is resolved further down.
    const save = notifier.saveTemplateForm();
    // The service gets the trimmed texts, ' {{time}} ' as '{{time}}' and '  Reading ' as
    // 'Reading', with the decorative first and the name last.
    expect(createTemplateService).toHaveBeenCalledWith('{{time}}', iconEntryByName('weekend_outlined').name, 'Reading');
    expect(notifier.state.isLoading).toBe(true);
    expect(router.log).toEqual([]);
    await notifier.saveTemplateForm(); // a second press while busy sends nothing
    expect(createTemplateService).toHaveBeenCalledTimes(1);
    // The box entry comes from the service's answer, not from the form: the key t9 exists only
    // here.
    answer.resolve({ ok: true, value: template('t9', { name: 'Reading' }) });
    await save;
    expect(box.get('t9')?.name).toBe('Reading');
    expect(notifier.state.isLoading).toBe(false);
    expect(snacks.log).toEqual(['green: Template added successfully.']);
    expect(router.log).toEqual(['pop']);
  });

  it('says "updated" for a stored template', async () => {
    const { notifier, snacks } = templateForm(await openTemplateBox(template('t1')), 't1');
    // Nothing is typed: the texts loaded from t1 are already valid, so the save goes through.
    await notifier.saveTemplateForm();
    expect(snacks.log).toEqual(['green: Template updated successfully.']);
  });

  it('keeps the texts and the page on a failure and shows it in red', async () => {
    const box = await openTemplateBox(template('t1'));
    // The snackbar text is chosen by the failure's code; the message 'offline' is not what the
    // user sees.
    const refusal = async () => failed(new Failure('offline', FailureCode.noInternet, 'updateTemplateService Catch'));
    const { notifier, router, snacks } = templateForm(box, 't1', { update: refusal });
    notifier.nameController.text = 'Changed';
    await notifier.saveTemplateForm();
    expect(notifier.nameController.text).toBe('Changed');
    expect(notifier.state.isLoading).toBe(false);
    // The box is written only after a successful answer, so the old name has to survive.
    expect(box.get('t1')?.name).toBe('Template t1');
    expect(snacks.log).toEqual([`red: ${failureTexts.noInternet}`]);
    expect(router.log).toEqual([]);
  });

  it.each([
    ['closed', (page: ReturnType<typeof templateForm>) => page.notifier.dispose()],
    ['covered by another page', (page: ReturnType<typeof templateForm>) => void (page.page.current = false)],
  ])('still stores and shows the answer but leaves the navigation alone when the page was %s', async (_, leave) => {
    const box = await openTemplateBox(template('t1'));
    const answer = deferred<Result<Template>>();
    const page = templateForm(box, 't1', { update: () => answer.promise });
    const save = page.notifier.saveTemplateForm();
    // The page is left after the request went out and before the answer arrives. Disposing and
    // being covered are separate conditions, and either one alone has to prevent the pop, which
    // would otherwise act on whatever page is in front by then.
    leave(page);
    answer.resolve({ ok: true, value: template('t1', { name: 'Late' }) });
    await save;
    expect(box.get('t1')?.name).toBe('Late');
    expect(page.snacks.log).toEqual(['green: Template updated successfully.']);
    expect(page.router.log).toEqual([]);
  });
});
