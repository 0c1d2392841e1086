/*
 * Covers the parts of the forms that work without rendering: placeholder insertion, the text
 * controller, form-wide validation and the colour palette. The controller and form tests record
 * calls in arrays or mocks, so they check how often and in what order callbacks run as well as the
 * result.
 */
import { colorChoices, colorHexLabel, isCurrentChoice } from '../colorChoices';
import { FormValidation } from '../formValidation';
import { TextController, clearTextController, insertPlaceholder } from '../textController';

describe('insertPlaceholder', () => {
  // Replacing 2 to 5 in "a-xyz-b" keeps "a-" and "-b" around the placeholder. The range 5 to 7
  // lies beyond the three characters of "abc", so it counts as no selection and the placeholder is
  // appended.
  it.each([
    ['an empty text without a caret', { text: '' }, '{{time}}'],
    ['a caret in the middle', { text: 'ab', selection: { start: 1, end: 1 } }, 'a{{time}}b'],
    ['a selection it replaces', { text: 'a-xyz-b', selection: { start: 2, end: 5 } }, 'a-{{time}}-b'],
    ['no valid selection', { text: 'abc', selection: { start: 5, end: 7 } }, 'abc{{time}}'],
  ])('with %s', (_what, value, text) => {
    expect(insertPlaceholder(value, 'time')).toEqual({ text, selection: { start: text.length, end: text.length } });
  });
});

describe('TextController', () => {
  it('tells its listeners and empties with the caret at 0', () => {
    const controller = new TextController('abc');
    const seen: string[] = [];
    controller.subscribe(() => seen.push(controller.text));
    controller.setText('abcd');
    clearTextController(controller);
    expect(seen).toEqual(['abcd', '']);
    expect(controller.value.selection).toEqual({ start: 0, end: 0 });
  });
});

describe('TextController set by code', () => {
  it('puts the caret at the end of a replaced text and tells nobody of an unchanged value', () => {
    const controller = new TextController('draft');
    const told = jest.fn();
    controller.subscribe(told);
    controller.text = 'temp: {{time}}';
    // "temp: " is 6 long and "{{time}}" is 8, so the caret lands at 14.
    expect(controller.value).toEqual({ text: 'temp: {{time}}', selection: { start: 14, end: 14 } });
    controller.text = 'temp: {{time}}';
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('refuses changes once disposed, and its former listeners hear nothing', () => {
    const controller = new TextController();
    const told = jest.fn();
    controller.subscribe(told);
    controller.dispose();
    // The disposed check comes before the state is touched, so the call throws and no listener
    // runs.
    expect(() => controller.setText('late')).toThrow('The text controller was used after it was disposed.');
    expect(told).not.toHaveBeenCalled();
  });
});

describe('FormValidation', () => {
  it('checks every field even after one fails, and forgets unregistered ones', () => {
    const form = new FormValidation();
    const checked: string[] = [];
    // The comma expression logs the call and then answers false. The failing check is registered
    // first on purpose: a `validate` that stopped at the first failure would never log "b".
    form.register(() => (checked.push('a'), false));
    const unregister = form.register(() => (checked.push('b'), true));
    expect(form.validate()).toBe(false);
    expect(checked).toEqual(['a', 'b']);
    unregister();
    form.validate();
    expect(checked).toEqual(['a', 'b', 'a']);
  });
});

describe('colour choices', () => {
  it('offers 34 colours, primaries first', () => {
    // 18 primaries and 16 accents make 34, and index 5 is the sixth primary. Its value is compared
    // as an unsigned number, with the opaque alpha byte on top.
    expect(colorChoices).toHaveLength(34);
    expect(colorChoices[5]).toMatchObject({ name: 'blue', value: 0xff2196f3 });
    expect(colorChoices[33].name).toBe('deepOrangeAccent');
  });

  it('labels a colour by its ARGB hex without leading zeros', () => {
    expect(colorHexLabel(colorChoices[5])).toBe('ff2196f3');
    // With zero alpha and red, the leading zeros vanish and four digits remain.
    expect(colorHexLabel(0x0000ff00)).toBe('ff00');
  });

  it('marks only the same palette entry as current, never a plain colour of its value', () => {
    const blue = colorChoices[5];
    expect(isCurrentChoice(blue, blue)).toBe(true);
    // The comparison is by identity, so a number never equals a palette entry, even one holding
    // that same number.
    expect(isCurrentChoice(blue, 0xff2196f3)).toBe(false);
  });
});
