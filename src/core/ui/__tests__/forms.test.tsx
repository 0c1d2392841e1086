import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { modalStack } from '../dialogs/modalStack';
import { AppTextField } from '../forms/AppTextField';
import { ColorPickerField } from '../forms/ColorPickerField';
import { colorChoices } from '../forms/colorChoices';
import type { ColorValue } from '../forms/colorChoices';
import { FormValidation } from '../forms/formValidation';
import { IconPickerField } from '../forms/IconPickerField';
import { TextController } from '../forms/textController';
import { appIcons } from '../icons/appIcons';
import { byTestId, isShown, press, Themed } from './fixtures';

afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

const required = (text: string) => (text.trim() === '' ? 'Please enter a name' : undefined);

describe('AppTextField', () => {
  it('shows its validator message only when the form checks it, and clears it once fixed', () => {
    const form = new FormValidation();
    const controller = new TextController('');
    render(<AppTextField testID="Name" label="Name" controller={controller} form={form} validator={required} />, { wrapper: Themed });
    expect(isShown('Please enter a name')).toBe(false);
    act(() => void form.validate());
    expect(isShown('Please enter a name')).toBe(true);
    act(() => controller.setText('Plant'));
    act(() => void form.validate());
    expect(isShown('Please enter a name')).toBe(false);
  });

  it('empties its text with the clear button', () => {
    const controller = new TextController('mqtt.example');
    render(<AppTextField testID="Host" label="Host" controller={controller} />, { wrapper: Themed });
    press('HostClear');
    expect(controller.value).toEqual({ text: '', selection: { start: 0, end: 0 } });
  });
});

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
  expect(isShown('work outline ')).toBe(true);
  press('IconPickerField');
  press('IconChoice-pending_outlined');
  expect(onChanged).toHaveBeenCalledWith(appIcons[36]);
  expect(modalStack.getSnapshot()).toHaveLength(0);
});
