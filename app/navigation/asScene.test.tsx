/*
 * Checks what a screen receives once `asScene` wraps it, and how `GenericScene` treats the
 * parameters of its route. `Probe` prints the props and context it sees as JSON, and `probe()`
 * parses that text back, so the tests compare plain values. The wrapper tests draw the route
 * component directly with a hand-made route. The last test mounts a real stack, because screen
 * options and `setParams` come from the navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { asScene } from './asScene';
import { GenericScene } from './GenericScene';
import { TestProviders } from './test-utils/renderRoot';
import { themes, useTheme, type Theme } from './theme';

/**
 * Reads the theme twice: `own` is the prop that the wrapper passes, `inner` is what context gives
 * at this depth. The two can differ because the wrapper calls `useTheme` above the `ThemeProvider`
 * it adds.
 */
function Probe(props: { theme: Theme; deviceId?: string; route: unknown }) {
  const inner = useTheme();
  return (
    <Text testID="probe">
      {JSON.stringify({
        own: props.theme.mode,
        inner: inner.mode,
        deviceId: props.deviceId,
        hasRoute: !!props.route,
      })}
    </Text>
  );
}
Probe.KEYS = ['a', 'b'];

/**
 * The JSON string is the sole child of the text node, so `children` is that string and parses
 * directly.
 */
const probe = () => JSON.parse(String(screen.getByTestId('probe').props.children));
const route = (params: object) => ({ key: 'k', name: 'Device', params });

describe('asScene', () => {
  it('hands route parameters over as props, but the theme object wins over a parameter named theme', () => {
    const Scene = asScene()(Probe);
    render(
      <TestProviders>
        <Scene navigation={{}} route={route({ deviceId: 'd1', theme: 'not-a-theme' })} />
      </TestProviders>,
    );
    expect(probe()).toEqual({ own: 'light', inner: 'light', deviceId: 'd1', hasRoute: true });
  });

  it('forces the dark theme on everything inside while the screen is told the app theme', () => {
    // Both options matter here: `activeTheme` switches the forced theme on and paints the area
    // behind the screen, while `theme` picks the provider's mode.
    const Scene = asScene({ theme: 'dark', activeTheme: themes.dark })(Probe);
    render(
      <TestProviders>
        <Scene navigation={{}} route={route({})} />
      </TestProviders>,
    );
    expect(probe()).toMatchObject({ own: 'light', inner: 'dark' });
    expect(screen.getByTestId('scene.theme-area')).toHaveStyle({ backgroundColor: themes.dark.color.body });
  });

  it('carries the screen statics and names itself after the screen', () => {
    const Scene = asScene()(Probe);
    expect(Scene.displayName).toBe('asScene(Probe)');
    expect((Scene as unknown as typeof Probe).KEYS).toEqual(['a', 'b']);
  });
});

describe('GenericScene', () => {
  it('takes its title once and redraws the render function with new parameters', async () => {
    // Render functions in parameters are the point of this route; the kit's warning about them is noise here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const Stack = createNativeStackNavigator();
    const navRef = createNavigationContainerRef<Record<string, object | undefined>>();
    // Lets the render function hand its `setParams` out, so the test can call it later from
    // outside the tree.
    const ref = { setParams: undefined as undefined | ((p: object) => void) };
    render(
      <TestProviders>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator>
            <Stack.Screen
              name="GenericScene"
              component={GenericScene as never}
              initialParams={{
                title: 'Settings',
                count: 1,
                render: ({ setParams }: { setParams: (p: object) => void }) => {
                  ref.setParams = setParams;
                  return <Text testID="content">content</Text>;
                },
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </TestProviders>,
    );
    // An empty async `act` lets pending updates settle before the options are read.
    await act(async () => undefined);
    expect(navRef.getCurrentOptions()).toMatchObject({ title: 'Settings' });
    // The new title must reach the route's parameters but not the header: the parameters say
    // "Other" while the options still say "Settings".
    await act(async () => ref.setParams?.({ title: 'Other' }));
    expect(navRef.getCurrentRoute()?.params).toMatchObject({ title: 'Other' });
    expect(navRef.getCurrentOptions()).toMatchObject({ title: 'Settings' });
    expect(screen.getByTestId('content')).toBeTruthy();
    warn.mockRestore();
  });
});
