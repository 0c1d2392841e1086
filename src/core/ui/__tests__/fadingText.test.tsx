/*
 * Checks that FadingText masks the end of its line only when the line is wider than its box, and
 * decides again when the text changes. The test renderer lays nothing out, so mocked elements
 * supply the widths.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { FadingText } from '../text/FadingText';
import { Themed } from './fixtures';

/** A box of `boxWidth` whose line would be `lineWidth` wide, as a browser lays them out. */
function laidOut(boxWidth: number, lineWidth: () => number) {
  // A getter, so that each measurement asks for the line width afresh and a test can change it
  // between renders.
  return { createNodeMock: () => ({ clientWidth: boxWidth, get firstElementChild() { return { scrollWidth: lineWidth() }; } }) };
}

/** The mask of the one-line text itself (not of the component that was handed the id). */
const maskOf = () => {
  const [line] = screen.UNSAFE_root.findAll((node) => node.props.testID === 'Name' && node.props.numberOfLines === 1);
  return (StyleSheet.flatten(line.props.style) as { maskImage?: string }).maskImage;
};

describe('FadingText', () => {
  // The box is 200 wide: 180 and exactly 200 fit, 260 does not.
  it.each([
    ['a line that fits', 180, undefined],
    ['a line as wide as its box', 200, undefined],
    ['a line that runs past its box', 260, 'linear-gradient(to right, #000 calc(100% - 24px), transparent)'],
  ])('fades %s only when it does not fit', (_case, lineWidth, mask) => {
    render(
      <Themed>
        <FadingText testID="Name" fadeWidth={24}>
          Plant floor
        </FadingText>
      </Themed>,
      laidOut(200, () => lineWidth),
    );
    expect(maskOf()).toBe(mask);
  });

  it('measures again when its text changes in a box of the same size', () => {
    let lineWidth = 120;
    const view = (text: string) => (
      <Themed>
        <FadingText testID="Name">{text}</FadingText>
      </Themed>
    );
    render(view('Lab'), laidOut(200, () => lineWidth));
    expect(maskOf()).toBeUndefined();
    // Set before the rerender, so that the new measurement finds it. The box stays at 200, and
    // without a fadeWidth the fade is 32px.
    lineWidth = 420;
    act(() => screen.rerender(view('North Sea Offshore Wind Farm Monitoring')));
    expect(maskOf()).toBe('linear-gradient(to right, #000 calc(100% - 32px), transparent)');
  });
});
