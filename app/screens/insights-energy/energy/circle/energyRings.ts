/*
 * Turns a zone's live data into the items of two concentric rings, then turns such items into SVG
 * paths. buildEnergyRings puts consumption inside and generation outside, adds fillers that show
 * the gap between the two totals, and settles which key is selected. Its lists go to ringSegments
 * together with a RingGeometry, which decides radii, gaps and whether the items are sorted. Values
 * are relative sizes within one ring, so a lone item fills the circle whatever its number.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';

import {
  EnergyUtils,
  type EnergyLiveData,
  type EnergyLiveReportItem,
  type EnergyValues,
} from '../../../../../shared/components/device/utils/EnergyUtils';
import { calculateTotalConsumedEnergy } from '../../../../../shared/scenes/Devices/zoneControls/zoneControlsUtils';

/**
 * The selected fill replaces the one an item was built with, so the earlier role can't be read
 * back from it.
 */
export type RingFill = 'selected' | 'default' | 'disabled' | 'empty' | 'other' | 'drawingGenerator';

export interface RingItem {
  key: string;
  value: number;
  fill: RingFill;
  /** Pressable segments select their key; the rest do not react. */
  pressable: boolean;
  /**
   * Lower numbers come first. It matters where the geometry has a sort function; a ring with a
   * null sort keeps the order of the list.
   */
  order: number;
}

export interface SelectedEntry {
  type: string;
  id: string;
  name: string;
  values: EnergyValues | null;
}

export interface EnergyRings {
  inner: RingItem[];
  outer: RingItem[];
  /** The key in force after the upkeep: the given one while a ring still has it, else the default. */
  selectedKey: string | null;
  selectedEntry: SelectedEntry | null;
  zoneTotal: number;
}

/**
 * NaN is turned into undefined here because comparisons with NaN are false, which would send a bad
 * reading down the wrong branch below.
 */
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && !Number.isNaN(value) ? value : undefined;

/** The two rings of a zone's live data and the entry shown in the middle. */
export function buildEnergyRings(
  data: EnergyLiveData,
  unit: string,
  selected: string | null,
  otherName: string,
): EnergyRings {
  // Zones come before devices, which sets both the default selection and the winner if two entries
  // share an id.
  const consuming: EnergyLiveReportItem[] = [...data.zones, ...data.consumingDevices];
  const generated = num(data.total.generated?.[unit]);
  const zoneTotal = calculateTotalConsumedEnergy(data, unit);

  // Power drawn by generators is added to the consumed sum before the rest is worked out. With 10
  // consumed, a generator at -20 and a zone total of 100, explained is 30 and the other share is
  // 70.
  let explained = num(data.total.consumed?.[unit]) ?? 0;
  for (const generator of data.generatingDevices) {
    const value = num(generator.values?.[unit]);
    if (value !== undefined && value < 0) explained += Math.abs(value);
  }
  const otherShare: EnergyValues | null =
    zoneTotal > explained ? { [unit]: zoneTotal - explained, cost: null } : null;

  const inner: RingItem[] = [];
  const outer: RingItem[] = [];
  // A negative reading means the generator draws power, so it joins the inner ring as a positive
  // size. A zero or absent reading stays outside with value 0: it can still hold the selection,
  // though it draws nothing.
  for (const generator of data.generatingDevices) {
    const value = num(generator.values?.[unit]);
    if (value !== undefined && value < 0) {
      inner.push({
        key: generator.id,
        value: Math.abs(value),
        fill: 'drawingGenerator',
        pressable: true,
        order: 0,
      });
    } else {
      outer.push({ key: generator.id, value: value ?? 0, fill: 'default', pressable: true, order: 0 });
    }
  }
  for (const entry of consuming) {
    const value = num(entry.values?.[unit]);
    // Consumers without a reading, at zero or below are left out, so a selected device that
    // switches off loses its segment and its selection.
    if (value !== undefined && value > 0) {
      inner.push({ key: entry.id, value, fill: 'default', pressable: true, order: 1 });
    }
  }
  if (otherShare) {
    inner.push({ key: 'other', value: otherShare[unit] as number, fill: 'other', pressable: true, order: 5 });
  }

  // This must run before the fillers are added. Otherwise a filler could become the default, or a
  // filler's key could be kept as a selection.
  let selectedKey = selected;
  if (
    selectedKey !== null &&
    !inner.some((i) => i.key === selectedKey) &&
    !outer.some((i) => i.key === selectedKey)
  ) {
    selectedKey = null;
  }
  // The default is the first item built, not the largest one drawn: a drawing generator, then
  // zones, then devices, then the other share, and last the outer ring.
  if (selectedKey === null) selectedKey = inner[0]?.key ?? outer[0]?.key ?? null;

  // The outer ring is topped up to the zone total: with 30 used and 10 generated, an empty stretch
  // of 20 follows the generators.
  if (generated !== undefined && zoneTotal > generated) {
    outer.push({
      key: 'fill_generated',
      value: zoneTotal - generated,
      fill: 'empty',
      pressable: false,
      order: 0,
    });
  }
  if (outer.length === 0)
    outer.push({ key: 'fill_empty', value: 1, fill: 'disabled', pressable: false, order: 0 });
  if (inner.length === 0)
    inner.push({ key: 'empty', value: 1, fill: 'disabled', pressable: false, order: 0 });
  // The opposite case: with 30 used and 100 generated, the inner ring gets 70 of surplus. An
  // undefined generated total adds neither filler.
  if (generated !== undefined && zoneTotal < generated) {
    inner.push({ key: 'fill_used', value: generated - zoneTotal, fill: 'other', pressable: false, order: 0 });
  }
  // Changing the fill in place is fine because the items were created in this call and are not
  // shared with the report.
  for (const item of [...inner, ...outer]) if (item.key === selectedKey) item.fill = 'selected';

  let selectedEntry: SelectedEntry | null = null;
  // The other share has no item in the report, so its entry is put together here from the caller's
  // label.
  if (selectedKey === 'other' && otherShare) {
    selectedEntry = { type: 'other', id: 'other', name: otherName, values: otherShare };
  } else if (selectedKey !== null) {
    const found =
      consuming.find((e) => e.id === selectedKey) ?? data.generatingDevices.find((e) => e.id === selectedKey);
    // Spreading makes a copy, so replacing the name leaves the report's own item as it was.
    if (found) selectedEntry = { ...(found as SelectedEntry), name: EnergyUtils.nameOf(found) };
  }
  return { inner, outer, selectedKey, selectedEntry, zoneTotal };
}

