/*
 * Keeps the form of the zone editor and carries its result to the hub. One read of the hub's zones
 * fills the form, the callbacks patch it, and creating, saving and deleting each take the app
 * lock, call the hub, then unlock and navigate. A failure in any of them goes through one handler,
 * which unlocks and shows the message while the form stays as typed. The names and parent shown
 * come from that first read, but the parent exclusions and the wait for a new zone use the live
 * zones store.
 */
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { t } from '../../../../../app/core/language';
import { showAlert } from '../../../../../app/core/platform/alert';
import { lock, unlock } from '../../../../../app/core/appState/lockedSlice';
import { showErrMessage } from '../../../../../app/core/appState/messagesSlice';
import { selectLocked } from '../../../../../app/core/appState/selectors';
import { zonesStore } from '../../../../../app/stores/items/ZonesStore';
import { dispatchAppState, useAppStateValue } from '../../appState';
import { DEFAULT_ZONE_ICON } from '../../constants/zonePresets';
import { ZoneAndFolderUtils, type ZoneRecord } from '../../utils/ZoneAndFolderUtils';
import { onDevicesStack, selectZone, type ZoneNavigation } from '../../zoneView/selectZone';
import { hubZoneOps, type ZoneHubOps } from './zoneHubOps';

/**
 * Only the type ADD adds; any other value, or none, edits. The zoneId is the future parent when
 * adding and the edited zone otherwise.
 */
export interface ZoneAddEditParams {
  type?: string;
  zoneId?: string | null;
  rootZoneId?: string | null;
  hasZonesOrDevices?: boolean;
  title?: string;
}

export interface ZoneAddEditNavigation extends ZoneNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
}

/** How long a new zone may take to reach the zones store before its view opens anyway. */
const NEW_ZONE_WAIT_MS = 3000;

/**
 * Resolves at once if the zone is already there, otherwise on the store update that brings it or
 * after the time limit, whichever is first. It never rejects on a timeout, since the hub has
 * already made the zone by then.
 */
function waitForStoreZone(id: string): Promise<void> {
  if (zonesStore.getZone(id)) return Promise.resolve();
  return new Promise((resolve) => {
    // Whichever source fires first stops the other. Both constants it reads are declared below, so
    // it must not run before they are assigned.
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, NEW_ZONE_WAIT_MS);
    const unsubscribe = zonesStore.store.subscribe(() => {
      if (zonesStore.getZone(id)) done();
    });
  });
}

/**
 * A parent of null means that the zone has none, while undefined means that it could not be
 * determined. The two are treated differently below.
 */
interface Form {
  name: string;
  parent: string | null | undefined;
  icon: string | null | undefined;
  changed: boolean;
}

/**
 * When adding, the zone found by id becomes the parent and the name starts empty. When editing, a
 * zone that is not found gets the home text as its name and an undefined parent.
 */
function initialForm(isAdd: boolean, zones: Record<string, ZoneRecord> | null, zoneId: string | null | undefined): Form {
  const zone = zoneId ? zones?.[zoneId] : undefined;
  if (isAdd) return { name: '', parent: zone?.id, icon: DEFAULT_ZONE_ICON, changed: false };
  return {
    name: zone ? String(zone.name ?? '') : t('zones.home'),
    parent: zone ? (zone.parent ?? null) : undefined,
    icon: zone?.icon,
    changed: false,
  };
}

