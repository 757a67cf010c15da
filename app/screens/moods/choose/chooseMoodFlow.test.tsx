import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useChooseMood } from './useChooseMood';

/**
 * Jest hoists jest.mock above the other code and lets its factory refer to outside variables only
 * if their names start with mock.
 */
const mockSent: [string, string, unknown][] = [];
jest.mock('../hooks/hubOperations', () => ({
  useSetCapabilityValue: () => ({
    setCapabilityValue: (id: string, capability: string, value: unknown) => {
      mockSent.push([id, capability, value]);
      return Promise.resolve();
    },
  }),
}));

/**
 * Starts off, so a preview has to switch it on and a reset has to switch it off again.
 */
const light = { state: { onoff: false, dim: 0.3, light_mode: 'color', light_hue: 0.2, light_saturation: 0.5 } };
const params = { state: { a: light }, options: { a: { options: { light_modes: ['color'] } } } };

function ChooseMood() {
  const mood = useChooseMood();
  return (
    <>
      <Pressable testID="preset" onPress={() => mood.onSelect('retro', 'modern')} />
      <Pressable testID="next" onPress={mood.onNext} />
      <Pressable testID="back" onPress={mood.onBack} />
    </>
  );
}
/**
 * Relies on being nested: getParent returns the root navigator, whose goBack removes the whole
 * moods stack.
 */
function AdjustMood() {
  const navigation = useNavigation<{ getParent(): { goBack(): void } }>();
  // Save and Discard both end by closing the whole moods flow.
  return <Pressable testID="close-flow" onPress={() => navigation.getParent().goBack()} />;
}

function ChooseLights() {
  return <Text>lights</Text>;
}
function Home() {
  return <Text testID="home">home</Text>;
}

const Root = createNativeStackNavigator();
const Moods = createNativeStackNavigator();
function MoodsStack() {
  return (
    <Moods.Navigator>
      <Moods.Screen name="ChooseLights" component={ChooseLights} />
      <Moods.Screen name="ChooseMood" component={ChooseMood} initialParams={params} />
      <Moods.Screen name="AdjustMood" component={AdjustMood} />
    </Moods.Navigator>
  );
}

const ref = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * ChooseLights is opened before ChooseMood so that there is a screen to go back to within the
 * stack.
 */
async function openPresets() {
  render(
    <NavigationContainer ref={ref}>
      <Root.Navigator>
        <Root.Screen name="Home" component={Home} />
        <Root.Screen name="Moods" component={MoodsStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => ref.navigate('Moods', { screen: 'ChooseLights' }));
  await act(async () => ref.navigate('Moods', { screen: 'ChooseMood', params }));
  fireEvent.press(await screen.findByTestId('preset'));
  // Takes the preview's sends out of the log and leaves it empty for the assertions of the test.
  const preview = mockSent.splice(0);
  expect(preview).toContainEqual(['a', 'onoff', true]);
}

beforeEach(() => {
  mockSent.length = 0;
});

describe('leaving the preset screen', () => {
  it('keeps the previewed lights when the whole flow closes from the next step', async () => {
    await openPresets();
    fireEvent.press(screen.getByTestId('next'));
    fireEvent.press(await screen.findByTestId('close-flow'));
    expect(await screen.findByTestId('home')).toBeTruthy();
    // Unmounting the preset screen must not trigger a reset, so no send may follow.
    expect(mockSent).toEqual([]);
  });

  it("keeps them on the system's back action", async () => {
    await openPresets();
    await act(async () => ref.goBack());
    expect(await screen.findByText('lights')).toBeTruthy();
    expect(mockSent).toEqual([]);
  });

  it('puts the starting states back, once, on its own Back', async () => {
    await openPresets();
    fireEvent.press(screen.getByTestId('back'));
    expect(await screen.findByText('lights')).toBeTruthy();
    // Exact equality proves both points: the reset runs once, and for a light that started off it
    // sends only onoff.
    expect(mockSent).toEqual([['a', 'onoff', false]]);
  });
});
