// Saving moods: creating (new and duplicated) and updating, and where the app goes afterwards.
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { showErrMessage } from '../../../core/appState/messagesSlice';
import { getStore } from '../../../core/appState/store';
import { t } from '../../../core/language';
import { scopesStore } from '../../../core/stores/scopesStore';
import { zonesStore } from '../../../stores/items/ZonesStore';
import { DEVICES_MAIN, onDevicesStack } from '../../../../shared/scenes/Devices/zoneView/selectZone';
import { useHubOperation } from '../hooks/hubOperations';
import { useMutation } from '../hooks/useMutation';
import type { DeviceStateMap } from '../model/lightStates';

/**
 * What is sent to the hub. A preset can be given on creation; updateMood's type leaves it out.
 */
export interface MoodBody {
  name: string;
  preset?: string;
  devices: DeviceStateMap;
}

interface ParentNav {
  getState(): { routes: { name: string }[]; routeNames?: readonly string[] } | undefined;
  goBack(): void;
  dispatch(action: object): void;
  setOptions(options: object): void;
}
type Nav = { getParent(): ParentNav | undefined };

/** Where the app goes after a new mood is stored: back to the favourites sheet, or to the mood's zone. */
export function afterCreate(parent: ParentNav | undefined, mood: { id: string; zone?: string | null }, rootZoneId: string | undefined) {
  // The second to last route is the one beneath the open flow. With a single route the index is
  // -1, which gives undefined and counts as not being the favourites sheet.
  const routes = parent?.getState()?.routes;
  if (!parent || !routes || routes[routes.length - 2]?.name === 'FavoriteMoods') {
    parent?.goBack();
    return;
  }
  // The moods flow closes and the Devices stack opens the zone, where the new mood pops in.
  if (!mood.zone || mood.zone === rootZoneId) {
    // A mood without a zone is treated like one in the root zone. With pop, navigating returns to
    // a main screen already in the stack rather than adding another.
    onDevicesStack(parent, CommonActions.navigate(DEVICES_MAIN, { targetId: mood.id }, { pop: true }));
    return;
  }
  // For a deeper zone the main screen also receives the root as previousZone.
  onDevicesStack(
    parent,
    CommonActions.navigate(DEVICES_MAIN, { currentZone: { id: mood.zone }, targetId: mood.id, previousZone: { id: rootZoneId } }),
  );
}

/**
 * Read at the moment of saving, not when the screen draws, so a changed permission counts at once.
 * Anything but true refuses.
 */
const mayEdit = () => scopesStore.getScopes().DEVICE === true;

/**
 * The outcome arrives through the callbacks: success navigates by the stored mood's id and zone,
 * failure shows a message and leaves the screen open.
 */
export function useCreateMood() {
  const navigation = useNavigation<Nav>();
  const operation = useHubOperation('moods', 'createMood');
  const { mutate, isLoading, error } = useMutation(operation, {
    onComplete: (mood: { id: string; zone?: string | null }) => afterCreate(navigation.getParent(), mood, zonesStore.getRootZoneId()),
    onError: (err) => getStore().dispatch(showErrMessage({ err: t('moods.save.error'), details: err })),
  });
  // Without the permission the promise resolves without a request, so neither callback runs and
  // the screen stays where it is.
  const createMood = useCallback((mood: MoodBody) => (mayEdit() ? mutate({ mood }) : Promise.resolve()), [mutate]);
  return { createMood, isLoading, error };
}

/**
 * An update closes the flow without looking at the zone, unlike a creation.
 */
export function useUpdateMood() {
  const navigation = useNavigation<Nav>();
  const operation = useHubOperation('moods', 'updateMood');
  const { mutate, isLoading, error } = useMutation(operation, {
    onComplete: () => navigation.getParent()?.goBack(),
    onError: (err) => getStore().dispatch(showErrMessage({ err: t('moods.editMood.error'), details: err })),
  });
  const updateMood = useCallback(
    (id: string, mood: Omit<MoodBody, 'preset'>) => (mayEdit() ? mutate({ id, mood }) : Promise.resolve()),
    [mutate],
  );
  return { updateMood, isLoading, error };
}

/**
 * The light state is compared by reference: a new map with equal values counts as changed, and a
 * map altered in place would go unnoticed.
 */
export function hasMoodChanged(opening: { name?: string; state?: unknown }, current: { state?: unknown }, name: string): boolean {
  return name !== opening.name || current.state !== opening.state;
}
