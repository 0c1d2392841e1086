/*
 * Taps a drop-down menu open and shut at awkward moments: right after it is drawn, during its
 * closing fade and long after both. Fake timers decide how far each fade has come when the next
 * tap lands.
 */
import { act, render } from '@testing-library/react-native';
import { Button, Menu } from 'react-native-paper';

import { DropDownMenu, useDropDownMenu } from '../DropDownMenu';
import { allByTestId, press, Themed } from './fixtures';

/**
 * The anchor and the item work one shared control, so a press on the item asks for the close
 * itself.
 */
function ThemeChoice() {
  const menu = useDropDownMenu();
  return (
    <DropDownMenu control={menu} anchor={<Button testID="Anchor" onPress={menu.open}>Theme</Button>}>
      <Menu.Item testID="Choice" title="Dark" onPress={menu.close} />
    </DropDownMenu>
  );
}

/** Lets `ms` pass, with the promises the menu awaits on the way. */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
/** Lets every fade and layout wait run out. */
const settle = () => wait(2000);
const menuShown = () => allByTestId('Choice').length > 0;

describe('a drop-down menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the moment it is drawn, while its first fade is still to come', 0],
    ['long after it was drawn', 2000],
  ])('opens on a tap %s', async (_when, afterMs) => {
    render(<Themed><ThemeChoice /></Themed>);
    // Even a wait of 0 ms would flush pending promises and due timers, so the first case skips it
    // altogether.
    if (afterMs > 0) await wait(afterMs);
    press('Anchor');
    await settle();
    expect(menuShown()).toBe(true);
  });

  it('opens again on a tap while its closing fade still runs', async () => {
    render(<Themed><ThemeChoice /></Themed>);
    await settle();
    press('Anchor');
    await settle();
    press('Choice');
    // Only 50 ms, to land inside the closing fade; settling here would test an ordinary second
    // opening.
    await wait(50);
    press('Anchor');
    await settle();
    expect(menuShown()).toBe(true);
  });

  it('closes when an item is chosen', async () => {
    render(<Themed><ThemeChoice /></Themed>);
    await settle();
    press('Anchor');
    await settle();
    press('Choice');
    await settle();
    expect(menuShown()).toBe(false);
  });
});
