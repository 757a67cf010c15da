// Reads answered late and in any order, made by the hub at any time before they land, against the
// item events heard meanwhile: what the app heard last wins, field by field.
import * as fc from 'fast-check';

import type { Device } from './items/Device';
import type { ManagerHost, Operation } from './Manager';
import { ManagerDevices } from './managers';
import type { SubscribeHandlers } from './realtime';
import type { OperationSpec } from './specifications/types';

type HubRecord = {
  id: string;
  name?: string;
  capabilities?: string[];
  capabilitiesObj?: Record<string, unknown>;
};

const IDS = ['a', 'b', 'c'];
const CAPABILITIES = ['onoff', 'dim', 'hue'];

class Devices extends ManagerDevices {
  static ID = 'devices';
}

const OPERATIONS: Record<string, OperationSpec> = {
  getDevices: { method: 'GET', path: '/device/', scopes: [], crud: { type: 'getAll', item: 'Device' } },
  getDevice: {
    method: 'GET',
    path: '/device/:id',
    scopes: [],
    crud: { type: 'getOne', item: 'Device' },
    parameters: { id: { in: 'path' } },
  },
};

/** A read the hub was asked: its answer is made when `make` runs, and sent when `land` runs. */
interface Asked {
  /**
   * Undefined for a listing, otherwise the id of the one device read.
   */
  id: string | undefined;
  answer?: () => unknown;
  resolve: (value: unknown) => void;
  reject: (err: unknown) => void;
}

/** A hub whose state the test changes and whose answers the test makes and sends. */
class FakeHub implements ManagerHost {
  records = new Map<string, HubRecord>();
  asked: Asked[] = [];
  handlers: SubscribeHandlers = {};
  linkUp = true;

  call({ path }: { path: string }): Promise<unknown> {
    // The pattern needs at least one character after the last slash: "/device/a" gives 'a', while
    // "/device/" does not match and so counts as a listing.
    const id = /\/device\/(.+)$/.exec(path)?.[1];
    return new Promise((resolve, reject) => this.asked.push({ id, resolve, reject }));
  }

  async subscribe(_uri: string, handlers: SubscribeHandlers = {}) {
    this.handlers = handlers;
    return { unsubscribe: () => undefined };
  }

  __debug(): void {}

  /** The hub works the answer out now, from what it holds now. */
  make(asked: Asked): void {
    // An answer is made once. A make followed by changes and then a land therefore sends the old
    // state, which is the late answer these tests are about.
    if (asked.answer) return;
    const copy = (record: HubRecord) => structuredClone(record);
    if (asked.id === undefined) {
      const listing = [...this.records.values()].map(copy);
      asked.answer = () => listing;
    } else {
      const record = this.records.get(asked.id);
      const found = record && copy(record);
      // The 404 is thrown when the answer is sent, not when it is made, so a read of a missing
      // device stays pending like any other until land turns the throw into a rejection.
      asked.answer = () => {
        if (!found) throw Object.assign(new Error('Device Not Found'), { statusCode: 404 });
        return found;
      };
    }
  }

  land(asked: Asked): void {
    this.make(asked);
    // Taken off the list before it settles, so later steps pick only among reads still pending.
    this.asked.splice(this.asked.indexOf(asked), 1);
    try {
      asked.resolve(asked.answer!());
    } catch (err) {
      asked.reject(err);
    }
  }

  /** An item event, lost while the link is down. */
  tell(event: string, data: unknown): void {
    // The clone keeps the manager from sharing objects with the hub's records; a shared object
    // would make the two agree without any event being handled.
    if (this.linkUp) this.handlers.onEvent?.(event, structuredClone(data));
  }
}

/**
 * Both fields come from the same subset, so they agree with each other. The ids ['onoff', 'hue']
 * with values [2, 0] give capabilitiesObj entries for onoff with value 2 and hue with value 0. The
 * subset may be empty.
 */
const capabilitiesArb = fc.subarray(CAPABILITIES).chain((ids) =>
  fc.tuple(...ids.map(() => fc.integer({ min: 0, max: 3 }))).map((values) => ({
    capabilities: ids,
    capabilitiesObj: Object.fromEntries(ids.map((id, i) => [id, { id, value: values[i] }])),
  })),
);

type Step =
  | { do: 'list' }
  | { do: 'read'; id: string }
  | { do: 'make' | 'land'; which: number }
  | {
      do: 'change';
      id: string;
      name?: string;
      caps?: { capabilities: string[]; capabilitiesObj: Record<string, unknown> };
    }
  | { do: 'delete'; id: string; echo: boolean }
  | { do: 'stale'; id: string }
  | { do: 'drop' | 'back' };

