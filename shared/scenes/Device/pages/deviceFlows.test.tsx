import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { removeMessage } from '../../../../app/core/appState/messagesSlice';
import { getStore } from '../../../../app/core/appState/store';
import { scopesStore } from '../../../../app/core/stores/scopesStore';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { EXECUTING_MS } from '../standins/FlowTile';

import { DeviceFlowsPage, type DeviceFlowsPageProps } from './DeviceFlows';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const D = 'quilo:device:lamp';
const flowManager = { triggerFlow: jest.fn(), triggerAdvancedFlow: jest.fn() };
const messages = () => getStore().getState().messages;
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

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

function show(props: Partial<DeviceFlowsPageProps>) {
  render(<DeviceFlowsPage deviceId="lamp" navigation={{ navigate: mockNavigate }} flows={{ f1: evening }} advancedFlows={{}} {...props} />);
}

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigate.mockReset();
  flowManager.triggerFlow.mockReset().mockResolvedValue(undefined);
  jest.spyOn(quiloApiStore, 'getApi').mockReturnValue({ flow: flowManager } as never);
  scopesStore.store.setState({ scopes: { FLOW: true } });
  while (messages().length) getStore().dispatch(removeMessage(0));
});

afterEach(() => jest.useRealTimers());

describe('device flows page', () => {
  it('with a failed trigger-card read the rows stay startable and count their cards', async () => {
    show({ triggerCards: null });
    expect(screen.getByTestId('flow-row.f1.subtitle')).toHaveTextContent('4 cards');
    fireEvent.press(screen.getByTestId('flow-row.f1.start'));
    await flush();
    expect(flowManager.triggerFlow).toHaveBeenCalledWith({ id: 'f1' });
  });

  it('titles a row by its trigger card; a row is loading only while the cards are missing', async () => {
    show({ triggerCards: { 'quilo:manager:cron:time': { title: 'The time is' } } });
    expect(screen.getByTestId('flow-row.f1.subtitle')).toHaveTextContent('The time is');
    screen.unmount();
    show({ triggerCards: undefined });
    fireEvent.press(screen.getByTestId('flow-row.f1.start'));
    await flush();
    expect(flowManager.triggerFlow).not.toHaveBeenCalled();
  });

  it('a refused start shows "flows.runError" with the hub message and stops the run look', async () => {
    flowManager.triggerFlow.mockRejectedValue(new Error('Flow is busy'));
    show({ triggerCards: {} });
    fireEvent.press(screen.getByTestId('flow-row.f1.start'));
    expect(screen.getByTestId('flow-row.f1.start')).toHaveAccessibilityValue({ text: 'executing' });
    await flush();
    expect(messages()).toEqual([expect.objectContaining({ type: 'errDetail', title: 'The Flow could not be started', text: 'Flow is busy' })]);
    expect(screen.getByTestId('flow-row.f1.start')).toHaveAccessibilityValue({ text: 'default' });
  });

  it('a started flow shows the run for its time, then its own variant again', async () => {
    show({ triggerCards: {} });
    fireEvent.press(screen.getByTestId('flow-row.f1.start'));
    await flush();
    expect(screen.getByTestId('flow-row.f1.start')).toHaveAccessibilityValue({ text: 'executing' });
    await act(() => jest.advanceTimersByTimeAsync(EXECUTING_MS));
    expect(screen.getByTestId('flow-row.f1.start')).toHaveAccessibilityValue({ text: 'default' });
  });

  it.each([
    ['not startable by hand', { triggerable: false }, 'warn', 'This Flow works properly, but can’t be started manually.'],
    ['disabled', { enabled: false }, 'err', 'This Flow cannot be started because it is disabled.'],
  ])('a flow %s sends nothing and tells why', async (_name, change, type, text) => {
    show({ flows: { f1: { ...evening, ...change } }, triggerCards: {} });
    fireEvent.press(screen.getByTestId('flow-row.f1.start'));
    await act(() => jest.runAllTimersAsync());
    expect(flowManager.triggerFlow).not.toHaveBeenCalled();
    expect(messages()).toEqual([expect.objectContaining({ type, text })]);
  });

  it('opens a flow outside the start area, and the add tile opens the card sheet for the device', () => {
    show({ triggerCards: {} });
    fireEvent.press(screen.getByTestId('flow-row.f1.open'));
    expect(mockNavigate).toHaveBeenLastCalledWith('Flow', {
      title: 'Evening',
      shareDisabled: true,
      settingsDisabled: true,
      flowId: 'f1',
      type: 'standard',
    });
    fireEvent.press(screen.getByTestId('flows.add'));
    expect(mockNavigate).toHaveBeenLastCalledWith('DeviceFlowMain', { screen: 'DeviceFlow', params: { deviceId: 'lamp' } });
  });

  it.each([
    [true, true],
    [false, false],
  ])('no flow for the device: the empty view, its create button with the flow scope %s', (scope, button) => {
    scopesStore.store.setState({ scopes: { FLOW: scope } });
    show({ flows: {}, triggerCards: {} });
    expect(screen.getByTestId('device.flows.empty')).toBeTruthy();
    expect(!!screen.queryByTestId('device.flows.create')).toBe(button);
  });
});
