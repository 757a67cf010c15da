import {
  NavigationContainer,
  StackRouter,
  createNavigatorFactory,
  useNavigation,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { switchOffCloseGesture } from './closeGesture';

type Options = { gestureEnabled?: boolean };

// A bare stack that prints whether each of its routes may be swiped away.
function ProbeNavigator({ children, id }: { children: ReactNode; id: string }) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    Options,
    Record<string, never>
  >(StackRouter, { children });
  const route = state.routes[state.index];
  return (
    <NavigationContent>
      <Text testID={`${id}.${route.name}.gesture`}>{String(descriptors[route.key].options.gestureEnabled ?? true)}</Text>
      <View>{descriptors[route.key].render()}</View>
    </NavigationContent>
  );
}
const createProbe = createNavigatorFactory(ProbeNavigator);
const Outer = createProbe();
const Inner = createProbe();

function Editor() {
  const navigation = useNavigation();
  return <Pressable testID="edit" onPress={() => switchOffCloseGesture(navigation)} />;
}
const FlowStack = () => (
  <Inner.Navigator id="inner">
    <Inner.Screen name="FlowRoot" component={Editor} />
  </Inner.Navigator>
);

it('an edit switches off the swipe on the sheet that holds the flow, not on its inner first screen', () => {
  render(
    <NavigationContainer>
      <Outer.Navigator id="outer">
        <Outer.Screen name="Flow" component={FlowStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
  expect(screen.getByTestId('outer.Flow.gesture')).toHaveTextContent('true');
  fireEvent.press(screen.getByTestId('edit'));
  expect(screen.getByTestId('outer.Flow.gesture')).toHaveTextContent('false');
});
