/*
 * Checks both paths of the boundary: an error thrown while rendering goes to `onError` and its
 * message to the fallback, while children that render are shown as they are.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ToolkitErrorBoundary } from '../errors/ToolkitErrorBoundary';
import { isShown } from './fixtures';


/**
 * Throws on each render, so React's second attempt fails as well and the boundary has to take
 * over.
 */
function Broken(): never {
  throw new Error('list item without a key');
}

describe('ToolkitErrorBoundary', () => {
  it('reports a render error to the toolkit hook and shows the fallback with its text', () => {
    // Keeps React's report out of the test output but still records the calls, which the last
    // assertion reads.
    const reactLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onToolkitError = jest.fn();
    render(
      <ToolkitErrorBoundary onError={onToolkitError} fallback={(message) => <Text>{`failed: ${message}`}</Text>}>
        <Broken />
      </ToolkitErrorBoundary>,
    );
    expect(isShown('failed: list item without a key')).toBe(true);
    expect(onToolkitError).toHaveBeenCalledWith(
      expect.objectContaining({ error: expect.objectContaining({ message: 'list item without a key' }), context: expect.any(String) }),
    );
    // React itself reports the error its boundary caught.
    expect(reactLog.mock.calls.flat()).toContainEqual(expect.objectContaining({ message: 'list item without a key' }));
    reactLog.mockRestore();
  });

  it('renders its children when nothing fails', () => {
    render(
      <ToolkitErrorBoundary onError={() => undefined} fallback={() => <Text>failed</Text>}>
        <Text>page</Text>
      </ToolkitErrorBoundary>,
    );
    expect(isShown('page')).toBe(true);
    expect(isShown('failed')).toBe(false);
  });
});
