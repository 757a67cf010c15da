// Item classes of version-2 hubs, which describe owned items by `uri`, their own `id` and the
// owner's record `uriObj`; they become the joined ids and flat owner fields the app uses.
import type { ItemRecord } from './HubItem';
import * as V3 from './kinds';

/**
 * Each field is unknown because the owner record is taken as the hub sent it; nothing here checks
 * or shapes what it holds.
 */
type Owner = { id?: unknown; name?: unknown; color?: unknown; iconObj?: unknown } | undefined;

/**
 * Gives undefined when `uriObj` is missing, null or not an object, so callers can tell "no owner
 * record" from an owner whose fields are empty.
 */
function ownerOf(fields: ItemRecord): Owner {
  const uriObj = fields.uriObj;
  return uriObj && typeof uriObj === 'object' ? (uriObj as Owner) : undefined;
}

/**
 * Own id and owner URI become one id: `uri` "quilo:app:x" with `id` "remote:button_pressed" gives
 * "quilo:app:x:remote:button_pressed". The result has no `uri`, so a second pass returns it as it
 * is instead of joining twice.
 */
function joinCard(fields: ItemRecord): ItemRecord {
  if (typeof fields.uri !== 'string') return fields;
  const owner = ownerOf(fields);
  const { uri, uriObj: _uriObj, ...rest } = fields;
  // `rest` comes first so that the joined id replaces the own id it still holds. Without an owner
  // record the four owner fields become null, even where the card had a value of its own.
  return {
    ...rest,
    id: `${uri}:${String(fields.id)}`,
    ownerUri: uri,
    ownerId: owner?.id ?? null,
    ownerName: owner?.name ?? null,
    color: owner?.color ?? null,
    iconObj: owner?.iconObj ?? null,
  };
}

export class FlowCardTrigger extends V3.FlowCardTrigger {
  static transformGet(record: ItemRecord): ItemRecord {
    return joinCard(super.transformGet(record));
  }
}

export class FlowCardCondition extends V3.FlowCardCondition {
  static transformGet(record: ItemRecord): ItemRecord {
    return joinCard(super.transformGet(record));
  }
}

export class FlowCardAction extends V3.FlowCardAction {
  static transformGet(record: ItemRecord): ItemRecord {
    return joinCard(super.transformGet(record));
  }
}

export class Driver extends V3.Driver {
  static transformGet(record: ItemRecord): ItemRecord {
    const fields = super.transformGet(record);
    if (typeof fields.uri !== 'string') return fields;
    const owner = ownerOf(fields);
    const { uri, uriObj: _uriObj, ...rest } = fields;
    return {
      ...rest,
      ownerId: fields.id,
      ownerUri: uri,
      ownerName: owner?.name ?? null,
      ownerIconObj: owner?.iconObj ?? null,
      // Without an owner record the driver keeps its own colour.
      color: owner ? (owner.color ?? null) : (fields.color ?? null),
      id: `${uri}:${String(fields.id)}`,
    };
  }
}

/**
 * Joins the driver's id rather than the session's own: `driverUri` "quilo:app:x" and `driverId`
 * "y" give `driverId` "quilo:app:x:y". This undoes the split that createPairSession makes on the
 * way out.
 */
export class PairSession extends V3.PairSession {
  static transformGet(record: ItemRecord): ItemRecord {
    const fields = super.transformGet(record);
    if (typeof fields.driverUri !== 'string') return fields;
    const { driverUri, ...rest } = fields;
    return { ...rest, driverId: `${driverUri}:${String(fields.driverId)}`, ownerUri: driverUri };
  }
}

/** Flow tokens, insights logs and capabilities: joined id and owner fields like the cards. */
function joinOwned(fields: ItemRecord): ItemRecord {
  // Unlike joinCard, a record without an owner record keeps whatever `ownerId` and `ownerName` it
  // came with, as the two are then not written at all.
  if (typeof fields.uri !== 'string') return fields;
  const owner = ownerOf(fields);
  const { uri, uriObj: _uriObj, ...rest } = fields;
  return {
    ...rest,
    id: `${uri}:${String(fields.id)}`,
    ownerUri: uri,
    ...(owner ? { ownerId: owner.id ?? null, ownerName: owner.name ?? null } : {}),
  };
}

export class FlowToken extends V3.FlowToken {
  static transformGet(record: ItemRecord): ItemRecord {
    return joinOwned(super.transformGet(record));
  }
}

export class InsightsLog extends V3.InsightsLog {
  static transformGet(record: ItemRecord): ItemRecord {
    return joinOwned(super.transformGet(record));
  }
}

export class Capability extends V3.Capability {
  static transformGet(record: ItemRecord): ItemRecord {
    return joinOwned(super.transformGet(record));
  }
}
