/*
 * Checks that the zone presets use icons from the catalogue and that each catalogue icon resolves
 * to the expected glyph.
 */
import { glyph } from '../../../components/core/glyphs';
import { Images } from '../../../components/core/images/Images';
import { defaultZones, extraZones, floors, zoneIcons } from './zonePresets';

describe('zone presets and icons', () => {
  it('offers only catalogue icons in the presets, so a preset is marked in the picker', () => {
    for (const preset of [...floors, ...extraZones, ...defaultZones]) expect(zoneIcons).toContain(preset.icon);
    // The Set drops duplicates, so this counts distinct icons; adding or removing one means
    // updating the number.
    expect(new Set(zoneIcons).size).toBe(47);
  });

  it.each([
    ['default', 'hallwayDoor'],
    ['entrance', 'entranceFrontDoor'],
    ['roofSolar', 'roofSolarPanels'],
    ['bedroomSingle', 'bedroom'],
    ['bedroomDouble', 'masterBedroom'],
    ['bedroomKids', 'kinderRoom'],
    ['tipi', 'tipiTent'],
  ])('draws %s with the %s glyph', (id, name) => {
    expect(Images.getImageForZone(id)).toBe(glyph.zone[name as keyof typeof glyph.zone]);
  });

  it('gives every other icon the glyph of its own name', () => {
    // These are the same seven ids as in the table above, so an icon whose glyph has a different
    // name belongs in both.
    const renamed = new Set(['default', 'entrance', 'roofSolar', 'bedroomSingle', 'bedroomDouble', 'bedroomKids', 'tipi']);
    for (const id of zoneIcons.filter((i) => !renamed.has(i)))
      expect(Images.getImageForZone(id)).toBe(glyph.zone[id as keyof typeof glyph.zone]);
  });
});
