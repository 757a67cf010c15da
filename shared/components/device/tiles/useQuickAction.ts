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

interface TileState {
  shown: unknown;
  /** The record's value the tile last took over. */
  seen: unknown;
  handle: CapabilityInstance | undefined;
}

/** What the tile's handlers read and keep between draws. */
interface TileHold {
  handle: CapabilityInstance | undefined;
  /** Every send still under way; the latest is the one whose failure may roll the tile back. */
  sends: Set<CancelableHandle<unknown>>;
  latest: CancelableHandle<unknown> | undefined;
  device: DeviceRecord | undefined;
  shown: unknown;
  onQuickAction: (() => void) | undefined;
}

function cancelSends(hold: TileHold): void {
  for (const send of hold.sends) send.cancel();
  hold.sends.clear();
  hold.latest = undefined;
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

  // One state and one ref for the whole tile: a grid holds hundreds of them.
  const [state, setState] = useState<TileState>(() => ({
    shown: recordValue,
    seen: recordValue,
    handle: undefined,
  }));
  let { shown } = state;
  if (!Object.is(state.seen, recordValue)) {
    // A new value in the store's copy of the device wins over what the tile showed.
    shown = recordValue;
    setState({ ...state, shown, seen: recordValue });
  }
  const setShown = (value: unknown) => setState((now) => ({ ...now, shown: value }));
  const held = useRef<TileHold>(undefined as unknown as TileHold);
  held.current ??= { handle: undefined, sends: new Set(), latest: undefined, device, shown, onQuickAction };

  useEffect(() => {
    // A device that stops being ready keeps the handle it had until the next change.
    if (!live || !hasDevice || !quickActionId || ready !== true) return;
    const hold = held.current;
    hold.handle?.destroy();
    hold.handle = undefined;
    cancelSends(hold);
    let made: CapabilityInstance | undefined;
    try {
      made = live.makeCapabilityInstance(quickActionId, (value) =>
        deliverLive(hold.sends, () => {
          if (hold.handle === made) setState((now) => ({ ...now, shown: value }));
        }),
      );
    } catch (err) {
      LogP('DeviceTile', `no quick action on ${live.id}`, err);
    }
    hold.handle = made;
    // The handle lives on the hub client's item, outside React; whether one exists decides the
    // tile's role, so the tile draws again once it is made.
    setState((now) => ({ ...now, handle: made }));
    // The record's other fields never rebuild the handle.
  }, [live, ready, quickActionId, hasDevice]);

  useEffect(
    () => () => {
      const hold = held.current;
      hold.handle?.destroy();
      hold.handle = undefined;
      cancelSends(hold);
    },
    [],
  );

  useEffect(() => {
    const hold = held.current;
    hold.device = device;
    hold.shown = shown;
    hold.onQuickAction = onQuickAction;
  });

  const onDeviceQuickAction = useCallback(() => {
    shortPressHapticFeedback();
    const hold = held.current;
    const record = hold.device;
    if (record?.available === false && record.unavailableMessage) {
      getStore().dispatch(showErrMessage({ err: record.unavailableMessage }));
      return;
    }
    const instance = hold.handle;
    const id = record?.ui?.quickAction;
    const capabilityNow = id ? record?.capabilitiesObj?.[id] : undefined;
    if (!record || record.ready !== true || !instance || capabilityNow?.setable !== true) return;
    const next = capabilityNow.getable === false ? true : hold.shown === false;
    const valueAtPress = getCapabilityValue(capabilityNow);
    hold.shown = next;
    // A report that came before the press must not undo it once delivered.
    dropLive(hold.sends);
    setShown(next);

    const send = makeCancelable(instance.setValue(next));
    hold.sends.add(send);
    hold.latest = send;
    send.promise.then(
      () => {
        hold.sends.delete(send);
        hold.onQuickAction?.();
      },
      (error: unknown) => {
        hold.sends.delete(send);
        if (isCancelReason(error)) return;
        // An older send that fails must not undo a newer press; only the latest rolls back.
        if (hold.latest === send) {
          hold.latest = undefined;
          // What the hub last reported: the store's copy can still be a batch behind it.
          const back = instance.value !== undefined ? instance.value : valueAtPress;
          hold.shown = back;
          setShown(back);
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

  const hasQuickActionCapability = ready === true && device?.available === true && !!state.handle;
  return {
    value: shown,
    quickActionCapabilityObject: capability,
    hasQuickActionCapability,
    onDeviceQuickAction,
  };
}
