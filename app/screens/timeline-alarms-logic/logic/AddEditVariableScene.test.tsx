/*
 * Runs the variable editor against mocked navigation, store and hub modules, and checks what it
 * sends and what stays on screen. Each test fills the shared `mock` object before rendering, and
 * the module factories read it at render time. Reassigning `mock.byId` and rerendering therefore
 * plays the part of a hub update. The Save button reaches the tests only through the captured
 * header options.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AddEditVariableScene } from './AddEditVariableScene';

/**
 * The `mock` prefix is what lets Jest's hoisted factories refer to this variable. They run before
 * it is initialised, so they may touch it only inside functions called later, during render.
 */
const mock = {
  byId: {} as Record<string, object>,
  api: {} as Record<string, unknown>,
  options: {} as { headerRight?: () => ReactElement | null },
  goBack: jest.fn(),
  dispatch: jest.fn(),
};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    goBack: mock.goBack,
    dispatch: jest.fn(),
    // Merged into one object instead of drawn, so `headerRight` holds the button from the editor's
    // latest layout effect.
    setOptions: (options: object) => Object.assign(mock.options, options),
  }),
}));
jest.mock('react-redux', () => ({ useStore: () => ({ getState: () => ({ locked: 0 }) }) }));
jest.mock('../../../core/appState/hooks', () => ({ useAppDispatch: () => mock.dispatch }));
jest.mock('../../../core/appState/selectors', () => ({ selectLocked: () => false }));
jest.mock('../../../services/quiloApiStore', () => ({ quiloApiStore: { useApi: () => ({ api: mock.api }) } }));
jest.mock('../../../core/stores/selectedQuiloStore', () => ({ useSelectedQuilo: () => ({ selectedQuilo: null }) }));
jest.mock('../../../navigation/Route', () => ({ Route: { Insights: { InsightsCapability: 'InsightsCapabilityScene' } } }));
jest.mock('../../../stores', () => ({ useVariablesById: () => ({ byId: mock.byId }) }));
// The delete confirmation: the user picks "OK".
jest.mock('../../../core/platform/alert', () => ({
  // Presses the second button synchronously, so a delete goes ahead within the press that asked
  // for it.
  showAlert: (_title: string, _message: string, buttons: { onPress?: () => void }[]) => buttons[1]?.onPress?.(),
}));

const metrics = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 40, left: 0, right: 0, bottom: 20 } };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>
    <HeaderHeightContext.Provider value={56}>{children}</HeaderHeightContext.Provider>
  </SafeAreaProvider>
);

/**
 * No navigator draws the header here, so the button is rendered on its own. `screen` then points
 * to that render, which is why the form has to be queried before this call.
 */
const pressSave = async () => {
  render(mock.options.headerRight!()!);
  await act(async () => {
    fireEvent.press(screen.getAllByTestId('variable-editor.save').at(-1)!);
  });
};
const toasts = () =>
  mock.dispatch.mock.calls.map(([action]) => action).filter((action) => action.type?.includes('showErrMessage'));

// `mock.api` is not reset here, so each test has to set its own.
beforeEach(() => {
  jest.clearAllMocks();
  mock.options = {};
  mock.byId = { v1: { id: 'v1', name: 'Guests', type: 'string', value: 'none' } };
});

describe('the variable editor', () => {
  it('keeps the typed form and its Save when the variable is deleted elsewhere', async () => {
    const updateVariable = jest.fn(async (_args: object) => undefined);
    mock.api = { logic: { updateVariable } };
    const view = render(<AddEditVariableScene variableId="v1" />, { wrapper });
    fireEvent.changeText(screen.getByTestId('variable-editor.value'), 'two');

    // A new object without v1 makes the lookup fail on the next render, as a delete elsewhere
    // would.
    mock.byId = {};
    view.rerender(<AddEditVariableScene variableId="v1" />);
    expect(screen.getByTestId('variable-editor.value').props.value).toBe('two');
    expect(screen.getByTestId('variable-editor.delete')).toBeTruthy();

    await pressSave();
    expect(updateVariable).toHaveBeenCalledWith({
      id: 'v1',
      variable: { name: 'Guests', type: 'string', value: 'two' },
    });
  });

  it.each([
    ['a save', undefined, async () => pressSave(), 'The variable could not be saved'],
    [
      'a confirmed delete',
      'v1',
      async () => {
        await act(async () => fireEvent.press(screen.getByTestId('variable-editor.delete')));
      },
      'The variable could not be deleted',
    ],
  ])('without a hub client %s fails with its toast and the editor stays open', async (_case, variableId, press, text) => {
    // An api object with no `logic` entry leaves the editor no operation to call.
    mock.api = {};
    render(<AddEditVariableScene variableId={variableId} />, { wrapper });
    fireEvent.changeText(screen.getByTestId('variable-editor.name'), 'Guests');
    await press();
    expect(mock.goBack).not.toHaveBeenCalled();
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0].payload).toMatchObject({ text });
  });
});
