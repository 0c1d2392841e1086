/*
 * Takes the page wrapper through one successful and one failed load, with a promise the test
 * settles by hand in place of the module fetch. Both tests render the wrapper, settle the promise
 * inside act, unmount, and render the same wrapper value again, because what it keeps between two
 * mounts is the thing being checked. Calling pageLoadedOnFirstUse anew for the second render would
 * lose that memory.
 */
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import type { PageProps } from '@/core/router/routePageTypes';
import { useViewModel } from '@/core/ui/useViewModel';
import { ViewModel } from '@/core/viewModel/viewModel';

import { allByTestId, isShown, shownTexts, Themed } from '../../core/ui/__tests__/fixtures';
import { pageLoadedOnFirstUse } from '../pageLoadedOnFirstUse';

function renderPage(Page: ComponentType<PageProps>, props: PageProps = {}) {
  return render(
    <Themed>
      <Page {...props} />
    </Themed>,
  );
}

/** A module that answers when the test says, as a chunk fetched over the network does. */
function deferredModule<T>() {
  let settle!: { resolve(value: T): void; reject(error: Error): void };
  // The promise executor runs synchronously, so settle is assigned before the next line spreads
  // it. Every load call returns this one promise, so a second call after a rejection gets the same
  // rejection.
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { load: jest.fn(() => promise), ...settle };
}

/** Counts the starts of its work (a broker page's connection, say). */
class ConnectingModel extends ViewModel<{ connections: number }> {
  static connections = 0;
  constructor() {
    super({ connections: 0 });
  }
  protected override onStart(): void {
    // Counted on the class because the page builds the model itself and the test never holds the
    // instance. Nothing resets it.
    ConnectingModel.connections += 1;
  }
}

describe('a page loaded on first use', () => {
  it('shows progress while the page is on its way, then the page, starting its view model once, and at once on the next visit', async () => {
    function BrokerLike({ brokerID }: PageProps) {
      useViewModel(() => new ConnectingModel());
      return <Text>{`broker ${brokerID}`}</Text>;
    }
    const chunk = deferredModule<typeof BrokerLike>();
    const Page = pageLoadedOnFirstUse('broker', chunk.load);
    const first = renderPage(Page, { brokerID: 'b1' });
    expect(isShown('broker b1')).toBe(false);
    expect(allByTestId('PageLoading')).toHaveLength(1);
    // The async act lets the promise callbacks and the state update they cause finish before the
    // next checks.
    await act(async () => chunk.resolve(BrokerLike));
    expect(isShown('broker b1')).toBe(true);
    expect(allByTestId('PageLoading')).toHaveLength(0);
    expect(ConnectingModel.connections).toBe(1);
    first.unmount();

    renderPage(Page, { brokerID: 'b2' });
    // Nothing is awaited here: the wrapper's initial state already holds the page kept from the
    // first visit.
    expect(isShown('broker b2')).toBe(true);
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('shows the router error page naming the route when the page cannot be fetched, and tries again on the next visit', async () => {
    const failing = deferredModule<() => ReactNode>();
    const Page = pageLoadedOnFirstUse('settings', failing.load);
    const first = renderPage(Page);
    await act(async () => failing.reject(new Error('Loading chunk settingsPage failed')));
    expect(allByTestId('RouterErrorPage')).toHaveLength(1);
    expect(isShown('settings')).toBe(true);
    expect(shownTexts()).toContain('This page could not be loaded: Error: Loading chunk settingsPage failed');
    first.unmount();

    renderPage(Page);
    // One call per visit: the rejection cleared the kept promise, so the new mount calls load
    // again.
    expect(failing.load).toHaveBeenCalledTimes(2);
    // The second fetch fails too: its answer comes after the render, as a chunk's would.
    await act(async () => {});
    expect(allByTestId('RouterErrorPage')).toHaveLength(1);
  });
});
