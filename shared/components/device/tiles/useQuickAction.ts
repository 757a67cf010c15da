import { useEffect, useState } from 'react';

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

interface TileState<H extends TileHold = TileHold> {
  shown: unknown;
  /** The record's value the tile last took over. */
  seen: unknown;
  /** The live item the client could not make the handle on. */
  failedOn: LiveDevice | undefined;
  /** Made with the state and carried along by every update. */
  hold: H;
}

/**
 * What the tile's handlers read and keep between draws, and the press itself. A tile keeps its
 * other things in a class of its own built on this one, so that they share its one state.
 */
export class TileHold {
  handle: CapabilityInstance | undefined = undefined;
  /** Every send still under way; the latest is the one whose failure may roll the tile back. */
  readonly sends = new Set<CancelableHandle<unknown>>();
  latest: CancelableHandle<unknown> | undefined = undefined;
  device: DeviceRecord | undefined = undefined;
  shown: unknown = undefined;
  onQuickAction: (() => void) | undefined = undefined;
  setState: (update: (now: TileState) => TileState) => void = () => undefined;
  /** Set when the tile's effect was cleaned up; it is drawn still only if the effect runs again. */
  private closing = false;

  /** Takes a draw's values; only the handlers read them, after that draw. */
  sync(
    device: DeviceRecord | undefined,
    shown: unknown,
    onQuickAction: (() => void) | undefined,
    setState: (update: (now: TileState) => TileState) => void,
  ) {
    this.device = device;
    this.shown = shown;
    this.onQuickAction = onQuickAction;
    this.setState = setState;
  }

  /**
   * The tile's effect was cleaned up: for a new evaluation of the handle, when it runs again in
   * the same commit, or because the tile closed. A closed tile lets go of its handle and its sends
   * before anything else runs, and no send's outcome reaches it meanwhile.
   */
  closed() {
    this.closing = true;
    // Right after the commit, before any other task: the effect of the same commit runs first.
    void Promise.resolve().then(() => {
      if (this.closing) this.drop();
    });
  }

  /** The tile's effect ran: the tile is drawn. */
  opened() {
    this.closing = false;
  }

  /** Lets go of the live handle and of every send under way. */
  drop() {
    this.handle?.destroy();
    this.handle = undefined;
    for (const send of this.sends) send.cancel();
    this.sends.clear();
    this.latest = undefined;
  }

  /** One live handle on the quick action's capability; its reports show on the tile. */
  adopt(live: LiveDevice, quickActionId: string): void {
    this.drop();
    let made: CapabilityInstance | undefined;
    try {
      made = live.makeCapabilityInstance(quickActionId, (value) =>
        deliverLive(this.sends, () => {
          // A report of the value already shown leaves the state, and so the tile, as it is.
          if (this.handle === made)
            this.setState((now) => (Object.is(now.shown, value) ? now : { ...now, shown: value }));
        }),
      );
    } catch (err) {
      LogP('DeviceTile', `no quick action on ${live.id}`, err);
    }
    this.handle = made;
    // The tile drew itself with the handle it would get; only a refusal draws it again.
    const failedOn = made ? undefined : live;
    this.setState((now) => (now.failedOn === failedOn ? now : { ...now, failedOn }));
  }

  /**
   * Whether the tile has a handle to act with, or is about to: the client makes one for any
   * capability the live item has, and the tile's first draw already shows the role it will have.
   */
  canAct(live: LiveDevice | undefined, quickActionId: string | undefined, failedOn: LiveDevice | undefined): boolean {
    if (this.handle) return true;
    return !!live && !!quickActionId && live !== failedOn && !!live.capabilitiesObj?.[quickActionId];
  }

  /** A press: flips the shown value at once and sends it; the latest failed send rolls it back. */
  readonly press = () => {
    shortPressHapticFeedback();
    const record = this.device;
    if (record?.available === false && record.unavailableMessage) {
      getStore().dispatch(showErrMessage({ err: record.unavailableMessage }));
      return;
    }
    const instance = this.handle;
    const id = record?.ui?.quickAction;
    const capabilityNow = id ? record?.capabilitiesObj?.[id] : undefined;
    if (!record || record.ready !== true || !instance || capabilityNow?.setable !== true) return;
    const next = capabilityNow.getable === false ? true : this.shown === false;
    const valueAtPress = getCapabilityValue(capabilityNow);
    this.shown = next;
    // A report that came before the press must not undo it once delivered.
    dropLive(this.sends);
    this.setState((now) => ({ ...now, shown: next }));

    const send = makeCancelable(instance.setValue(next));
    this.sends.add(send);
    this.latest = send;
    send.promise.then(
      () => {
        this.sends.delete(send);
        if (!this.closing) this.onQuickAction?.();
      },
      (error: unknown) => {
        this.sends.delete(send);
        if (isCancelReason(error) || this.closing) return;
        // An older send that fails must not undo a newer press; only the latest rolls back.
        if (this.latest === send) {
          this.latest = undefined;
          // What the hub last reported: the store's copy can still be a batch behind it.
          const back = instance.value !== undefined ? instance.value : valueAtPress;
          this.shown = back;
          this.setState((now) => ({ ...now, shown: back }));
        }
        getStore().dispatch(
          showErrMessageWithDetails({
            err: t('errors.deviceSendError', { device: record.name }),
            details: DeviceUtils.getErrorMessageForRole(error),
          }),
        );
      },
    );
  };
}

/**
 * The tile's quick action: one live handle on the device's quick-action capability, a press that
 * flips it at once and sends it, and a roll-back with a toast when the hub refuses. `makeHold`
 * makes the tile's own kind of hold, which it gets back as `hold`.
 */
export function useQuickAction<H extends TileHold = TileHold>(
  device: DeviceRecord | undefined,
  live: LiveDevice | undefined,
  onQuickAction?: () => void,
  makeHold: () => H = () => new TileHold() as H,
): QuickAction & { hold: H } {
  const quickActionId = device?.ui?.quickAction ?? undefined;
  const capability = quickActionId ? device?.capabilitiesObj?.[quickActionId] : undefined;
  const recordValue = getCapabilityValue(capability);
  const ready = device?.ready;
  const hasDevice = !!device;

  // One state for the whole tile, the handlers' object inside it: a grid holds hundreds.
  const [state, setState] = useState<TileState<H>>(() => ({
    shown: recordValue,
    seen: recordValue,
    failedOn: undefined,
    hold: makeHold(),
  }));
  let { shown } = state;
  if (!Object.is(state.seen, recordValue)) {
    // A new value in the store's copy of the device wins over what the tile showed.
    shown = recordValue;
    setState({ ...state, shown, seen: recordValue });
  }
  const { hold } = state;
  // The hold's updates carry along the hold they find, of whatever kind it is.
  hold.sync(device, shown, onQuickAction, setState as unknown as TileHold['setState']);

  // One effect for the handle and the close: a device that stops being ready keeps the handle it
  // had until the next change, and the record's other fields never rebuild it.
  useEffect(() => {
    hold.opened();
    if (live && hasDevice && quickActionId && ready === true) hold.adopt(live, quickActionId);
    return () => hold.closed();
  }, [hold, live, ready, quickActionId, hasDevice]);

  return {
    value: shown,
    quickActionCapabilityObject: capability,
    hasQuickActionCapability:
      ready === true && device?.available === true && hold.canAct(live, quickActionId, state.failedOn),
    onDeviceQuickAction: hold.press,
    hold,
  };
}
