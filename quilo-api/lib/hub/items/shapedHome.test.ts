// The 500-device home as the items hold it, shaped from the hub's answers: a digest of every
// item's fields, so a faster shaping must give the same items, field for field, in the same order.
import { createHash } from 'node:crypto';

import { largeHomeFixture } from '../../../../sim/fixtures/largeHome';
import type { Manager } from '../Manager';
import { App } from './App';
import { Device } from './Device';
import type { HubItem, ItemRecord } from './HubItem';
import * as Kinds from './kinds';

const CLASSES: [string, string, typeof HubItem][] = [
  ['devices', 'device', Device],
  ['zones', 'zone', Kinds.Zone],
  ['flow', 'flow', Kinds.Flow],
  ['flow', 'advancedflow', Kinds.AdvancedFlow],
  ['flow', 'flowfolder', Kinds.FlowFolder],
  ['flow', 'flowcardtrigger', Kinds.FlowCardTrigger],
  ['flow', 'flowcardcondition', Kinds.FlowCardCondition],
  ['flow', 'flowcardaction', Kinds.FlowCardAction],
  ['flowtoken', 'flowtoken', Kinds.FlowToken],
  ['alarms', 'alarm', Kinds.Alarm],
  ['logic', 'variable', Kinds.Variable],
  ['moods', 'mood', Kinds.Mood],
  ['notifications', 'notification', Kinds.Notification],
  ['users', 'user', Kinds.HubUser],
  ['apps', 'app', App],
  ['drivers', 'driver', Kinds.Driver],
  ['insights', 'log', Kinds.InsightsLog],
  ['images', 'image', Kinds.Image],
];

/** Every field of every item, keys in their order, with each object's own keys in theirs. */
function digestOf(items: unknown[]): string {
  const hash = createHash('sha256');
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      hash.update('[');
      value.forEach(walk);
      hash.update(']');
    } else if (value !== null && typeof value === 'object') {
      hash.update(Object.getPrototypeOf(value) === null ? '{0' : '{');
      for (const key of Object.keys(value)) {
        hash.update(JSON.stringify(key));
        walk((value as Record<string, unknown>)[key]);
      }
      hash.update('}');
    } else hash.update(JSON.stringify(value) ?? 'undefined');
  };
  walk(items);
  return hash.digest('hex');
}

it("shapes the 500-device home's answers into the items it always made", () => {
  const fixture = largeHomeFixture({ devices: 500, zones: 40 });
  const manager = {} as Manager;
  const items: unknown[] = [];
  for (const [group, kind, Class] of CLASSES) {
    const wire = JSON.parse(JSON.stringify(fixture.items[group]?.[kind] ?? [])) as ItemRecord[];
    expect(wire.length).toBeGreaterThan(0);
    for (const record of wire) items.push({ ...new Class({ manager, fields: Class.transformGet(record) }) });
  }
  expect(items.length).toBeGreaterThan(600);
  expect(digestOf(items)).toBe('c22508614641225607fc12c47730f8acf844a2087d440635a58a7b92b26a3832');
});
