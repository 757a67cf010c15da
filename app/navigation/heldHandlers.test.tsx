/*
 * Runs the held-handler helpers through a real navigation container: Opener holds a function and
 * navigates, Picker gets it back from its route parameters and calls it. What Picker reports lands
 * in the module-level picked array. The opener can be unmounted while the picker's route stays,
 * which separates the life of the functions from that of the parameters.
 */
import {
  NavigationContainer,
  StackRouter,
  createNavigationContainerRef,
  createNavigatorFactory,
  useNavigation,
  useNavigationBuilder,
  useRoute,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React, { useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useHeldHandlers, withHandlers } from './heldHandlers';

// A bare stack that draws every route it holds.
function Stack({ children }: { children: ReactNode }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    Record<string, never>,
    Record<string, never>
  >(StackRouter, { children });
  // Home stays drawn beneath Picker, so Opener stays mounted; its unmount would delete the
  // functions it holds.
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>{descriptors[route.key].render()}</View>
      ))}
    </NavigationContent>
  );
}
const { Navigator, Screen } = createNavigatorFactory(Stack)();

const picked: string[] = [];

function Opener() {
  const navigation = useNavigation<{ navigate(name: string, params: object): void }>();
  const hold = useHeldHandlers();
  return (
    <Pressable
      testID="open"
      onPress={() =>
        navigation.navigate(
          'Picker',
          hold({ title: 'When…', devices: [{ id: 'd1' }], pick: (id: string) => picked.push(id) }),
        )
      }
    />
  );
}

function Picker() {
  const { params } = useRoute() as { params: object };
  // pick is optional because it is gone once the opener has unmounted; title travels as plain data
  // and stays.
  const { title, pick } = withHandlers(params as { title: string; pick?: (id: string) => void });
  return (
    <Pressable testID="pick" onPress={() => pick?.('card-1')}>
      <Text testID="picker.title">{title}</Text>
      <Text testID="picker.has-pick">{String(typeof pick === 'function')}</Text>
    </Pressable>
  );
}

/**
 * Object.values walks arrays as well as objects, so a nested function is found too. The value must
 * hold no cycle, or the recursion would not end.
 */
function hasFunction(value: unknown): boolean {
  if (typeof value === 'function') return true;
  if (value && typeof value === 'object') return Object.values(value).some(hasFunction);
  return false;
}

function App({ ref }: { ref: ReturnType<typeof createNavigationContainerRef> }) {
  const [openerShown, setOpenerShown] = useState(true);
  return (
    <>
      <Pressable testID="drop-opener" onPress={() => setOpenerShown(false)} />
      <NavigationContainer ref={ref}>
        <Navigator>
          <Screen name="Home">{() => (openerShown ? <Opener /> : null)}</Screen>
          <Screen name="Picker" component={Picker} />
        </Navigator>
      </NavigationContainer>
    </>
  );
}

describe('functions handed to an opened screen', () => {
  beforeEach(() => {
    // Emptied in place, since Opener pushes into this same array.
    picked.length = 0;
  });

  it('stay out of the navigation state and still reach the opener', async () => {
    const ref = createNavigationContainerRef();
    render(<App ref={ref} />);
    await act(async () => fireEvent.press(screen.getByTestId('open')));

    const state = ref.getRootState()!;
    expect(hasFunction(state)).toBe(false);
    // A value JSON cannot carry, such as a Date, would come back different and fail here.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
    // Index 1 is Picker, on top of Home. toMatchObject leaves room for the heldHandlers key beside
    // the plain values.
    expect(state.routes[1].params).toMatchObject({ title: 'When…', devices: [{ id: 'd1' }] });

    expect(screen.getByTestId('picker.title')).toHaveTextContent('When…');
    fireEvent.press(screen.getByTestId('pick'));
    expect(picked).toEqual(['card-1']);
  });

  it('are let go when the opener unmounts', async () => {
    const ref = createNavigationContainerRef();
    render(<App ref={ref} />);
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    // These parameters carry a key, not the function, so the same object gives pick before the
    // unmount and undefined after it.
    const params = ref.getRootState()!.routes[1].params as object;
    expect(withHandlers(params as { pick?: unknown }).pick).toEqual(expect.any(Function));

    fireEvent.press(screen.getByTestId('drop-opener'));
    expect(withHandlers(params as { pick?: unknown }).pick).toBeUndefined();
  });

  it('leave parameters without functions as they are', () => {
    const plain = { title: 'And…', cardType: 'flowcardcondition' };
    const { result } = renderHook(() => useHeldHandlers());
    expect(result.current(plain)).toEqual(plain);
    // Without a key withHandlers returns the very object it was given, hence toBe; the hook makes
    // a copy, hence toEqual above.
    expect(withHandlers(plain)).toBe(plain);
  });
});
