/*
 * Exercises the navigation handle against a real container in three phases: before any container
 * exists, while one is mounted, and across an unmount and a second mount. The handle is created
 * outside React and passed to the container as its ref, so mounting and unmounting are what fill
 * and clear it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getLogs, resetLogsForTests } from '../core/log';
import { makeContainerRef } from './containerRef';

type Routes = { A: undefined; B: { n: number } | undefined };

const Stack = createNativeStackNavigator<Routes>();
const ScreenA = () => <Text>A</Text>;
const ScreenB = () => <Text>B</Text>;

function Root({ handle }: { handle: ReturnType<typeof makeContainerRef<Routes>> }) {
  return (
    <NavigationContainer ref={handle}>
      <Stack.Navigator>
        <Stack.Screen name="A" component={ScreenA} />
        <Stack.Screen name="B" component={ScreenB} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('the root container handle', () => {
  // The first test looks for its message in the log, so entries from earlier tests must be gone.
  beforeEach(() => resetLogsForTests());

  it('does nothing but log while no container is there', async () => {
    const handle = makeContainerRef<Routes>();
    expect(handle.isReady()).toBe(false);
    expect(handle.current).toBeNull();
    expect(() => handle.navigate('B')).not.toThrow();
    expect(handle.getCurrentRoute()).toBeUndefined();
    expect(await getLogs()).toContain('navigate without a navigator');
  });

  it('forwards to the container once it is mounted', () => {
    const handle = makeContainerRef<Routes>();
    render(<Root handle={handle} />);
    expect(handle.isReady()).toBe(true);
    expect(handle.getCurrentRoute()?.name).toBe('A');
    act(() => handle.navigate('B', { n: 1 }));
    expect(handle.getCurrentRoute()).toMatchObject({ name: 'B', params: { n: 1 } });
    expect(handle.canGoBack()).toBe(true);
    act(() => handle.reset({ index: 0, routes: [{ name: 'A' }] }));
    expect(handle.getRootState()?.routes.map((r) => r.name)).toEqual(['A']);
  });

  it('gives a listener asked for early to every container that comes, until it is removed', () => {
    const handle = makeContainerRef<Routes>();
    const heard: string[] = [];
    // No container is mounted yet, so the handle holds this listener instead of passing it on.
    const stop = handle.addListener('state', () => heard.push(handle.getCurrentRoute()?.name ?? '?'));
    const first = render(<Root handle={handle} />);
    act(() => handle.navigate('B'));
    first.unmount();
    expect(handle.isReady()).toBe(false);

    // A remount, as after the crash screen: the early listener hears the new container too.
    const second = render(<Root handle={handle} />);
    act(() => handle.navigate('B'));
    // Each mount is heard once with its starting route A, and each navigation then adds B; two
    // rounds make four entries.
    expect(heard).toEqual(['A', 'B', 'A', 'B']);

    // Removal must reach both the held set and the container now mounted, so the next navigation
    // leaves the count at four.
    stop();
    act(() => handle.navigate('A'));
    expect(heard).toHaveLength(4);
    second.unmount();
  });
});
