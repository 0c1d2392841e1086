/*
 * Exercises the form fields as a user meets them: typing limits and validation, clearing, the
 * colour and icon choosers, password visibility, file picking and single selection. Text fields
 * keep their text in a TextController that the test holds, while the other fields report a choice
 * through a callback. The choosers open on the shared modal stack, and the platform's file chooser
 * is replaced by a mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { Dialog } from 'react-native-paper';

import { pickFile } from '@/platform/filePicker';
import type { PickResult } from '@/platform/filePicker';

import { testModals as modalStack } from './fixtures';
import { AppTextField } from '../forms/AppTextField';
import { ColorPickerField } from '../forms/ColorPickerField';
import { FilePickField } from '../forms/FilePickField';
import { colorChoices } from '../forms/colorChoices';
import type { ColorValue } from '../forms/colorChoices';
import { FormValidation } from '../forms/formValidation';
import { IconPickerField } from '../forms/IconPickerField';
import { PasswordField } from '../forms/PasswordField';
import { SingleSelectFormField } from '../forms/SingleSelectFormField';
import { TextController } from '../forms/textController';
import { appIcons } from '../icons/appIcons';
import { allByTestId, byTestId, isShown, press, Themed } from './fixtures';

// Jest lifts this call above the imports, so FilePickField and this test get the same mocked
// pickFile.
jest.mock('@/platform/filePicker', () => ({ pickFile: jest.fn() }));
/**
 * The bare mock returns undefined, so a test queues a result before each tap on the field.
 */
const pickFileMock = pickFile as jest.MockedFunction<typeof pickFile>;

/** The text input a field draws, found by its testID. */
const inputOf = (id: string) => screen.UNSAFE_getAllByType(TextInput).find((node) => node.props.testID === id)!;

// Some tests leave their chooser open, and the stack is shared, so it is emptied before the next
// test.
afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

/**
 * Text of spaces alone counts as missing; undefined means the text is valid.
 */
const required = (text: string) => (text.trim() === '' ? 'Please enter a name' : undefined);

