import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

// A component renders without the renderer's deprecation notice; an unexpected error still fails.
it('renders quietly', () => {
  const view = render(<Text>shown</Text>);
  expect(JSON.stringify(view.toJSON())).toContain('shown');
});

it('fails on an error it did not expect', () => {
  render(<Text>shown</Text>);
  console.error('an error no test expected');
});
