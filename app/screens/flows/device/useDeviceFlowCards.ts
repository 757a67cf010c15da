/*
 * Gathers a device's cards from the trigger, condition and action stores. The device and the three
 * stores are read through their own hooks, and getFlowCardsForDevice then filters each store's
 * map. With no device or no map, the list concerned is empty.
 */
import { useMemo } from 'react';

import { useDevice } from '../../../stores/hooks/devices';
import { useFlowCardActionsById } from '../../../stores/hooks/flowCardActions';
import { useFlowCardConditionsById } from '../../../stores/hooks/flowCardConditions';
import { useFlowCardTriggersById } from '../../../stores/hooks/flowCardTriggers';
import type { FlowCardKind } from '../model/types';
import { getFlowCardsForDevice, type CardDefinition, type DeviceCard, type DeviceRecord } from './deviceFlowCards';

type CardMap = Record<string, CardDefinition> | undefined;

/** A device's own trigger, condition and action cards, and whether any card store still loads. */
export function useDeviceFlowCards(deviceId: string | undefined) {
  const { device } = useDevice(deviceId);
  const triggers = useFlowCardTriggersById();
  const conditions = useFlowCardConditionsById();
  const actions = useFlowCardActionsById();
  // Depends on the byId maps rather than the whole store results, so a change of isLoading alone
  // doesn't rebuild the lists.
  const deviceFlowCards = useMemo<Record<FlowCardKind, DeviceCard[]>>(() => {
    const own = device as DeviceRecord | undefined;
    return {
      flowcardtrigger: getFlowCardsForDevice(triggers.byId as CardMap, own),
      flowcardcondition: getFlowCardsForDevice(conditions.byId as CardMap, own),
      flowcardaction: getFlowCardsForDevice(actions.byId as CardMap, own),
    };
  }, [device, triggers.byId, conditions.byId, actions.byId]);
  // Covers the card stores but not the device, so the lists can be empty with isLoading false
  // while the device is still missing.
  return { deviceFlowCards, isLoading: triggers.isLoading || conditions.isLoading || actions.isLoading };
}