describe('AppTextField', () => {
  it('shows its validator message only when the form checks it, and clears it once fixed', () => {
    const form = new FormValidation();
    const controller = new TextController('');
    render(<AppTextField testID="Name" label="Name" controller={controller} form={form} validator={required} />, { wrapper: Themed });
    expect(isShown('Please enter a name')).toBe(false);
    // `void` drops the result of validate, so that the callback returns nothing to act.
    act(() => void form.validate());
    expect(isShown('Please enter a name')).toBe(true);
    act(() => controller.setText('Plant'));
    act(() => void form.validate());
    expect(isShown('Please enter a name')).toBe(false);
  });

  it('shows its hint in the empty input, and nothing without one', () => {
    render(
      <>
        <AppTextField testID="Name" label="Name" hint="Enter the name" controller={new TextController()} />
        <AppTextField testID="Host" label="Host" controller={new TextController()} />
      </>,
      { wrapper: Themed },
    );
    expect(inputOf('Name').props.placeholder).toBe('Enter the name');
    expect(inputOf('Host').props.placeholder).toBeUndefined();
  });

  // With 99 of 100 characters nothing is said; at 100 the field says "At most 100 characters
  // (100/100)", and with a limit of 5, "abcde" gives (5/5).
  it.each([
    ['below its limit', 'x'.repeat(99), 100, false],
    ['at its limit of 100', 'x'.repeat(100), 100, true],
    ['at a limit the caller set', 'abcde', 5, true],
  ])('says so %s (%#)', (_case, text, maxLength, said) => {
    // A limit of 100 is passed as undefined, so these cases also prove that 100 is the field's
    // default.
    render(<AppTextField testID="Name" label="Name" controller={new TextController(text)} maxLength={maxLength === 100 ? undefined : maxLength} />, { wrapper: Themed });
    expect(inputOf('Name').props.maxLength).toBe(maxLength);
    expect(allByTestId('NameLengthLimit')).toHaveLength(said ? 1 : 0);
    if (said) expect(isShown(`At most ${maxLength} characters (${maxLength}/${maxLength})`)).toBe(true);
  });

  it('a last field submits on Enter, and passes on no capitals and no corrections', () => {
    const onSubmit = jest.fn();
    render(<PasswordField testID="Password" controller={new TextController('secret')} onSubmit={onSubmit} autoCapitalize="none" autoCorrect={false} />, { wrapper: Themed });
    const input = inputOf('Password');
    // The test passes no spellCheck; the field has to turn it off by itself.
    expect(input.props).toMatchObject({ autoCapitalize: 'none', autoCorrect: false, spellCheck: false });
    act(() => input.props.onSubmitEditing());
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('empties its text with the clear button, which an empty field does not show', () => {
    const controller = new TextController('mqtt.example');
    render(<AppTextField testID="Host" label="Host" controller={controller} />, { wrapper: Themed });
    press('HostClear');
    // The selection goes back to 0 together with the text, so the caret cannot point past the end
    // of the emptied field.
    expect(controller.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
    expect(allByTestId('HostClear')).toHaveLength(0);
    act(() => controller.setText('m'));
    expect(allByTestId('HostClear')).toHaveLength(1);
  });
});

/**
 * Holds the value as a form would: the colour handed to onChanged comes back as the field's value
 * on the next render, which the reopened chooser depends on.
 */
function ColorFieldHost({ initial }: { initial: ColorValue }) {
  const [color, setColor] = useState<ColorValue>(initial);
  return <ColorPickerField value={color} onChanged={setColor} />;
}

const swatchSize = (name: string) => StyleSheet.flatten(byTestId(`ColorChoice-${name}`).props.style).width;

describe('ColorPickerField', () => {
  it('draws every cell small for a colour read back from text, and the picked entry large afterwards', () => {
    render(<ColorFieldHost initial={0xff2196f3} />, { wrapper: Themed });
    expect(isShown('ff2196f3')).toBe(true);
    press('ColorPickerField');
    // A bare number marks no entry as the selected one, so all of them are 24 wide. Once teal is
    // picked, the value the chooser handed over does mark its entry, which is then 32 wide while
    // blue stays at 24.
    expect(colorChoices.map((choice) => swatchSize(choice.name))).toEqual(colorChoices.map(() => 24));
    press('ColorChoice-teal');
    expect(modalStack.getSnapshot()).toHaveLength(0);
    expect(isShown('ff009688')).toBe(true);
    press('ColorPickerField');
    expect(swatchSize('teal')).toBe(32);
    expect(swatchSize('blue')).toBe(24);
  });
});

it('IconPickerField shows the entry name without "outlined" and hands on the chosen entry', () => {
  const onChanged = jest.fn();
  render(<IconPickerField value={appIcons[34]} onChanged={onChanged} />, { wrapper: Themed });
  // The space at the end belongs to the expected text, since isShown compares whole strings.
  expect(isShown('work outline ')).toBe(true);
  press('IconPickerField');
  press('IconChoice-pending_outlined');
  // The tests reach icons by position, 34 and 36 here, so a new entry placed before them in
  // appIcons breaks these checks.
  expect(onChanged).toHaveBeenCalledWith(appIcons[36]);
  expect(modalStack.getSnapshot()).toHaveLength(0);
});

// The choosers appear flat over 100 ms; the toolkit's dialogs take 220 ms at animation scale 1.
it.each([
  ['ColorPickerField', () => <ColorPickerField value={0xff2196f3} onChanged={jest.fn()} />],
  ['IconPickerField', () => <IconPickerField value={appIcons[0]} onChanged={jest.fn()} />],
])('%s opens its chooser flat, 8 from the edges, over 100 ms', (id, field) => {
  render(field(), { wrapper: Themed });
  press(id);
  const dialog = screen.UNSAFE_getByType(Dialog);
  // The theme's scale multiplies the toolkit's 220 ms, so 100 ms needs a scale of about 0.4545;
  // the product is rounded, hence toBeCloseTo.
  expect(dialog.props.theme.animation.scale * 220).toBeCloseTo(100);
  expect(StyleSheet.flatten(dialog.props.style)).toMatchObject({ elevation: 0, shadowOpacity: 0, marginHorizontal: 8 });
});

it('PasswordField hides its text at first and shows it with the eye button', () => {
  render(<PasswordField testID="Password" controller={new TextController('secret')} />, { wrapper: Themed });
  expect(isShown('Password')).toBe(true);
  expect(inputOf('Password').props.secureTextEntry).toBe(true);
  // The label names what a press will do, not the present state: "Show password" while the text is
  // hidden.
  expect(byTestId('PasswordVisibility').props.accessibilityLabel).toBe('Show password');
  press('PasswordVisibility');
  expect(inputOf('Password').props.secureTextEntry).toBe(false);
  expect(byTestId('PasswordVisibility').props.accessibilityLabel).toBe('Hide password');
});

describe('FilePickField', () => {
  const picked = (name: string): PickResult => ({ kind: 'picked', file: { name, uri: `blob:${name}` } });

  // The async act lets the promise of pickFile settle and its result be drawn. `press` would not
  // work here: it takes the outermost element with the testID, which is FilePickField itself, and
  // that was given no onPress. This takes the first node that has both.
  async function tapField() {
    await act(async () => {
      screen.UNSAFE_root.findAll((node) => node.props.testID === 'Logo' && typeof node.props.onPress === 'function')[0].props.onPress();
    });
  }

  function renderField() {
    const onPicked = jest.fn();
    const onCleared = jest.fn();
    render(<FilePickField testID="Logo" label="Logo" allowedExtensions={['png']} onPicked={onPicked} onCleared={onCleared} />, { wrapper: Themed });
    return { onPicked, onCleared };
  }

  it('starts empty with the upload icon, shows a picked file with a close button, and clears it', async () => {
    const { onPicked, onCleared } = renderField();
    expect(allByTestId('LogoClear')).toHaveLength(0);
    pickFileMock.mockResolvedValueOnce(picked('logo.png'));
    await tapField();
    // The allowed extensions must reach the platform's chooser unchanged.
    expect(pickFileMock).toHaveBeenLastCalledWith(['png']);
    expect(onPicked).toHaveBeenCalledWith({ name: 'logo.png', uri: 'blob:logo.png' });
    expect(isShown('logo.png')).toBe(true);
    press('LogoClear');
    expect(onCleared).toHaveBeenCalledTimes(1);
    expect(isShown('logo.png')).toBe(false);
    expect(allByTestId('LogoClear')).toHaveLength(0);
  });

  it('changes nothing when the chooser is cancelled', async () => {
    const { onPicked } = renderField();
    pickFileMock.mockResolvedValueOnce(picked('logo.png'));
    await tapField();
    // The second tap ends in a cancel, which must neither call onPicked again nor drop the file
    // picked before.
    pickFileMock.mockResolvedValueOnce({ kind: 'cancelled' });
    await tapField();
    expect(onPicked).toHaveBeenCalledTimes(1);
    expect(isShown('logo.png')).toBe(true);
  });
});

describe('SingleSelectFormField', () => {
  const options = [
    { value: 'tcp', label: 'TCP' },
    { value: 'ws', label: 'WS' },
  ];

  it('keeps one segment selected when the selected one is pressed again', () => {
    const onChanged = jest.fn();
    render(<SingleSelectFormField testID="Kind" label="Kind" value="ws" options={options} onChanged={onChanged} type="segmentedButton" />, { wrapper: Themed });
    press('Kind-WS');
    // A second press on the selected segment reports "ws" again rather than an empty selection.
    // The value prop stays "ws" throughout, as the mock stores nothing.
    expect(onChanged).toHaveBeenLastCalledWith('ws');
    press('Kind-TCP');
    expect(onChanged).toHaveBeenLastCalledWith('tcp');
  });

  it('selects the radio row of the value and hands on a chosen row', () => {
    const onChanged = jest.fn();
    render(<SingleSelectFormField testID="Kind" label="Kind" value="tcp" options={options} onChanged={onChanged} type="radio" />, { wrapper: Themed });
    const checked = (label: string) => byTestId(`Kind-${label}`).props['aria-checked'];
    // An unselected row must carry an explicit false; a missing aria-checked would fail here.
    expect([checked('TCP'), checked('WS')]).toEqual([true, false]);
    press('Kind-WS');
    expect(onChanged).toHaveBeenCalledWith('ws');
  });
});
