// Hub operations of the current session as plain functions; none while there is no client.
import { useCallback, useRef } from 'react';

import { scopesStore } from '../../../core/stores/scopesStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { hubManager } from '../../timeline-alarms-logic/hub';
import { useMutation } from './useMutation';

type Operation = (args: Record<string, unknown>) => Promise<any>;

/** The current client's operation, bound to its manager, or none. */
export function hubOperation(manager: string, name: string): Operation | undefined {
  const m = hubManager(quiloApiStore.getApi(), manager);
  const op = m?.[name];
  return typeof op === 'function' ? (args) => op.call(m, args) : undefined;
}

/** The operation of the session on screen, following the client as it changes. */
export function useHubOperation(manager: string, name: string): Operation | undefined {
  const { api } = quiloApiStore.useApi();
  if (!api) return undefined;
  const m = hubManager(api, manager);
  const op = m?.[name];
  return typeof op === 'function' ? (args) => op.call(m, args) : undefined;
}

const ignore = () => undefined;

/**
 * Capability sends of the moods screens: fire and forget, failures dropped. Each light's values go
 * out one after the other, so a newer press never lands before an older one.
 */
export function useSetCapabilityValue() {
  const operation = useHubOperation('devices', 'setCapabilityValue');
  const { mutate } = useMutation(operation, { skipStateUpdates: true, onError: ignore });
  const queues = useRef(new Map<string, Promise<void>>());
  const setCapabilityValue = useCallback(
    (deviceId: string, capabilityId: string, value: unknown) => {
      // Light sends of the moods screens are device control: not without the device scope.
      if (scopesStore.getScopes().DEVICE !== true) return Promise.resolve();
      const previous = queues.current.get(deviceId) ?? Promise.resolve();
      const next = previous.then(() => mutate({ deviceId, capabilityId, value }));
      queues.current.set(deviceId, next);
      return next;
    },
    [mutate],
  );
  return { setCapabilityValue };
}