/**
 * The six ordinary kinds of step weigh 1 each. With drops, the pair of drop and back weighs 3 of
 * 9, so about one step in three touches the link.
 */
const stepArb = (withDrops: boolean): fc.Arbitrary<Step> =>
  fc.oneof(
    fc.constant<Step>({ do: 'list' }),
    fc.constantFrom(...IDS).map((id): Step => ({ do: 'read', id })),
    fc.record({ do: fc.constantFrom<'make' | 'land'>('make', 'land'), which: fc.nat(3) }),
    fc.record(
      {
        do: fc.constant<'change'>('change'),
        id: fc.constantFrom(...IDS),
        name: fc.constantFrom('Lamp', 'Spot', 'Bulb'),
        caps: capabilitiesArb,
      },
      { requiredKeys: ['do', 'id'] },
    ),
    fc.record({ do: fc.constant<'delete'>('delete'), id: fc.constantFrom(...IDS), echo: fc.boolean() }),
    fc.constantFrom(...IDS).map((id): Step => ({ do: 'stale', id })),
    // Often enough that a read spans a drop and a return.
    ...(withDrops ? [{ arbitrary: fc.constantFrom<Step>({ do: 'drop' }, { do: 'back' }), weight: 3 }] : []),
  );

const operation = (manager: Devices, name: string) => (manager as unknown as Record<string, Operation>)[name];

/**
 * setImmediate fires after the queued promise callbacks have run, so whatever a landed answer or
 * an event set off is finished before the next step starts.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** What the app shows: the ids of the last listing it got and the creates and deletes since. */
function showing(manager: Devices, shown: Set<string>): void {
  manager.on('device.create', (item: Device) => shown.add(item.id));
  manager.on('device.delete', (item: Device) => shown.delete(item.id));
}

/**
 * Brings a cached Device and a hub record to one comparable form: capability order is ignored, and
 * of each capability entry only the value counts. A missing item gives undefined, which differs
 * from an item with empty fields.
 */
function fieldsOf(item: Device | HubRecord | undefined) {
  if (!item) return undefined;
  return {
    name: item.name,
    capabilities: [...(item.capabilities ?? [])].sort(),
    capabilitiesObj: Object.fromEntries(
      Object.entries(item.capabilitiesObj ?? {})
        .map(([id, entry]) => [id, (entry as { value?: unknown }).value])
        .sort(([x], [y]) => String(x).localeCompare(String(y))),
    ),
  };
}

/**
 * Plays the steps against a fresh hub and manager, lands the reads still pending, and returns the
 * end state for the properties to judge. Devices a and b exist at the start; c does not, so a
 * change can create it.
 */
