import { isRefreshTokenRefused } from '../../core/errors';
import { LogP } from '../../core/log';
import { t } from '../../core/language';
import { shownErrorText } from '../../core/shownErrorText';
import { Route } from '../../navigation/Route';
import { scheduleNavigationReset } from '../../navigation/scheduleNavigationReset';

interface ErrorLike {
  name?: string;
  message?: string;
  statusCode?: number;
}

/** Shows a failed session start on the loading screen; never fails. */
export function navigateToLoadingSceneError({
  error,
  controller,
}: {
  error?: unknown;
  controller?: AbortController;
}): void {
  // The sign-out that follows shows the welcome screen; an error view would only flash.
  if (isRefreshTokenRefused(error)) return;
  try {
    const given = error as ErrorLike | undefined;
    const shown: ErrorLike =
      given && typeof given === 'object' && given.message ? given : new Error(t('errors.genericErrorTitle'));
    scheduleNavigationReset({
      name: Route.Main.Loading.name,
      params: {
        isLoading: false,
        errorName: shown.name,
        errorMessage: shownErrorText(shown.message ?? '', shown),
        errorStatusCode: shown.statusCode,
      },
      controller,
    });
  } catch (err) {
    LogP('authenticateQuilo', 'navigateToLoadingSceneError failed', err);
  }
}

/**
 * The error view for a sign-in that could not be read (a locked credential store, an unreadable
 * user record): its retry runs the user check again rather than a hub session.
 */
export function navigateToUserCheckError(error: unknown): void {
  try {
    scheduleNavigationReset({
      name: Route.Main.Loading.name,
      params: {
        isLoading: false,
        errorName: (error as ErrorLike | undefined)?.name,
        errorMessage: t('errors.genericErrorMessage'),
        retry: 'userCheck',
      },
    });
  } catch (err) {
    LogP('authenticateQuilo', 'navigateToUserCheckError failed', err);
  }
}
