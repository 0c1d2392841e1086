/*
 * Opens dialogs on the shared modal stack and reads what the host inside Themed then draws: the
 * wording and closing rules of the delete confirmation, the action row and the corner radius. Each
 * test renders Themed first and opens its dialog in a later act.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Dialog } from 'react-native-paper';

import { AppAlertDialog } from '../dialogs/AppAlertDialog';
import { deleteConfirmDialog } from '../dialogs/confirmDialogs';
import { testModals as modalStack } from './fixtures';
import { allByTestId, englishCatalogue, isShown, press, Themed } from './fixtures';

// The stack belongs to the fixtures module and outlives a test, so a dialog left open here would
// be drawn by the next test's host.
afterEach(() => {
  act(() => {
    while (modalStack.getSnapshot().length > 0) modalStack.closeTop();
  });
});

function openDelete(items: string[], onDelete = jest.fn(), onCancel?: () => void) {
  render(<Themed>{null}</Themed>);
  act(() => {
    void modalStack.showDialog(deleteConfirmDialog(modalStack, { catalogue: englishCatalogue, itemWord: 'topic', items, onDelete, onCancel }));
  });
  return onDelete;
}

describe('deleteConfirmDialog', () => {
  it.each([
    [[], 'No resources'],
    [['a'], 'Delete 1 topic'],
    [['a', 'b', 'c'], 'Delete 3 topics'],
  ])('titles %j as %s', (items, title) => {
    openDelete(items);
    expect(isShown(title)).toBe(true);
  });

  it('names the items and warns that it cannot be undone', () => {
    openDelete(['a', 'b', 'c', 'd']);
    // Three names are spelled out and the rest counted, so four items end in "and 1 more".
    expect(isShown('Are you sure you want to delete a, b, c, and 1 more?\nThis action cannot be undone.')).toBe(true);
  });

  it('leaves closing to the delete callback', () => {
    const onDelete = openDelete(['a']);
    press('DialogAction-Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    // The callback is a bare mock that closes nothing, so the dialog must still be there.
    expect(isShown('Delete 1 topic')).toBe(true);
  });

  it('closes on Cancel, unless a cancel callback takes it over', () => {
    const onCancel = jest.fn();
    openDelete(['a'], jest.fn(), onCancel);
    press('DialogAction-Cancel');
    expect(onCancel).toHaveBeenCalled();
    expect(isShown('Delete 1 topic')).toBe(true);
    // The first dialog is closed by hand because its callback kept it open. Both dialogs are
    // titled "Delete 1 topic", so a leftover would make the last check fail.
    act(() => modalStack.closeTop());
    openDelete(['b']);
    press('DialogAction-Cancel');
    expect(isShown('Delete 1 topic')).toBe(false);
  });
});

it('draws no action row for a dialog without actions', () => {
  render(<Themed>{null}</Themed>);
  act(() => {
    void modalStack.showDialog(<AppAlertDialog title="Note" text="Nothing to do" level="info" />);
  });
  expect(isShown('Nothing to do')).toBe(true);
  expect(allByTestId(/^DialogAction-/)).toHaveLength(0);
});

describe('dialog shape', () => {
  it.each([
    [{}, 8],
    [{ radius: 4 }, 4],
  ])('rounds the corners of a dialog opened with %j by %i', (options, radius) => {
    render(<Themed>{null}</Themed>);
    act(() => {
      void modalStack.showDialog(<Text>body</Text>, options);
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Dialog).props.style)).toMatchObject({ borderRadius: radius });
  });
});