export function useZoneAddEdit(params: ZoneAddEditParams, navigation: ZoneAddEditNavigation, ops: ZoneHubOps = hubZoneOps) {
  const dispatch = dispatchAppState;
  const locked = useAppStateValue(selectLocked);
  const isAdd = params.type === 'ADD';
  const zoneId = params.zoneId ?? null;
  // Undefined while the read is pending, null after it failed. The difference lets the editor open
  // even without zones.
  const [zones, setZones] = useState<Record<string, ZoneRecord> | null | undefined>(undefined);
  const [form, setForm] = useState<Form | undefined>(undefined);

  // A reply that arrives after unmounting, or after the zone has changed, is dropped, so it cannot
  // overwrite a newer form. Running this again replaces the form and any edits in it, so the
  // dependencies must stay stable while the user types.
  useEffect(() => {
    let live = true;
    ops.getZones().then(
      (map) => {
        if (!live) return;
        setZones(map);
        setForm(initialForm(isAdd, map, zoneId));
      },
      () => {
        if (!live) return;
        setZones(null);
        setForm(initialForm(isAdd, null, zoneId));
      },
    );
    return () => {
      live = false;
    };
  }, [ops, isAdd, zoneId]);

  const editedZone = zoneId ? zones?.[zoneId] : undefined;
  const parentZone = form?.parent != null ? zones?.[form.parent] : undefined;
  // Only null counts as having no parent. An undefined one still counts, and the screen then shows
  // the home text for it.
  const hasParent = form !== undefined && form.parent !== null;
  const showParentRow = zoneId !== (params.rootZoneId ?? undefined);
  // The changed flag is set by any edit and is not cleared by typing the old value back.
  const canSave = !!form?.changed && form.name !== '';
  const isLocked = () => locked;

  // Patches the form held at that moment, not the one of the render that made the callback. A
  // picker can therefore hold an older callback without undoing later edits.
  const update = (patch: Partial<Form>) => setForm((held) => (held ? { ...held, ...patch, changed: true } : held));
  const onNameChange = (name: string) => update({ name });
  const onIconSelect = (icon: string) => update({ icon });
  const onParentSelect = (parent: string) => update({ parent });

  const openIconPicker = () =>
    navigation.navigate('DevicesZoneEditIcon', { currentIcon: form?.icon, onIconSelect });
  // A zone being added has nothing below it, so nothing is excluded. Editing First with Bed below
  // it excludes Bed and First.
  const openParentPicker = () => {
    // Worked out from the store as it is now, so no zone can become its own ancestor.
    const exclude =
      !isAdd && zoneId
        ? [...ZoneAndFolderUtils.getZonesByParent(zonesStore.getZones(), zoneId).map((node) => node.id), zoneId]
        : [];
    navigation.navigate('DevicesZonesEditParent', { exclude, zoneParent: form?.parent, setParent: onParentSelect, editing: true });
  };

  // Releases the lock taken by the caller, so call it only after a lock and before any unlock.
  const fail = (err: unknown) => {
    dispatch(unlock());
    dispatch(showErrMessage({ err }));
  };

  const onCreate = async () => {
    if (!form || form.name === '' || isLocked()) return;
    dispatch(lock());
    try {
      const created = await ops.createZone({ zone: { name: form.name, parent: form.parent, icon: form.icon } });
      // Still under the lock, so no second create can start meanwhile. The view is opened
      // afterwards, normally with the zone already in the store.
      await waitForStoreZone(created.id);
      dispatch(unlock());
      selectZone(navigation, created.id, String(created.name ?? form.name), parentZone ?? null, zonesStore.getRootZoneId());
    } catch (err) {
      fail(err);
    }
  };

  // The lock state is a dependency because the guard reads it from the render; without it this
  // callback would keep an outdated value.
  const onSave = useCallback(async () => {
    if (!form || !canSave || !zoneId || isLocked()) return;
    dispatch(lock());
    try {
      // The root zone has no parent, and the hub must not be told it has a null one.
      const zone = { name: form.name, icon: form.icon, ...(form.parent != null ? { parent: form.parent } : {}) };
      await ops.updateZone({ id: zoneId, zone });
      dispatch(unlock());
      navigation.goBack();
    } catch (err) {
      fail(err);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, canSave, zoneId, locked, ops, navigation]);

  // Nothing is locked or sent while the question is open: only the delete button's handler does
  // that.
  const onDelete = () => {
    if (!zoneId || isLocked()) return;
    showAlert(t('devices.zones.deleteConfirmTitle'), t('devices.zones.deleteConfirmDescription'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.delete'),
        style: 'destructive',
        onPress: async () => {
          if (isLocked()) return;
          dispatch(lock());
          try {
            await ops.deleteZone({ id: zoneId });
            dispatch(unlock());
            // Back to the root's own screen, the stack's first. Navigating by the name alone would
            // draw the root in the deleted zone's screen instead (the root is keyed by no zone),
            // over the root's own, with the zone screen's header state.
            onDevicesStack(navigation, StackActions.popToTop());
          } catch (err) {
            fail(err);
          }
        },
      },
    ]);
  };

  return {
    isAdd,
    isReady: zones !== undefined && form !== undefined,
    form,
    zones,
    editedZone,
    parentZone,
    hasParent,
    showParentRow,
    canSave,
    hasZonesOrDevices: params.hasZonesOrDevices === true,
    onNameChange,
    openIconPicker,
    openParentPicker,
    onCreate,
    onSave,
    onDelete,
  };
}
