import { constants } from '../constants';
import { crashReports } from '../platform/crashReports';

/** Starts the crash-report client; without a DSN in the build settings nothing is sent. */
export function startCrashReports(): void {
  crashReports.init({ dsn: constants.sentryURL, attachScreenshot: false, ignoreErrors: [] });
}
