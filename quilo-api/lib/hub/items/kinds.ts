// Item classes whose records the hub already sends in the shape the app uses.
import { withTextFields } from '../../fields';
import { HubItem, type ItemRecord } from './HubItem';

/** The hub's flows carry their URI; an older hub may leave it out. */
export class Flow extends HubItem {
  static transformGet(record: ItemRecord): ItemRecord {
    const fields = super.transformGet(record);
    if (fields.uri === undefined && fields.id !== undefined) fields.uri = `quilo:flow:${String(fields.id)}`;
    return fields;
  }

  /** Leaves out what only the hub sets; partial records stay partial. */
  static transformSet(fields: ItemRecord): ItemRecord {
    const { uri: _uri, broken: _broken, triggerable: _triggerable, ...rest } = super.transformSet(fields);
    return rest;
  }
}

export class AdvancedFlow extends HubItem {
  static transformGet(record: ItemRecord): ItemRecord {
    const fields = super.transformGet(record);
    if (fields.uri === undefined && fields.id !== undefined)
      fields.uri = `quilo:advancedflow:${String(fields.id)}`;
    return fields;
  }

  static transformSet(fields: ItemRecord): ItemRecord {
    const { uri: _uri, broken: _broken, triggerable: _triggerable, ...rest } = super.transformSet(fields);
    return rest;
  }
}

export class FlowFolder extends HubItem {}
export class FlowCardTrigger extends HubItem {}
export class FlowCardCondition extends HubItem {}
export class FlowCardAction extends HubItem {}
export class FlowToken extends HubItem {}
export class Driver extends HubItem {}
export class PairSession extends HubItem {}
export class Capability extends HubItem {}
export class InsightsLog extends HubItem {}
export class Image extends HubItem {}
/** Zone names are drawn as text everywhere (tiles, headers, pickers). */
export class Zone extends HubItem {
  static transformGet(record: ItemRecord): ItemRecord {
    return withTextFields(super.transformGet(record), ['name']);
  }
}
export class Variable extends HubItem {}
export class Mood extends HubItem {}
export class Notification extends HubItem {}
export class Alarm extends HubItem {}
export class HubUser extends HubItem {}
