/*
 * Hands crash reporting straight to the Sentry SDK, which is imported together with this module.
 * `enabled` records whether `init` was given a DSN; the reporting calls do not check it and leave
 * that to the SDK.
 */
import * as Sentry from '@sentry/react-native';
import type { ComponentType } from 'react';
import { Platform } from 'react-native';

import type { CrashReports, ErrorBoundaryProps } from './types';

export type { CrashReports, CrashReportsOptions, ErrorBoundaryProps, ErrorFallbackProps } from './types';

let enabled = false;

export const crashReports: CrashReports = {
  init({ dsn, attachScreenshot, ignoreErrors }) {
    enabled = !!dsn;
    // Without a DSN nothing is sent anywhere; the client is still set up so calls stay harmless.
    Sentry.init({ dsn: dsn || undefined, enabled, attachScreenshot, ignoreErrors });
  },
  isEnabled: () => enabled,
  captureException(error, extra) {
    // `{ where: 'boot' }` goes out as `{ extra: { where: 'boot' } }`; without extras no context is
    // passed.
    Sentry.captureException(error, extra ? { extra } : undefined);
  },
  setExtra(key, value) {
    Sentry.setExtra(key, value);
  },
  ErrorBoundary: Sentry.ErrorBoundary as unknown as ComponentType<ErrorBoundaryProps>,
  replacesNullInExtra: Platform.OS === 'ios',
};
