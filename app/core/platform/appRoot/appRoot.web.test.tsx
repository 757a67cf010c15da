/**
 * @jest-environment jsdom
 */
// The web root as the entry mounts it: an error a boundary catches stays off the console (the
// boundary reports it), one that no boundary catches still reaches the page.
import { Component, type ReactNode } from 'react';
import { AppRegistry, Text } from 'react-native';

import { Log } from '../../log';
import { startApp } from './index.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../../log', () => ({ Log: jest.fn() }));


class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text testID="fallback">fallback</Text> : this.props.children;
  }
}

function Thrower(): ReactNode {
  throw new Error('Boom');
}

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
let pageErrors: unknown[];
const onPageError = (event: ErrorEvent) => {
  pageErrors.push(event.error);
  event.preventDefault();
};

beforeEach(() => {
  // As on the page: outside act, which would take uncaught errors over.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  document.body.innerHTML = '<div id="root"></div>';
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  pageErrors = [];
  window.addEventListener('error', onPageError);
  jest.mocked(Log).mockClear();
});
afterEach(() => {
  window.removeEventListener('error', onPageError);
  consoleError.mockRestore();
  consoleWarn.mockRestore();
});

async function start(app: () => ReactNode) {
  AppRegistry.registerComponent('TestApp', () => app);
  startApp('TestApp');
  // The root draws on a later task, and draws again once after an error.
  for (let i = 0; i < 3; i++) await new Promise((done) => setTimeout(done, 0));
}

it('mounts the registered component on the page root; a caught error goes to the log, not the console', async () => {
  await start(() => (
    <Boundary>
      <Thrower />
    </Boundary>
  ));
  expect(document.querySelector('#root [data-testid="fallback"]')).not.toBeNull();
  expect(consoleError).not.toHaveBeenCalled();
  expect(consoleWarn).not.toHaveBeenCalled();
  expect(pageErrors).toEqual([]);
  expect(Log).toHaveBeenCalledWith(
    'AppRoot',
    'caught by Boundary',
    expect.objectContaining({ message: 'Boom' }),
    expect.any(String),
  );
});

it('still reports an error that no boundary catches', async () => {
  await start(() => <Thrower />);
  const reported = [...pageErrors, ...consoleError.mock.calls.flat()];
  expect(reported).toContainEqual(expect.objectContaining({ message: 'Boom' }));
  expect(Log).not.toHaveBeenCalled();
});
