// The crash-report client loads only once the report settings switch it on: without a DSN the app
// carries none of its code, and with one it arrives in a chunk of its own after the start. Calls
// made meanwhile wait for it.
import { Component, type ErrorInfo } from 'react';
import { Platform } from 'react-native';

import type { CrashReports, ErrorBoundaryProps } from './types';

export type { CrashReports, CrashReportsOptions, ErrorBoundaryProps, ErrorFallbackProps } from './types';

type Client = typeof import('@sentry/react-native');

let enabled = false;
let client: Client | undefined;
let waiting: ((client: Client) => void)[] = [];

function withClient(call: (client: Client) => void): void {
  if (!enabled) return;
  if (client) call(client);
  else waiting.push(call);
}

interface BoundaryState {
  failed: boolean;
  error: unknown;
  componentStack: string;
}

const CLEAR: BoundaryState = { failed: false, error: null, componentStack: '' };

/** Draws the fallback in place of a tree that threw while rendering, and reports the error. */
export class CrashBoundary extends Component<ErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = CLEAR;

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { failed: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? '';
    this.setState({ componentStack });
    crashReports.captureException(error, { componentStack });
    this.props.onError?.(error, componentStack);
  }

  private resetError = () => this.setState(CLEAR);

  render() {
    const { failed, error, componentStack } = this.state;
    if (!failed) return this.props.children;
    return this.props.fallback({ error, componentStack, resetError: this.resetError });
  }
}

export const crashReports: CrashReports = {
  init({ dsn, attachScreenshot, ignoreErrors }) {
    enabled = !!dsn;
    if (!enabled) {
      waiting = [];
      return;
    }
    import('@sentry/react-native').then(
      (loaded) => {
        loaded.init({ dsn, enabled: true, attachScreenshot, ignoreErrors });
        client = loaded;
        const calls = waiting;
        waiting = [];
        for (const call of calls) call(loaded);
      },
      (err: unknown) => {
        // Reports are lost, the app goes on; there is no one else to tell.
        enabled = false;
        waiting = [];
        console.warn('The crash-report client could not be loaded', err);
      },
    );
  },
  isEnabled: () => enabled,
  captureException(error, extra) {
    withClient((c) => c.captureException(error, extra ? { extra } : undefined));
  },
  setExtra(key, value) {
    withClient((c) => c.setExtra(key, value));
  },
  ErrorBoundary: CrashBoundary,
  replacesNullInExtra: Platform.OS === 'ios',
};
