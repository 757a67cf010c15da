import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '../../../../app/core/language';
import { LogP } from '../../../../app/core/log';
import { getStore } from '../../../../app/core/appState/store';
import { showErrMessage, showErrMessageWithDetails } from '../../../../app/core/appState/messagesSlice';
import { isCancelReason, makeCancelable, type CancelableHandle } from '../../../../app/core/helpers';
import { shortPressHapticFeedback } from '../../core/haptics';
import type { CapabilityInstance, CapabilityRecord, DeviceRecord, LiveDevice } from '../types';
import { DeviceUtils } from '../utils/DeviceUtils';
import { deliverLive, dropLive } from '../hooks/liveDelivery';

export const getCapabilityValue = (capability: CapabilityRecord | null | undefined): unknown =>
  capability?.value ?? null;

export interface QuickAction {
  /** The value the tile shows: the record's, a realtime change's, or a press's, whichever came last. */
  value: unknown;
  quickActionCapabilityObject: CapabilityRecord | undefined;
  hasQuickActionCapability: boolean;
  onDeviceQuickAction(): void;
}

/**
 * The tile's quick action: one live handle on the device's quick-action capability, a press that
 * flips it at once and sends it, and a roll-back with a toast when the hub refuses.
 */
export function useQuickAction(
  device: DeviceRecord | undefined,
  live: LiveDevice | undefined,
  onQuickAction?: () => void,
): QuickAction {
  const quickActionId = device?.ui?.quickAction ?? undefined;
  const capability = quickActionId ? device?.capabilitiesObj?.[quickActionId] : undefined;
  const recordValue = getCapabilityValue(capability);
  const ready = device?.ready;
  const hasDevice = !!device;

  const [shown, setShown] = useState<unknown>(recordValue);
  const [seenRecordValue, setSeenRecordValue] = useState<unknown>(recordValue);
  if (!Object.is(seenRecordValue, recordValue)) {
    // A new value in the store's copy of the device wins over what the tile showed.
    setSeenRecordValue(recordValue);
    setShown(recordValue);
  }

  const [handle, setHandle] = useState<CapabilityInstance | undefined>(undefined);
  const handleRef = useRef<CapabilityInstance | undefined>(undefined);
  // Every send still under way; the latest is the one whose failure may roll the tile back.
  const sendsRef = useRef(new Set<CancelableHandle<unknown>>());
  const latestRef = useRef<CancelableHandle<unknown> | undefined>(undefined);

  const cancelSends = () => {
    for (const send of sendsRef.current) send.cancel();
    sendsRef.current.clear();
    latestRef.current = undefined;
  };

  useEffect(() => {
    // A device that stops being ready keeps the handle it had until the next change.
    if (!live || !hasDevice || !quickActionId || ready !== true) return;
    handleRef.current?.destroy();
    handleRef.current = undefined;
    cancelSends();
    let made: CapabilityInstance | undefined;
    try {
      made = live.makeCapabilityInstance(quickActionId, (value) =>
        deliverLive(sendsRef, () => {
          if (handleRef.current === made) setShown(value);
        }),
      );
    } catch (err) {
      LogP('DeviceTile', `no quick action on ${live.id}`, err);
    }
    handleRef.current = made;
    // The handle lives on the hub client's item, outside React; whether one exists decides the
    // tile's role, so the tile draws again once it is made.
    setHandle(made);
    // The record's other fields never rebuild the handle.
  }, [live, ready, quickActionId, hasDevice]);

  useEffect(
    () => () => {
      handleRef.current?.destroy();
      handleRef.current = undefined;
      cancelSends();
    },
    [],
  );

  const deviceRef = useRef(device);
  const shownRef = useRef(shown);
  const onQuickActionRef = useRef(onQuickAction);
  useEffect(() => {
    deviceRef.current = device;
    shownRef.current = shown;
    onQuickActionRef.current = onQuickAction;
  });

  const onDeviceQuickAction = useCallback(() => {
    shortPressHapticFeedback();
    const record = deviceRef.current;
    if (record?.available === false && record.unavailableMessage) {
      getStore().dispatch(showErrMessage({ err: record.unavailableMessage }));
      return;
    }
    const instance = handleRef.current;
    const id = record?.ui?.quickAction;
    const capabilityNow = id ? record?.capabilitiesObj?.[id] : undefined;
    if (!record || record.ready !== true || !instance || capabilityNow?.setable !== true) return;
    const next = capabilityNow.getable === false ? true : shownRef.current === false;
    const valueAtPress = getCapabilityValue(capabilityNow);
    shownRef.current = next;
    // A report that came before the press must not undo it once delivered.
    dropLive(sendsRef);
    setShown(next);

    const send = makeCancelable(instance.setValue(next));
    sendsRef.current.add(send);
    latestRef.current = send;
    send.promise.then(
      () => {
        sendsRef.current.delete(send);
        onQuickActionRef.current?.();
      },
      (error: unknown) => {
        sendsRef.current.delete(send);
        if (isCancelReason(error)) return;
        // An older send that fails must not undo a newer press; only the latest rolls back.
        if (latestRef.current === send) {
          latestRef.current = undefined;
          // What the hub last reported: the store's copy can still be a batch behind it.
          const held = instance.value !== undefined ? instance.value : valueAtPress;
          shownRef.current = held;
          setShown(held);
        }
        getStore().dispatch(
          showErrMessageWithDetails({
            err: t('errors.deviceSendError', { device: record.name }),
            details: DeviceUtils.getErrorMessageForRole(error),
          }),
        );
      },
    );
  }, []);

  const hasQuickActionCapability = ready === true && device?.available === true && !!handle;
  return {
    value: shown,
    quickActionCapabilityObject: capability,
    hasQuickActionCapability,
    onDeviceQuickAction,
  };
}
