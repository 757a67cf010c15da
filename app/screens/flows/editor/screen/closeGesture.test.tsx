/*
 * Checks that an edit stops the flow sheet from being swiped away, and that the setting lands on
 * the outer route and not on the inner stack's screen. A small probe navigator prints each route's
 * `gestureEnabled` as text, and two copies of it stand in for the sheet and the flow's own stack.
 * The first test calls the helper directly; the second goes through the real editor by picking a
 * trigger card.
 */
import {
  NavigationContainer,
  type RouteProp,
  StackRouter,
  createNavigatorFactory,
  useNavigation,
  useNavigationBuilder,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Provider } from 'react-redux';

import { store } from '../../../../core/appState/store';
import { withHandlers } from '../../../../navigation/heldHandlers';
import { scopesStore } from '../../../../core/stores/scopesStore';
import type { FlowCardRef } from '../../model/types';
import { switchOffCloseGesture } from './closeGesture';
import { FlowEditorView, type FlowEditorViewProps } from './FlowEditorView';

// The editor draws a spinner until it has hub data, so an empty but present set is enough to bring
// up its add buttons.
jest.mock('./useEditorHubData', () => ({
  useEditorHubData: () => ({
    triggerCards: {},
    conditionCards: {},
    actionCards: {},
    tokens: {},
    devices: [],
    apps: {},
    zones: {},
    moods: {},
  }),
}));

/**
 * An option left unset counts as on: the probe prints "true" until a screen sets it to false.
 */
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
  // Draws all routes of the stack, not just the top one, so the editor stays mounted and the
  // gesture text can still be read while the picker is open.
  return (
    <NavigationContent>
      {state.routes.map((route) => (
        <View key={route.key}>
          <Text testID={`${id}.${route.name}.gesture`}>
            {String(descriptors[route.key].options.gestureEnabled ?? true)}
          </Text>
          {descriptors[route.key].render()}
        </View>
      ))}
    </NavigationContent>
  );
}
const createProbe = createNavigatorFactory(ProbeNavigator);
/**
 * The outer navigator holds the sheet and the inner one the flow's screens. Their different ids
 * keep the printed test ids apart, as in `outer.Flow.gesture` and `inner.FlowRoot.gesture`.
 */
const Outer = createProbe();
const Inner = createProbe();

/**
 * The smallest caller of the helper: it passes the inner screen's navigation object, just as the
 * editor does.
 */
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
  // Read before the press as well, since a "false" afterwards would prove nothing if it had been
  // there from the start.
  expect(screen.getByTestId('outer.Flow.gesture')).toHaveTextContent('true');
  fireEvent.press(screen.getByTestId('edit'));
  expect(screen.getByTestId('outer.Flow.gesture')).toHaveTextContent('false');
});

// The card picker as the editor opens it: it hands the picked card back through its parameters.
function Picker({ route }: { route: RouteProp<ParamListBase> }) {
  // The editor navigates with `{ screen, params }`. This picker is a plain screen and not a nested
  // navigator, so it unpacks the inner `params` itself before fetching the held handlers.
  const params = withHandlers((route.params as { params: object }).params) as {
    saveCard(card: FlowCardRef): void;
  };
  return (
    <Pressable
      testID="pick"
      onPress={() => params.saveCard({ id: 'quilo:manager:cron:time', uri: 'quilo:manager:cron' })}
    />
  );
}

/**
 * Starts with no cards, so the trigger's add button is drawn and picking a card is the first edit.
 */
function EditorScreen() {
  const navigation = useNavigation() as unknown as FlowEditorViewProps['navigation'];
  return (
    <FlowEditorView
      trigger={null}
      conditions={[]}
      actions={[]}
      editMode={false}
      saveDisabled
      flowChanged={() => undefined}
      onSave={() => undefined}
      navigation={navigation}
    />
  );
}

describe('the flow editor', () => {
  // The editor's lists draw their next cells on a timer: the tree goes as the test ends, before
  // that fires, and before the scopes it reads are reset.
  afterEach(() => {
    screen.unmount();
    scopesStore.store.setState({ scopes: {} });
  });

  it("switches off the sheet's swipe at its first edit, not before", async () => {
    // Must be set before rendering: without the FLOW scope the editor leaves out the trigger's add
    // button.
    scopesStore.store.setState({ scopes: { FLOW: true } });
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Outer.Navigator id="outer">
            <Outer.Screen name="Flow">
              {() => (
                <Inner.Navigator id="inner">
                  <Inner.Screen name="FlowRoot" component={EditorScreen} />
                  <Inner.Screen name="SelectFlowCard" component={Picker} />
                </Inner.Navigator>
              )}
            </Outer.Screen>
          </Outer.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    fireEvent.press(await screen.findByTestId('flow-editor.add.flowcardtrigger'));
    // Opening the picker is not an edit yet, so the swipe must still be on here.
    expect(screen.getByTestId('outer.Flow.gesture')).toHaveTextContent('true');
    // The async `act` lets the updates that follow the pick settle before the gesture is read
    // again.
    await act(async () => fireEvent.press(screen.getByTestId('pick')));
    expect(screen.getByTestId('outer.Flow.gesture')).toHaveTextContent('false');
  });
});
