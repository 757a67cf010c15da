import { useCallback, useEffect, useRef, useState } from 'react';

import { addAppStateListener } from '../../../services/appLifecycle';
import { getManager } from '../../../services/hubClient';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { connectManager, disconnectManager } from '../../../stores/BaseApiStore';

type Op = (args?: Record<string, unknown>) => Promise<any>;

/** An operation of the backup manager of the session's hub client. */
export function backupOperation(name: string): Op {
  return (args) => {
    const manager = getManager(quiloApiStore.getApi(), 'backup') as Record<string, unknown> | undefined;
    const fn = manager?.[name];
    if (typeof fn !== 'function') return Promise.reject(new Error(`backup.${name} is not available on this Quilo`));
    return (fn as Op).call(manager, args);
  };
}

/**
 * One hub value, read when the screen opens, again on each named manager event and when the app
 * comes back to the foreground. A first read that fails is kept as the error, with a retry.
 */
export function useHubRead<T>(read: () => Promise<T>, events?: { manager: string; event: string }) {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [error, setError] = useState<unknown>(undefined);
  const [isLoading, setLoading] = useState(true);
  const readRef = useRef(read);
  const latest = useRef(0);
  const hasValue = useRef(false);
  useEffect(() => {
    readRef.current = read;
  });

  const reload = useCallback(() => {
    const run = ++latest.current;
    readRef.current().then(
      (next) => {
        if (run !== latest.current) return;
        hasValue.current = true;
        setValue(next);
        setError(undefined);
        setLoading(false);
      },
      (err: unknown) => {
        if (run !== latest.current) return;
        // A later failed read keeps the value shown.
        if (!hasValue.current) setError(err ?? new Error('Unknown error'));
        setLoading(false);
      },
    );
  }, []);

  const retry = useCallback(() => {
    setError(undefined);
    setLoading(true);
    reload();
  }, [reload]);

  useEffect(() => {
    reload();
    const api = quiloApiStore.getApi();
    const source = events ? getManager(api, events.manager) : undefined;
    const hold = api && source ? { api, manager: source, reference: {} } : undefined;
    if (hold) connectManager(hold).catch(() => undefined);
    // Events are heard only in the foreground; coming back reads the value anew.
    let listening = false;
    const onEvent = () => reload();
    const listen = (on: boolean) => {
      if (!source || !events || listening === on) return;
      listening = on;
      if (on) source.on(events.event, onEvent);
      else source.off(events.event, onEvent);
    };
    listen(true);
    const removeAppState = addAppStateListener((state) => {
      listen(state === 'active');
      if (state === 'active') reload();
    });
    return () => {
      latest.current += 1;
      removeAppState();
      listen(false);
      if (hold) disconnectManager(hold).catch(() => undefined);
    };
    // Set up once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { value, error, isLoading, retry };
}
