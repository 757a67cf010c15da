/*
 * Tests the list of a device's flows, mostly through DeviceFlowsPage with its data given as props,
 * and once through DeviceFlows, which reads the lists from a mocked flow manager. Taps on a tile
 * are fired at its gesture handler, because where the finger lands decides between starting and
 * opening the flow. Message store, scopes and timers are shared, so they are set again before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { GestureDetector, State, type ComposedGesture, type GestureType } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

import { removeMessage } from '../../../../app/core/appState/messagesSlice';
import { getStore } from '../../../../app/core/appState/store';
import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';

import { ActivityIndicator } from 'react-native';

import { DeviceFlows, DeviceFlowsPage, type DeviceFlowsPageProps } from './DeviceFlows';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // addListener returns a function because callers keep it as their unsubscribe and run it on
  // unmount.
  useNavigation: () => ({ navigate: mockNavigate, addListener: () => () => undefined }),
}));

const D = 'quilo:device:lamp';
/**
 * Stands in for the hub's flow manager. The connection methods do nothing, so the lists change
 * only through the promises a test settles.
 */
const flowManager = {
  triggerFlow: jest.fn(),
  triggerAdvancedFlow: jest.fn(),
  getFlows: jest.fn(),
  getAdvancedFlows: jest.fn(),
  getFlowCardTriggers: jest.fn(),
  connect: async () => undefined,
  on: () => undefined,
  removeListener: () => undefined,
};
const messages = () => getStore().getState().messages;
/**
 * Moving the clock by 0 still runs timers that are due and lets settled promises continue, and act
 * applies the state changes that follow.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The first action's id starts with the lamp's uri, which ties this flow to the device. It holds 1
 * trigger, 1 condition and 2 actions, the "4 cards" expected below.
 */
const evening = {
  id: 'f1',
  name: 'Evening',
  uri: 'quilo:flow:f1',
  enabled: true,
  triggerable: true,
  trigger: { id: 'quilo:manager:cron:time' },
  conditions: [{ id: 'quilo:manager:logic:x' }],
  actions: [{ id: `${D}:on` }, { id: 'quilo:manager:notifications:y' }],
};

/** A tap on a flow's tile, `x` points from its left edge. */
function tapTile(id: string, x: number) {
  // The detector carries no test id itself, so it is found through the tile inside it.
  const detector = screen
    .UNSAFE_getAllByType(GestureDetector)
    .find((found) => found.findAll((node) => node.props.testID === `flow-tile.${id}`).length > 0)!;
  const race = detector.props.gesture as ComposedGesture;
  // The tile's gesture is a composed one; the tap has to be picked out of it before it can be
  // fired.
  const tap = race.toGestureArray().find((gesture) => gesture.handlerName === 'TapGestureHandler') as GestureType;
  // A tap must pass through all three states to count as finished, with the same x in each so that
  // the position can't shift on the way.
  act(() => fireGestureHandler(tap, [{ state: State.BEGAN, x }, { state: State.ACTIVE, x }, { state: State.END, x }] as never));
}

/**
 * The given props are spread last and so replace the defaults. triggerCards has no default, and
 * leaving it out means the same as undefined: still loading.
 */
function show(props: Partial<DeviceFlowsPageProps>) {
  render(<DeviceFlowsPage deviceId="lamp" navigation={{ navigate: mockNavigate }} flows={{ f1: evening }} advancedFlows={{}} {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  flowManager.triggerFlow.mockReset().mockResolvedValue(undefined);
  jest.spyOn(quiloApiStore, 'getApi').mockReturnValue({ flow: flowManager } as never);
  scopesStore.store.setState({ scopes: { FLOW: true, FLOW_START: true } });
  // The store outlives a single test, so messages left by an earlier one are removed from the
  // front until none remain.
  while (messages().length) getStore().dispatch(removeMessage(0));
});

afterEach(() => jest.useRealTimers());

describe('device flows page', () => {
  it('rows are the flows list\'s tile on the wallpaper: name, and the trigger card\'s title in the app\'s language', () => {
    show({ triggerCards: { 'quilo:manager:cron:time': { title: { en: 'The time is', nl: 'De tijd is' } } } });
    expect(screen.getByTestId('flow-tile.f1.name')).toHaveTextContent('Evening');
    expect(screen.getByText('The time is')).toBeTruthy();
  });

  it('with a failed trigger-card read the rows stay startable and count their cards', async () => {
    // Null stands for a failed read and undefined for one still running. With null the tile has no
    // card title to show and falls back to the number of cards.
    show({ triggerCards: null });
    expect(screen.getByText('4 cards')).toBeTruthy();
    // 40 points from the left edge lies in the start area; the test further down uses 200, which
    // lies outside it.
    tapTile('f1', 40);
    await flush();
    expect(flowManager.triggerFlow).toHaveBeenCalledWith({ id: 'f1' });
  });

  it('while the trigger cards load, a tap in the start area sends nothing', async () => {
    show({ triggerCards: undefined });
    tapTile('f1', 40);
    await flush();
    expect(flowManager.triggerFlow).not.toHaveBeenCalled();
  });

  it('shows nothing in the page\'s place while the hub\'s lists load, then the rows', async () => {
    // The promise runs its function at once, so answer is already set when the next line executes,
    // although the compiler can't see that.
    let answer!: (flows: unknown) => void;
    flowManager.getFlows.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    flowManager.getAdvancedFlows.mockResolvedValue({});
    flowManager.getFlowCardTriggers.mockResolvedValue({});
    render(<DeviceFlows deviceId="lamp" />);
    await flush();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The absence of a spinner alone would also hold for an empty view, so the whole output is
    // checked to be null.
    expect(screen.toJSON()).toBeNull();
    answer({ f1: evening });
    await flush();
    expect(screen.getByTestId('flow-tile.f1.name')).toHaveTextContent('Evening');
  });

  it('rows reach the page\'s own side space: the card adds no margin of its own', () => {
    show({ triggerCards: {} });
    expect(screen.getByTestId('flow-tile.f1.card')).toHaveStyle({ marginHorizontal: 0 });
  });

  it('a tap outside the start area opens the flow, and the add tile opens the card sheet for the device', () => {
    show({ triggerCards: {} });
    tapTile('f1', 200);
    expect(mockNavigate).toHaveBeenLastCalledWith('Flow', {
      title: 'Evening',
      shareDisabled: true,
      settingsDisabled: true,
      flowId: 'f1',
      type: 'standard',
    });
    // Opening must not start the flow as well: a tap does one or the other.
    expect(flowManager.triggerFlow).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('flows.add'));
    expect(mockNavigate).toHaveBeenLastCalledWith('DeviceFlowMain', { screen: 'DeviceFlow', params: { deviceId: 'lamp' } });
  });

  it.each([
    [true, true],
    [false, false],
  ])('no flow for the device: the empty view, its create button with the flow scope %s', (scope, button) => {
    // The scope is the only difference between the two cases; the empty view itself appears in
    // both.
    scopesStore.store.setState({ scopes: { FLOW: scope } });
    show({ flows: {}, triggerCards: {} });
    expect(screen.getByTestId('device.flows.empty')).toBeTruthy();
    expect(!!screen.queryByTestId('device.flows.create')).toBe(button);
  });
});
