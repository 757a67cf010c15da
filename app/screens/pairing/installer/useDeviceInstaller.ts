/*
 * Runs one app install for the pairing dialog and looks up the driver's picture beside it. A press
 * on install sends the store request, and the hook stays busy after that request succeeds, until
 * the caller closes the dialog; if that doesn't happen within `WAIT_LIMIT`, the wait ends as an
 * error. Errors go to `showError` and then to `onError`. The returned callbacks keep a stable
 * identity and read the current props and deps through a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { LogP } from '../../../core/log';
import { isCancelReason, Util, type CancelableHandle } from '../../../services/Util';
import { findDriverPicture, type HeadRequest, type PictureDriver } from './driverPicture';

export const INSTALL_TIMEOUT = 30000;
export const WAIT_LIMIT = 90000;

export interface InstallerApp {
  id: string;
  permissions?: string[] | null;
  [field: string]: unknown;
}

export interface InstallerDriver extends PictureDriver {
  id: string;
  name?: unknown;
  [field: string]: unknown;
}

export interface DeviceInstallerProps {
  app: InstallerApp;
  driver?: InstallerDriver | null;
  channel: string;
  appInstalled?: boolean;
  onStart?: () => void;
  onError?: () => void;
  onDone?: () => void;
  onCancel?: () => void;
}

export interface DeviceInstallerDeps {
  installFromAppStore(args: { id: string; channel: string; $timeout: number }): Promise<unknown>;
  showError(err: string, details?: string): void;
  goBack(): void;
  baseUrl: string | undefined;
  head?: HeadRequest;
}

/** The installer dialog's steps: install from the store, then wait, busy, until the caller closes it. */
export function useDeviceInstaller(props: DeviceInstallerProps, deps: DeviceInstallerDeps) {
  const [busy, setBusy] = useState(false);
  // The picture found, with the driver and hub it was found for.
  const [found, setFound] = useState<{ key: unknown[]; url: string } | undefined>(undefined);
  // The guard that `installApp` reads. State would still hold the old value for a second press
  // handled before the next render, and two requests could go out.
  const busyRef = useRef(false);
  const request = useRef<CancelableHandle<unknown> | undefined>(undefined);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Refilled after every render, so callbacks with fixed dependencies and late promise handlers
  // see the current props instead of those of the first render.
  const latest = useRef({ props, deps });
  useEffect(() => {
    latest.current = { props, deps };
  });

  const setBusyBoth = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };
  const clearWait = () => {
    if (waitTimer.current) clearTimeout(waitTimer.current);
    waitTimer.current = undefined;
  };

  const { driver } = props;
  const { baseUrl, head } = deps;
  useEffect(() => {
    if (!driver) return undefined;
    // Turned off by the cleanup when the driver, base URL or `head` changes, so a slow lookup for
    // an earlier driver can't overwrite a newer picture.
    let live = true;
    findDriverPicture(driver, baseUrl, head).then(
      (url) => {
        if (!live) return;
        if (url) setFound({ key: [driver, baseUrl], url });
        else LogP('DeviceInstallerDialog', 'No valid image found for the driver');
      },
      (err: unknown) => {
        if (live) LogP('DeviceInstallerDialog', 'Failed to get driver image', err);
      },
    );
    return () => {
      live = false;
    };
  }, [driver, baseUrl, head]);

  // Whatever closes the dialog drops the wait and the request's outcome; the hub installs on.
  useEffect(
    () => () => {
      clearWait();
      request.current?.cancel();
      request.current = undefined;
    },
    [],
  );

  // Clears busy before calling `onError`, so a new press on install is accepted again.
  const onTimeout = useCallback(() => {
    waitTimer.current = undefined;
    latest.current.deps.showError('devices.installer.timeoutMessage');
    setBusyBoth(false);
    latest.current.props.onError?.();
  }, []);

  const installApp = useCallback(() => {
    if (busyRef.current) return;
    const { props: p, deps: d } = latest.current;
    // An app already on the hub needs no request; without `onDone` the install runs anyway.
    if (p.appInstalled && p.onDone) {
      p.onDone();
      return;
    }
    p.onStart?.();
    setBusyBoth(true);
    const handle = Util.makeCancelable(
      d.installFromAppStore({ id: p.app.id, channel: p.channel, $timeout: INSTALL_TIMEOUT }),
    );
    request.current = handle;
    handle.promise.then(
      () => {
        clearWait();
        // Success leaves `busy` set. The store call has its own 30000 ms timeout; these 90000 ms
        // start after it has resolved.
        waitTimer.current = setTimeout(onTimeout, WAIT_LIMIT);
      },
      (err: unknown) => {
        clearWait();
        // The cancel comes from the unmount cleanup, when there is no dialog left to report to.
        if (isCancelReason(err)) return;
        setBusyBoth(false);
        const failure = err as { message?: string; statusCode?: number } | null | undefined;
        // A 412 carries the hub's own reason, not one for the user: the catalogue text says it.
        const details = failure?.statusCode === 412 ? undefined : failure?.message;
        latest.current.deps.showError('devices.installer.appInstallError', details);
        latest.current.props.onError?.();
      },
    );
  }, [onTimeout]);

  const close = useCallback(() => {
    latest.current.props.onCancel?.();
    latest.current.deps.goBack();
  }, []);

  // A picture that will not load only leaves its area empty: the install goes on untouched.
  const onPictureError = useCallback(() => setFound(undefined), []);
  // Hides a stale picture in the same render that brings a new driver, before the new lookup
  // answers.
  const picture = found && found.key[0] === driver && found.key[1] === baseUrl ? found.url : undefined;

  return { busy, picture, installApp, close, onPictureError };
}
