import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TestProviders } from './test-utils/renderRoot';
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

  it('keeps a screen that throws in its own place, with a Try Again that draws it anew', async () => {
    let broken = true;
    function Fragile() {
      if (broken) throw new Error('bad record');
      return <Text testID="fragile">drawn</Text>;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Scene = lazyScene(async () => ({ Fragile }), 'Fragile');
    render(
      <TestProviders>
        <Text testID="tab-bar">tabs</Text>
        <Scene />
      </TestProviders>,
    );
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/Error: bad record/);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    broken = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('fragile')).toHaveTextContent('drawn');
  });

  it('shows the error view when the chunk cannot be loaded, and Try Again loads it anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<{ Loaded: typeof Loaded }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Loaded });
    const Scene = lazyScene(load, 'Loaded');
    render(
      <TestProviders>
        <Scene label="second try" />
      </TestProviders>,
    );
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/chunk failed/);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('loaded')).toHaveTextContent('second try');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