async function run(steps: Step[]) {
  const hub = new FakeHub();
  for (const id of ['a', 'b'])
    hub.records.set(id, {
      id,
      name: 'Lamp',
      capabilities: ['onoff', 'dim'],
      capabilitiesObj: { onoff: { id: 'onoff', value: 0 }, dim: { id: 'dim', value: 1 } },
    });
  const manager = new Devices({ quilo: hub, items: { Device: { id: 'device' } }, operations: OPERATIONS });
  await manager.connect();
  // A new client: the screen still shows the devices an earlier one listed.
  const shown = new Set(hub.records.keys());
  showing(manager, shown);

  // Only a listing replaces what is shown; a single read leaves the set alone. Failures are
  // swallowed because a 404 is an ordinary outcome here, and an unhandled rejection would disturb
  // the test run.
  const read = (promise: Promise<unknown>, listing: boolean) => {
    promise.then(
      (answer) => {
        if (listing) {
          shown.clear();
          for (const id of Object.keys(answer as object)) shown.add(id);
        }
      },
      () => undefined,
    );
  };
  read(operation(manager, 'getDevices')({ $cache: false }), true);
  // The last record of each device whose delete the app heard, from which stale steps build their
  // late updates.
  const deleted = new Map<string, HubRecord>();
  // Whether a listing was sent since the link last dropped or came back.
  let listedSinceLink = true;

  for (const step of steps) {
    switch (step.do) {
      case 'list':
        read(operation(manager, 'getDevices')({ $cache: false }), true);
        // Set on sending, not on landing: the loop after the steps lands the listing in any case.
        listedSinceLink = true;
        break;
      case 'read':
        read(operation(manager, 'getDevice')({ id: step.id, $cache: false }), false);
        break;
      case 'make':
      case 'land': {
        // Picks among the pending reads by remainder: with two pending, which 3 takes index 1.
        // With none, the divisor is 1, index 0 is empty and the step does nothing.
        const asked = hub.asked[step.which % Math.max(1, hub.asked.length)];
        if (asked) hub[step.do](asked);
        break;
      }
      case 'change': {
        const held = hub.records.get(step.id);
        const told: HubRecord = { id: step.id };
        if (step.name !== undefined) told.name = step.name;
        if (step.caps) Object.assign(told, structuredClone(step.caps));
        // A create needs both a name and capabilities, so a partial change to an unknown device is
        // skipped. An empty capability list still counts as given.
        if (!held && (told.name === undefined || !told.capabilities)) break;
        hub.records.set(step.id, { ...held, ...told });
        // An update tells only the fields that changed, a create the whole record. Renaming a to
        // 'Spot' sends just its id and name, and the manager has to keep the capabilities it
        // holds.
        hub.tell(held ? 'device.update' : 'device.create', held ? told : hub.records.get(step.id));
        break;
      }
      case 'delete': {
        const held = hub.records.get(step.id);
        if (!held) break;
        hub.records.delete(step.id);
        // Only a delete the app heard can tell a late update from a new one.
        if (hub.linkUp) deleted.set(step.id, held);
        else deleted.delete(step.id);
        hub.tell('device.delete', { id: step.id });
        // An update sent before the delete that comes after it.
        if (step.echo) hub.tell('device.update', { ...held, name: 'Stale' });
        // Checked before the flush, so the manager must emit device.delete while it handles the
        // event, and an echoed update must not have raised a create after it.
        if (hub.linkUp) expect(shown.has(step.id)).toBe(false);
        break;
      }
      case 'stale': {
        // An update the hub sent before it deleted the device, come late.
        const held = deleted.get(step.id);
        // Skipped once the device exists again: the hub's new record never held the name 'Stale',
        // so the final comparison would not fit.
        if (held && !hub.records.has(step.id)) hub.tell('device.update', { ...held, name: 'Stale' });
        break;
      }
      case 'drop':
        // A repeated drop does nothing, so onDisconnect is called only on a real change from up to
        // down; back does the same for onReconnect.
        if (!hub.linkUp) break;
        hub.linkUp = false;
        listedSinceLink = false;
        hub.handlers.onDisconnect?.('transport close');
        break;
      case 'back':
        if (hub.linkUp) break;
        hub.linkUp = true;
        // A listing sent while the link was down does not count, as events may be lost between its
        // answer and the return. Drop, list, back therefore ends with false.
        listedSinceLink = false;
        hub.handlers.onReconnect?.();
        break;
    }
    await flush();
  }
  // The list is looked at again after each flush, so reads asked for while others land are
  // answered too. The oldest goes first.
  while (hub.asked.length > 0) {
    hub.land(hub.asked[0]);
    await flush();
  }
  return { hub, manager, shown, listedSinceLink };
}

const cached = (manager: Devices) => manager.__cache.get('device')!;

describe('which value stands over generated interleavings of reads and events', () => {
  it('with every event heard: the cache, and what the app shows, are the hub as it is', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArb(false), { maxLength: 30 }), async (steps) => {
        const { hub, manager, shown } = await run(steps);
        expect([...cached(manager).keys()].sort()).toEqual([...hub.records.keys()].sort());
        for (const [id, record] of hub.records)
          expect(fieldsOf(cached(manager).get(id) as Device)).toEqual(fieldsOf(record));
        // The shown set is kept apart from the cache, so this also catches a create or delete
        // event that was missing or raised wrongly while the cache itself is right.
        expect([...shown].sort()).toEqual([...hub.records.keys()].sort());
      }),
      { numRuns: 300 },
    );
  });

  it('across link drops: a listing counted complete is the hub as it is; one sent on a steady link counts', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(stepArb(true), { maxLength: 40 }), async (steps) => {
        const { hub, manager, listedSinceLink } = await run(steps);
        // Completeness is demanded only when the link ended up and a listing was sent since its
        // last change; otherwise the manager may leave the kind unmarked.
        if (hub.linkUp && listedSinceLink) expect(manager.__complete.has('device')).toBe(true);
        // An unmarked cache promises nothing, so there is nothing to compare. A marked one must
        // match the hub, even when the link is down at the end.
        if (!manager.__complete.has('device')) return;
        expect([...cached(manager).keys()].sort()).toEqual([...hub.records.keys()].sort());
        for (const [id, record] of hub.records)
          expect(fieldsOf(cached(manager).get(id) as Device)).toEqual(fieldsOf(record));
      }),
      { numRuns: 1000 },
    );
  });
});
