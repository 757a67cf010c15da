/*
 * Builds the table through which the app reaches its pictograms by group and key. Key lists decide
 * which entries exist, drawing tables supply the shapes, and makeGlyph turns each pair into a
 * source. The groups sit behind getters that build on first read and then return the same frozen
 * object, so a glyph keeps its identity for as long as the app runs.
 */
import { capabilityDrawings, sensorDrawings, toggleDrawings } from '../../../img/glyphs/capabilities';
import { customDeviceDrawings } from '../../../img/glyphs/custom-devices';
import { interfaceDrawings } from '../../../img/glyphs/interface';
import type { GlyphDrawing } from '../../../img/glyphs/kit';
import { logicDrawings } from '../../../img/glyphs/logic';
import { systemDrawings } from '../../../img/glyphs/system';
import { zoneDrawings } from '../../../img/glyphs/zone';
import { zoneControlDrawings } from '../../../img/glyphs/zone-controls';

import {
  customDevicesKeys,
  interfaceKeys,
  logicKeys,
  sensorKeys,
  systemKeys,
  toggleKeys,
  zoneControlsKeys,
  zoneKeys,
} from './glyphKeys';
import { makeGlyph } from './makeGlyph';
import type { GlyphSource } from './types';

export type GlyphGroup<K extends string> = { readonly [P in K]: GlyphSource };

/**
 * Follows the key list, not the drawings: a drawing without a key is simply left out, while a key
 * without a drawing throws. As groups are built late, that error appears when the group is first
 * read and not when the module loads.
 */
function group<const K extends string>(
  name: string,
  keys: readonly K[],
  drawings: Readonly<Record<string, GlyphDrawing>>,
): GlyphGroup<K> {
  const out = {} as Record<K, GlyphSource>;
  for (const key of keys) {
    const drawing = drawings[key];
    if (!drawing) throw new Error(`glyph ${name}.${key} has no drawing`);
    // The group name becomes part of the glyph's own name, as in "system.account" or
    // "capabilities.toggle." followed by the key.
    out[key] = makeGlyph(`${name}.${key}`, drawing);
  }
  return Object.freeze(out);
}

/**
 * An object whose fields are built on first read, each once. A start draws a few system and
 * interface glyphs; building every group's drawings as the module loads cost the start more than
 * all the glyphs it draws.
 */
function builtOnFirstRead<T extends object>(builders: { readonly [K in keyof T]: () => T[K] }): Readonly<T> {
  const out = {} as T;
  for (const name of Object.keys(builders) as (keyof T & string)[]) {
    // Declared inside the loop, so each getter closes over its own cache. If a builder throws, the
    // cache stays undefined and the next read tries again.
    let built: T[typeof name] | undefined;
    // Enumerable, so Object.keys lists the groups without building them; Object.values or a spread
    // would read, and so build, every one.
    Object.defineProperty(out, name, { enumerable: true, get: () => (built ??= builders[name]()) });
  }
  // Freezing stops fields from being added or replaced, but the getters can still fill their
  // caches, which live in the closures and not on the object.
  return Object.freeze(out);
}

/** The app's pictograms by group and key; a lookup is a constant and never waits. */
export const glyph = builtOnFirstRead({
  system: () => group('system', systemKeys, systemDrawings),
  interface: () => group('interface', interfaceKeys, interfaceDrawings),
  logic: () => group('logic', logicKeys, logicDrawings),
  // Nested in the same way, so reading capabilities builds neither sensor nor toggle until one of
  // them is read.
  capabilities: () =>
    builtOnFirstRead({
      // A single glyph rather than a group, so it is used directly as a source.
      generic_device: () => makeGlyph('capabilities.generic_device', capabilityDrawings.generic_device),
      sensor: () => group('capabilities.sensor', sensorKeys, sensorDrawings),
      toggle: () => group('capabilities.toggle', toggleKeys, toggleDrawings),
    }),
  zoneControls: () => group('zoneControls', zoneControlsKeys, zoneControlDrawings),
  zone: () => group('zone', zoneKeys, zoneDrawings),
  customDevices: () => group('customDevices', customDevicesKeys, customDeviceDrawings),
});

/**
 * These types come from the key lists and the table's shape, so adding a key extends them with no
 * change here.
 */
export type GlyphTable = typeof glyph;
export type SystemGlyphKey = (typeof systemKeys)[number];
export type InterfaceGlyphKey = (typeof interfaceKeys)[number];
export type ZoneGlyphKey = (typeof zoneKeys)[number];
export type CustomDeviceGlyphKey = (typeof customDevicesKeys)[number];

export default glyph;