/** Inner-ring order: sort order up, then value down; ties keep the build order. */
export function compareConsumption(a: RingItem, b: RingItem): number {
  // Items of 10 and 40 with order 1 and one of 50 with order 5 come out as 40, 10, 50.
  return a.order - b.order || b.value - a.value;
}

/** The power shown for the selected entry: a generator's draw reads as a positive number. */
export function selectedPower(entry: SelectedEntry | null, unit: string): number | null | undefined {
  // Null means nothing is selected; undefined means the entry has no value for this unit. A
  // generator at -20 reads 20.
  if (!entry) return null;
  const value = entry.values?.[unit];
  return entry.type === 'generator' && typeof value === 'number' ? Math.abs(value) : value;
}

export interface RingSegment {
  item: RingItem;
  path: string;
}

export interface RingGeometry {
  innerRadius: number;
  outerRadius: number;
  startAngle: number;
  padAngle: number;
  sort: ((a: RingItem, b: RingItem) => number) | null;
}

export const CONSUMPTION_RING: RingGeometry = {
  innerRadius: 80,
  outerRadius: 120,
  startAngle: 0.001,
  padAngle: 0.02,
  sort: compareConsumption,
};
export const GENERATION_RING: RingGeometry = {
  innerRadius: 130,
  outerRadius: 140,
  startAngle: 0,
  padAngle: 0,
  sort: null,
};
// Transparent, so a press a little outside the thin generation ring still reaches its segment.
export const PRESS_RING: RingGeometry = {
  innerRadius: 130,
  outerRadius: 160,
  startAngle: 0,
  padAngle: 0,
  sort: null,
};

/** SVG paths around the centre, clockwise from the top to the full turn; items without a share draw nothing. */
export function ringSegments(items: readonly RingItem[], ring: RingGeometry): RingSegment[] {
  // Zero items must go before the layout, since d3 gives even an empty slice its pad angle and
  // that would leave a visible gap.
  const drawn = items.filter((item) => item.value > 0);
  const layout = pie<RingItem>().value((item) => item.value);
  // Without a sort call d3 orders slices by descending value; passing null keeps the order of the
  // list.
  if (ring.sort) layout.sort(ring.sort);
  else layout.sort(null);
  layout
    .startAngle(ring.startAngle)
    .endAngle(2 * Math.PI)
    .padAngle(ring.padAngle);
  const draw = arc<PieArcDatum<RingItem>>().innerRadius(ring.innerRadius).outerRadius(ring.outerRadius);
  // d3 returns the slices in input order and stores the sorted position in index, so this sort
  // lines the result up with the way round the ring.
  return layout(drawn)
    .sort((a, b) => a.index - b.index)
    .map((datum) => ({ item: datum.data, path: draw(datum) ?? '' }));
}
