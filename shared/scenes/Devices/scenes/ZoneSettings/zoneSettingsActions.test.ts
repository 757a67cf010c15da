/*
 * Checks that a settings card writes exactly one flag. Each case stores a choice for another kind
 * first, makes the tested choice, and then compares the hub's whole stored entry, so an extra or a
 * lost key fails.
 */
import { createMemoryKeyValueStore } from '../../../../../app/core/platform/keyValueStore/memory';
import type { ZoneControlsData } from '../../zoneControls/useZoneControlsData';
import { ZoneControlsStore } from '../../zoneControls/ZoneControlsStore';
import { ZONE_CONTROLS_KINDS } from '../../zoneControls/ZoneControlsType';
import { writeKindChoice } from './zoneSettingsActions';

/**
 * Both visibility values are true for each kind, so isEmptyState alone decides which flag gets
 * written.
 */
const items = (emptyKinds: string[]) =>
  Object.fromEntries(
    ZONE_CONTROLS_KINDS.map((kind) => [kind, { isEmptyState: emptyKinds.includes(kind), emptyStateVisible: true, isVisible: true }]),
  ) as unknown as ZoneControlsData;

describe('zone settings cards', () => {
  it.each([
    ['a kind with devices writes its visible flag', 'lights', { 'zoneControls.lights.visible': false }],
    ['a kind in its empty state writes its empty-state flag', 'energy', { 'zoneControls.energy.emptyState.visible': false }],
  ])('%s, and no other kind is touched', async (_name, kind, written) => {
    const store = new ZoneControlsStore(createMemoryKeyValueStore(new Map()), () => 'hub');
    await store.hydrated;
    store.setZoneControlsVisible({ types: ['speakers'], values: [false] });
    writeKindChoice(kind as 'lights', false, items(['energy']), store);
    // The speakers flag must survive beside the one new key.
    expect(store.store.getState().hub).toEqual({ 'zoneControls.speakers.visible': false, ...written });
  });
});
