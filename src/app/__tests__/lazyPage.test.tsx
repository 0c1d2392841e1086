/*
 * Follows a lazily loaded page through its possible courses: code still on its way, code already
 * there, a fetch that fails and a page that fails by itself. Each case hands lazyPage a pair of
 * functions, load for fetching and loaded for what is already present, and looks at whether the
 * progress view, the page or the router's error page is shown. Pages that own a view model count
 * its starts in a static counter that the cases share.
 */
import { act, render } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { PageProps } from '@/core/router/routePageTypes';
import { useViewModel } from '@/core/ui/useViewModel';
import { ViewModel } from '@/core/viewModel/viewModel';

import { allByTestId, isShown, shownTexts, Themed } from '../../core/ui/__tests__/fixtures';
import { lazyPage } from '../lazyPage';

function renderPage(Page: ComponentType<PageProps>, props: PageProps = {}) {
  return render(
    <Themed>
      <Page {...props} />
    </Themed>,
  );
}

/** A module that answers when the test says, as a chunk fetched over the network does. */
function deferredModule<T extends ComponentType<PageProps>>() {
  // The promise's executor runs at once, so settle is filled before the return line spreads it;
  // the exclamation mark tells the compiler so. Each call of load answers the same promise, so
  // once it is rejected a second fetch fails as well. The loaded function keeps answering
  // undefined, even after the promise has settled.
  let settle!: { resolve(value: T): void; reject(error: Error): void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { load: jest.fn(() => promise), loaded: () => undefined, ...settle };
}

/** Counts the starts of its work (a broker page's connection, say). */
class ConnectingModel extends ViewModel<{ connections: number }> {
  /**
   * Static, so it counts over all instances and is not reset between cases. The first case expects
   * exactly 1 and so has to stay ahead of the others that start this model; the second compares
   * with the count it found.
   */
  static connections = 0;
  constructor() {
    super({ connections: 0 });
  }
  /**
   * Counting here and not in the constructor leaves out models that were built but not started.
   */
  protected override onStart(): void {
    ConnectingModel.connections += 1;
  }
}

describe('a lazily loaded page', () => {
  it('shows progress while the page is on its way, then the page, starting its view model once, and at once on the next visit', async () => {
    function BrokerLike({ brokerID }: PageProps) {
      useViewModel(() => new ConnectingModel());
      return <Text>{`broker ${brokerID}`}</Text>;
    }
    const chunk = deferredModule<typeof BrokerLike>();
    const Page = lazyPage('broker', chunk);
    const first = renderPage(Page, { brokerID: 'b1' });
    expect(isShown('broker b1')).toBe(false);
    expect(allByTestId('PageLoading')).toHaveLength(1);
    // The async act lets the promise's followers and the render they cause finish before the
    // checks.
    await act(async () => chunk.resolve(BrokerLike));
    expect(isShown('broker b1')).toBe(true);
    expect(allByTestId('PageLoading')).toHaveLength(0);
    expect(ConnectingModel.connections).toBe(1);
    first.unmount();

    // Nothing is awaited after this render: the page has to be there in the same pass, without a
    // new fetch.
    renderPage(Page, { brokerID: 'b2' });
    expect(isShown('broker b2')).toBe(true);
    expect(chunk.load).toHaveBeenCalledTimes(1);
  });

  it('shows a page whose code another page brought at once on its first visit, with no progress view', () => {
    // A page that suspends is revealed only after its progress view has shown for a while, and a
    // page closed meanwhile leaves behind an unseen one that takes the clicks.
    function WorkspaceFormLike({ workspaceID }: PageProps) {
      useViewModel(() => new ConnectingModel());
      return <Text>{`form ${workspaceID}`}</Text>;
    }
    const load = jest.fn(() => Promise.resolve(WorkspaceFormLike));
    const Page = lazyPage('workspaceUpdate', { load, loaded: () => WorkspaceFormLike });
    const connectionsBefore = ConnectingModel.connections;
    renderPage(Page, { workspaceID: 'w1' });
    expect(isShown('form w1')).toBe(true);
    expect(allByTestId('PageLoading')).toHaveLength(0);
    // With loaded answering the component, the page must not go through load, whose promise would
    // make it suspend.
    expect(load).not.toHaveBeenCalled();
    expect(ConnectingModel.connections).toBe(connectionsBefore + 1);
  });

  it('shows the router error page naming the route when the page cannot be fetched, and tries again on the next visit', async () => {
    const failing = deferredModule<() => ReactNode>();
    const Page = lazyPage('settings', failing);
    // React reports each error a boundary catches.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = renderPage(Page);
    await act(async () => failing.reject(new Error('Loading chunk settingsPage failed')));
    // The calls' arguments are flattened because the error may stand at any place among what was
    // logged.
    expect(reported.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'This page could not be loaded: Error: Loading chunk settingsPage failed' }));
    expect(allByTestId('RouterErrorPage')).toHaveLength(1);
    expect(isShown('settings')).toBe(true);
    expect(shownTexts()).toContain('This page could not be loaded: Error: Loading chunk settingsPage failed');
    first.unmount();

    renderPage(Page);
    // A failed fetch must not be remembered as the page's final answer: the new visit calls load
    // again.
    expect(failing.load).toHaveBeenCalledTimes(2);
    // The second fetch fails too: its answer comes after the render, as a chunk's would.
    await act(async () => {});
    expect(allByTestId('RouterErrorPage')).toHaveLength(1);
    reported.mockRestore();
  });

  it('leaves an error of the page itself to the boundaries above', async () => {
    function Broken(): ReactNode {
      throw new Error('render failed');
    }
    const caught: Error[] = [];
    // Stands for a boundary higher up in the app. After an error it renders nothing, since
    // rendering the same children again would throw again.
    class Above extends Component<{ children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      override componentDidCatch(error: Error) {
        caught.push(error);
      }
      override render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    const chunk = deferredModule<typeof Broken>();
    const Page = lazyPage('profile', chunk);
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Themed>
        <Above>
          <Page />
        </Above>
      </Themed>,
    );
    await act(async () => chunk.resolve(Broken));
    expect(caught.map((error) => error.message)).toContain('render failed');
    // The fetch itself succeeded, so the text about a page that could not be loaded would be wrong
    // here.
    expect(allByTestId('RouterErrorPage')).toHaveLength(0);
    reported.mockRestore();
  });
});
