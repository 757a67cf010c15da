/*
 * Tests crash reporting against a mocked Sentry module: silence without a DSN, the replay of calls
 * made before the client has loaded, and the boundary's fallback, report and reset. The client
 * tests each take a fresh module from `load`, while the boundary test uses the instance imported
 * at the top.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { crashReports as sharedCrashReports } from './index';

// One set of functions for every module registry, the isolated ones below included.
const mockSentry = { init: jest.fn(), captureException: jest.fn(), setExtra: jest.fn() };
// Jest lifts this call above the imports, and its factory may refer to an outside variable only
// because the name starts with `mock`.
jest.mock('@sentry/react-native', () => mockSentry);

/**
 * A zero timer fires after the pending promise callbacks, so the client's import and the replay of
 * waiting calls are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// A fresh module each time: whether the client is loaded is state of the module.
function load() {
  // `isolateModules` runs its callback synchronously, so this is set before it is read; the
  // compiler cannot see that.
  let crashReports!: typeof sharedCrashReports;
  jest.isolateModules(() => {
    ({ crashReports } = jest.requireActual<typeof import('./index')>('./index'));
  });
  // The mocks outlive each isolated module, so calls from an earlier test would otherwise still
  // count.
  Object.values(mockSentry).forEach((fn) => fn.mockClear());
  return { crashReports, sentry: mockSentry };
}

describe('the crash-report client', () => {
  it('is never loaded without a DSN, and its calls do nothing', async () => {
    const { crashReports, sentry } = load();
    crashReports.init({ dsn: '', attachScreenshot: false, ignoreErrors: [] });
    crashReports.captureException(new Error('lost'));
    await flush();
    expect(crashReports.isEnabled()).toBe(false);
    expect(sentry.init).not.toHaveBeenCalled();
    expect(sentry.captureException).not.toHaveBeenCalled();
  });

  it('delivers the reports made while it loads, in order, and later ones at once', async () => {
    const { crashReports, sentry } = load();
    crashReports.init({ dsn: 'https://key@127.0.0.1/1', attachScreenshot: false, ignoreErrors: ['x'] });
    const early = new Error('early');
    crashReports.setExtra('hub', 'h1');
    crashReports.captureException(early, { where: 'boot' });
    // The import cannot settle before this test yields, so the report is still waiting here.
    expect(sentry.captureException).not.toHaveBeenCalled();
    await flush();
    expect(sentry.init).toHaveBeenCalledWith({
      dsn: 'https://key@127.0.0.1/1',
      enabled: true,
      attachScreenshot: false,
      ignoreErrors: ['x'],
    });
    expect(sentry.setExtra).toHaveBeenCalledWith('hub', 'h1');
    expect(sentry.captureException).toHaveBeenCalledWith(early, { extra: { where: 'boot' } });
    // No flush follows: with the client loaded, the call must reach it synchronously.
    crashReports.captureException('later');
    expect(sentry.captureException).toHaveBeenLastCalledWith('later', undefined);
  });
});

describe('the crash boundary', () => {
  function Thrower({ fail }: { fail: boolean }) {
    if (fail) throw new Error('render failed');
    return <Text testID="content">fine</Text>;
  }

  it('draws the fallback with the error, reports it, and draws the tree again on reset', () => {
    // The spy works because the boundary looks up `captureException` on this same object when it
    // catches.
    const crashReports = sharedCrashReports;
    const capture = jest.spyOn(crashReports, 'captureException');
    const onError = jest.fn();
    // React logs a caught render error to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Harness() {
      const [fail, setFail] = useState(true);
      return (
        <crashReports.ErrorBoundary
          onError={onError}
          fallback={({ error, resetError }) => (
            <Pressable
              testID="fallback"
              onPress={() => {
                // The cause has to go along with the boundary's state: were `fail` still true, the
                // redrawn tree would throw again and bring the fallback back.
                setFail(false);
                resetError();
              }}
            >
              <Text>{(error as Error).message}</Text>
            </Pressable>
          )}
        >
          <Thrower fail={fail} />
        </crashReports.ErrorBoundary>
      );
    }
    render(<Harness />);
    expect(screen.getByTestId('fallback')).toHaveTextContent('render failed');
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), expect.any(String));
    expect(capture).toHaveBeenCalledWith(expect.objectContaining({ message: 'render failed' }), {
      componentStack: expect.stringContaining('CrashBoundary'),
    });
    fireEvent.press(screen.getByTestId('fallback'));
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});
