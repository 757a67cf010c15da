import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScene } from './lazyScene';

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

describe('lazyScene', () => {
  it('shows the loading spinner until the module arrives, then the named export with its props', async () => {
    let resolve!: (module: { Loaded: typeof Loaded }) => void;
    const Scene = lazyScene(() => new Promise<{ Loaded: typeof Loaded }>((r) => (resolve = r)), 'Loaded');
    render(<Scene label="hello" />);
    expect(screen.getByTestId('lazy-scene.loading')).toBeTruthy();
    resolve({ Loaded });
    expect(await screen.findByTestId('loaded')).toHaveTextContent('hello');
  });

  it('loads a module through its own import()', async () => {
    const Scene = lazyScene(() => import('./test-utils/LazyFixture'), 'LazyFixture');
    render(<Scene label="from a chunk" />);
    expect(await screen.findByTestId('lazy-fixture')).toHaveTextContent('from a chunk');
  });
});
