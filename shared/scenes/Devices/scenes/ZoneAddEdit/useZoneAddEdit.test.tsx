/*
 * Runs the zone editor's hook against fake hub operations and a fake navigation, but with the real
 * app store and zones store. Each test lets the first read settle, changes the form through the
 * hook's callbacks, then checks the hub call, the navigation and the lock count. The stores are
 * shared between tests, so they are filled before and reset after each one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lock, unlock } from '../../../../../app/core/appState/lockedSlice';
import { store } from '../../../../../app/core/appState/store';
import { setStoreZones, zone, zoneMap } from '../../test-utils/zones';
import { useZoneAddEdit, type ZoneAddEditNavigation } from './useZoneAddEdit';
import type { ZoneHubOps } from './zoneHubOps';

// Jest lifts this call above the imports, so the factory cannot use imported names and fetches its
// helper when it runs.
jest.mock('../../../../../app/core/platform/crashReports', () =>
  jest.requireActual('../../../../../app/core/appState/test-utils/storeHarness').mockCrashReportsModule(),
);

/**
 * Home holds First and Garden, and First holds Bed. That gives a zone with both a parent and a
 * child, and a sibling to move it to.
 */
const zones = zoneMap(
  zone('home', 'Home', null, { icon: 'home' }),
  zone('first', 'First', 'home'),
  zone('bed', 'Bed', 'first'),
  zone('garden', 'Garden', 'home'),
);

/**
 * All four operations succeed unless a test overrides one, and createZone answers with the zone it
 * was given plus the id new. The operations object is made once, outside the rendered callback: a
 * new one on each render would restart the hook's loading effect each time.
 */
function setup(params: object, overrides: Partial<ZoneHubOps> = {}) {
  const ops: ZoneHubOps = {
    getZones: jest.fn(async () => zones),
    createZone: jest.fn(async ({ zone: z }) => ({ id: 'new', ...z })),
    updateZone: jest.fn(async () => undefined),
    deleteZone: jest.fn(async () => undefined),
    ...overrides,
  };
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    dispatch: jest.fn(),
    getState: () => ({ routeNames: ['DevicesMain'] }),
  } satisfies ZoneAddEditNavigation;
  const hook = renderHook(() => useZoneAddEdit(params, navigation, ops));
  return { ops, navigation, ...hook };
}

/**
 * An empty async act lets the pending zone read resolve and its state updates apply. Before that
 * the hook has no form, and name changes are dropped.
 */
const settle = () => act(async () => undefined);

beforeEach(() => setStoreZones(zones));
// The lock is a count in the shared store. A test that fails halfway could leave it above zero,
// and the next editor would then refuse to create or save.
afterEach(() => {
  while (store.getState().locked > 0) store.dispatch(unlock());
  setStoreZones(undefined);
});

describe('zone editor', () => {
  it('saves the root zone without a parent, and only after a change with a name', async () => {
    const { result, ops, navigation } = setup({ type: 'EDIT', zoneId: 'home', rootZoneId: 'home' });
    await settle();
    expect(result.current.showParentRow).toBe(false);
    // Not savable because nothing has changed. After the empty name below, the form has changed
    // but still lacks a name, so the second check covers the other half of the condition.
    expect(result.current.canSave).toBe(false);
    act(() => result.current.onNameChange(''));
    expect(result.current.canSave).toBe(false);
    act(() => result.current.onNameChange('House'));
    await act(() => result.current.onSave());
    // The stored parent of home is null, so this fails if the null is passed on to the hub.
    expect(ops.updateZone).toHaveBeenCalledWith({ id: 'home', zone: { name: 'House', icon: 'home' } });
    expect(navigation.goBack).toHaveBeenCalled();
    expect(store.getState().locked).toBe(0);
  });

  it('creates below the open zone with the default icon, and does nothing while the app is locked', async () => {
    const { result, ops, navigation } = setup({ type: 'ADD', zoneId: 'first' });
    await settle();
    expect(result.current.form).toMatchObject({ name: '', parent: 'first', icon: 'default' });
    act(() => result.current.onNameChange('Study'));
    // Dispatched inside act so that the hook renders with the lock before onCreate is called: it
    // reads the value of its own render.
    act(() => store.dispatch(lock()));
    await act(() => result.current.onCreate());
    expect(ops.createZone).not.toHaveBeenCalled();
    act(() => store.dispatch(unlock()));
    // The new zone's view opens once the store has it.
    let created!: Promise<void>;
    // The promise is kept rather than awaited, because onCreate is now waiting for the store to
    // hold the new zone. Awaiting it here would last until the wait runs out.
    await act(async () => {
      created = result.current.onCreate();
    });
    expect(ops.createZone).toHaveBeenCalledWith({ zone: { name: 'Study', parent: 'first', icon: 'default' } });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // This store update is what ends the wait, so the navigation can be expected only after it.
    setStoreZones({ ...zones, new: zone('new', 'Study', 'first') });
    await act(() => created);
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: expect.objectContaining({ name: 'DevicesMain', params: expect.objectContaining({ currentZone: { id: 'new', title: 'Study' } }) }) }),
    );
    expect(store.getState().locked).toBe(0);
  });

  it('keeps the sheet and shows the hub message when an update fails', async () => {
    const { result, navigation } = setup(
      { type: 'EDIT', zoneId: 'first', rootZoneId: 'home' },
      { updateZone: jest.fn(async () => Promise.reject(new Error('Name taken'))) },
    );
    await settle();
    act(() => result.current.onNameChange('Upstairs'));
    await act(() => result.current.onSave());
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(store.getState().messages.at(-1)).toMatchObject({ text: 'Name taken' });
    // The typed name survives the failure, so the user can correct it and save again.
    expect(result.current.form?.name).toBe('Upstairs');
    expect(store.getState().locked).toBe(0);
  });

  it('keeps from the parent picker the zone and what lies below it as the store holds them now', async () => {
    const { result, navigation } = setup({ type: 'EDIT', zoneId: 'first', rootZoneId: 'home' });
    await settle();
    // A sub-zone made after the editor read its zones.
    setStoreZones({ ...zones, late: zone('late', 'Late', 'bed') });
    act(() => result.current.openParentPicker());
    const [, params] = navigation.navigate.mock.calls[0];
    // Compared as sets, since the order of the exclusions does not matter.
    expect(new Set(params.exclude)).toEqual(new Set(['bed', 'late', 'first']));
    act(() => params.setParent('garden'));
    expect(result.current.parentZone?.id).toBe('garden');
    expect(result.current.canSave).toBe(true);
  });
});
