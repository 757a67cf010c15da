/*
 * Checks `lazyScene` from the outside: scenes are built on small loaders, rendered, and read back
 * by test id. Script loading and page reload are mocked, so a test decides whether scripts count
 * as failed and can tell a retry in place from a reload. The first suite covers loading, failure
 * and Try Again, with a nested suite for failed scripts. The second puts a throwing scene in a
 * real stack navigator to see when its error view offers a way back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { TestProviders } from './test-utils/renderRoot';
import { lazyScene } from './lazyScene';

// With no script reported as failed, a first visit goes straight to the loader; the nested suite
// overrides these two.
jest.mock('./sharedScriptLoading', () => ({
  retryFailedScripts: jest.fn(async () => undefined),
  hasFailedScripts: jest.fn(() => false),
}));
jest.mock('../core/platform/pageReload', () => ({ reloadPage: jest.fn(() => true) }));

function Loaded({ label }: { label: string }) {
  return <Text testID="loaded">{label}</Text>;
}

describe('lazyScene', () => {
  it('shows the loading spinner until the module arrives, then the named export with its props', async () => {
    // Assigned only when the scene calls its loader during `render`, hence the `!`; holding it
    // back keeps the spinner up for as long as the test needs.
    let resolve!: (module: { Loaded: typeof Loaded }) => void;
    const Scene = lazyScene(() => new Promise<{ Loaded: typeof Loaded }>((r) => (resolve = r)), 'Loaded');
    render(<Scene label="hello" />);
    expect(screen.getByTestId('lazy-scene.loading')).toBeTruthy();
    resolve({ Loaded });
    expect(await screen.findByTestId('loaded')).toHaveTextContent('hello');
  });

  it('asks for its chunk while its first pass draws, before that pass is on screen', async () => {
    const load = jest.fn(async () => ({ Loaded }));
    const Scene = lazyScene(load, 'Loaded');
    // Starts at -1 so that an effect that never ran is not mistaken for a loader not yet called,
    // which would read 0.
    let callsWhenDrawn = -1;
    // Layout effects run once the pass is committed, before anything is painted.
    function Committed() {
      // A passive effect in the scene would run later than this, so a loader called only from
      // there would leave 0 here; 1 proves the call came from the draw itself.
      useLayoutEffect(() => {
        callsWhenDrawn = load.mock.calls.length;
      }, []);
      return null;
    }
    render(
      <>
        <Scene label="early" />
        <Committed />
      </>,
    );
    expect(callsWhenDrawn).toBe(1);
    expect(await screen.findByTestId('loaded')).toHaveTextContent('early');
    // The scene's effect waits on the promise its first pass started, so the loader is not called
    // a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads a module through its own import()', async () => {
    const Scene = lazyScene(() => import('./test-utils/LazyFixture'), 'LazyFixture');
    render(<Scene label="from a chunk" />);
    expect(await screen.findByTestId('lazy-fixture')).toHaveTextContent('from a chunk');
  });

  it('keeps a screen that throws in its own place, with a Try Again that draws it anew', async () => {
    // Read on each draw, so flipping it lets the same component succeed the next time.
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
    // The chunk arrived and the draw threw, so the view shows the error's own text, unlike a
    // failed load below.
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/Error: bad record/);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    // Must change before the press: Try Again draws the screen at once and would meet the same
    // error.
    broken = false;
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('fragile')).toHaveTextContent('drawn');
  });

  it('shows the error view when the chunk cannot be loaded, and Try Again loads it anew', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects. The scene drops a rejected promise, so Try Again reaches the
    // loader again instead of getting the old failure back.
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
    // The app's words; the runtime's text goes to the log.
    const errorView = await screen.findByTestId('screen-error');
    expect(errorView).toHaveTextContent(/This screen could not be loaded\. Check your connection and try again\./);
    expect(errorView).not.toHaveTextContent(/chunk failed/);
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('loaded')).toHaveTextContent('second try');
    // One call for the first visit and one for Try Again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('Try Again after scripts failed', () => {
    const scripts = jest.requireMock<{ retryFailedScripts: jest.Mock; hasFailedScripts: jest.Mock }>('./sharedScriptLoading');
    const { reloadPage } = jest.requireMock<{ reloadPage: jest.Mock }>('../core/platform/pageReload');
    // `mockReset` also removes the default behaviour given in the mock factory, so it is set again
    // here; `mockClear` forgets the calls to `reloadPage` but keeps its return value.
    afterEach(() => {
      scripts.retryFailedScripts.mockReset().mockResolvedValue(undefined);
      scripts.hasFailedScripts.mockReset().mockReturnValue(false);
      reloadPage.mockClear();
    });

    // Brings a scene to its error view, then marks scripts as failed. The order matters: marked
    // earlier, the first visit would already take the path that retries scripts, and the tests
    // could not tie that retry to the press.
    async function failOnce(load: jest.Mock<Promise<{ Loaded: typeof Loaded }>, []>) {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const Scene = lazyScene(load, 'Loaded');
      render(
        <TestProviders>
          <Scene label="back" />
        </TestProviders>,
      );
      await screen.findByTestId('screen-error');
      scripts.hasFailedScripts.mockReturnValue(true);
    }

    it('fetches the failed scripts before the module is asked for again', async () => {
      // The first, rejected call records nothing, so the list holds only what happens after the
      // press.
      const order: string[] = [];
      const load = jest
        .fn<Promise<{ Loaded: typeof Loaded }>, []>()
        .mockRejectedValueOnce(new Error('Loading module /More.js failed.'))
        .mockImplementation(async () => (order.push('import'), { Loaded }));
      await failOnce(load);
      // `void` drops the number `push` returns, so the promise resolves to undefined like the
      // default mock.
      scripts.retryFailedScripts.mockImplementation(async () => void order.push('scripts'));
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByTestId('loaded')).toHaveTextContent('back');
      expect(order).toEqual(['scripts', 'import']);
      expect(reloadPage).not.toHaveBeenCalled();
    });

    it('shows the error view again without asking for the module while a script still fails', async () => {
      const load = jest.fn<Promise<{ Loaded: typeof Loaded }>, []>().mockRejectedValue(new Error('Loading module /More.js failed.'));
      await failOnce(load);
      // The retry rejects before the module is asked for, so the loader's count stays at the 1
      // from the first visit. Scripts still count as failed, which also rules out a reload.
      scripts.retryFailedScripts.mockRejectedValue(new Error('still refused'));
      fireEvent.press(screen.getByText('Try Again'));
      expect(await screen.findByTestId('screen-error')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
      expect(reloadPage).not.toHaveBeenCalled();
    });

    it('loads the page anew when every script is in but the runtime keeps the module\'s first failure', async () => {
      // The message has to begin with these words: the scene takes only such an error for a
      // failure the runtime keeps.
      const load = jest.fn<Promise<{ Loaded: typeof Loaded }>, []>().mockRejectedValue(new Error('Requiring unknown module "1910".'));
      await failOnce(load);
      // Marks the scripts as complete during the retry. The loader then rejects again, and an
      // unknown module with no failed script left is the one combination that reloads the page.
      // The first visit met the same error without reloading, as only Try Again makes that check.
      scripts.retryFailedScripts.mockImplementation(async () => void scripts.hasFailedScripts.mockReturnValue(false));
      fireEvent.press(screen.getByText('Try Again'));
      await waitFor(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    });
  });
});

describe('a screen that cannot be drawn still has a way back', () => {
  const Stack = createNativeStackNavigator();
  function Broken(): never {
    throw new Error('bad record');
  }
  // Shared by the tests below: once one of them has loaded the module, later mounts start with the
  // component in hand and throw on their first draw.
  const Scene = lazyScene(async () => ({ Broken }), 'Broken');
  function First({ navigation }: { navigation: { navigate(name: string): void } }) {
    return <Text testID="first" onPress={() => navigation.navigate('Broken')}>first</Text>;
  }

  // Each row gives a title, the stack's `headerShown` and whether the error view must bring its
  // own bar; the last two are opposites because the bar only fills in for a missing header.
  it.each([
    ['a screen that draws its own header: a bar with Back', false, true],
    ["a screen under the stack's header: that header's Back, no second one", true, false],
  ])('%s', async (_name, headerShown, ownBar) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <TestProviders>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown }}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Broken" component={Scene} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>,
    );
    fireEvent.press(await screen.findByTestId('first'));
    expect(await screen.findByTestId('screen-error')).toHaveTextContent(/bad record/);
    // `queryByTestId` gives null instead of throwing, so one line checks both presence and
    // absence.
    expect(screen.queryByTestId('screen-error.header') !== null).toBe(ownBar);
    // The row with the stack's header ends here, as there is no bar of the scene's own to press.
    if (!ownBar) return;
    fireEvent.press(screen.getByTestId('header.back'));
    // Going back must take the broken screen out of the tree, not just cover it.
    await waitFor(() => expect(screen.queryByTestId('screen-error')).toBeNull());
    expect(screen.getByTestId('first')).toBeTruthy();
  });

  // The header is off, which alone would call for the bar; what withholds it is `canGoBack()`,
  // false for the only route.
  it("a stack's first screen has nothing to go back to: no bar", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <TestProviders>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Broken" component={Scene} />
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>,
    );
    // Waiting for the error view first keeps the next check from passing merely because nothing
    // was drawn yet.
    expect(await screen.findByTestId('screen-error')).toBeTruthy();
    expect(screen.queryByTestId('screen-error.header')).toBeNull();
  });
});
