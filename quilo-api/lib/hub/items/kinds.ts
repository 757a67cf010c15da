// Item classes of the hub's records other than devices and apps. Each kind's record is made to
// the shape the screens draw from (texts, lists, dates) as it comes in, whatever the hub sent.
import { isPlainRecord, recordsOf, shaped, type RecordShape } from '../../fields';
import { splitJoinedId } from '../managers/joinedId';
import { HubItem, type ItemRecord } from './HubItem';

/** An item class whose records are made to `shape`; `required` texts default to empty on new items. */
function shapedKind(shape: RecordShape, required: readonly string[] = []) {
  return class extends HubItem {
    static REQUIRED_TEXTS = required;
    static transformGet(record: ItemRecord): ItemRecord {
      return shaped(super.transformGet(record), shape);
    }
  };
}

/** A card in a flow: its argument values are a record. */
function flowCard(card: ItemRecord): ItemRecord {
  return shaped(card, { texts: ['id', 'uri', 'group'], records: ['args'] });
}

/** A flow's trigger is a card or none; its conditions and actions are lists of cards. */
function flowFields(record: ItemRecord): ItemRecord {
  const fields = shaped(record, { texts: ['name'], recordLists: ['conditions', 'actions'], records: ['trigger'] });
  if (isPlainRecord(fields.trigger)) fields.trigger = flowCard(fields.trigger);
  if (Array.isArray(fields.conditions)) fields.conditions = fields.conditions.map(flowCard);
  if (Array.isArray(fields.actions)) fields.actions = fields.actions.map(flowCard);
  return fields;
}

/** The hub's flows carry their URI; an older hub may leave it out. */
export class Flow extends HubItem {
  static REQUIRED_TEXTS = ['name'];

  static transformGet(record: ItemRecord): ItemRecord {
    const fields = flowFields(super.transformGet(record));
    if (fields.uri === undefined && fields.id !== undefined) fields.uri = `quilo:flow:${String(fields.id)}`;
    return fields;
  }

  /**
   * Leaves out what only the hub sets; partial records stay partial. The hub knows a card by its
   * owner's `uri` and its own id, while a card just picked carries the joined id.
   */
  static transformSet(fields: ItemRecord): ItemRecord {
    const { uri: _uri, broken: _broken, triggerable: _triggerable, ...rest } = super.transformSet(fields);
    if (isPlainRecord(rest.trigger)) rest.trigger = wireCard(rest.trigger);
    if (Array.isArray(rest.conditions)) rest.conditions = rest.conditions.map(wireCard);
    if (Array.isArray(rest.actions)) rest.actions = rest.actions.map(wireCard);
    return rest;
  }
}

/** A card as the hub stores it: the owner URI as `uri`, the card's own id (which may hold ":") as `id`. */
function wireCard(card: unknown): unknown {
  if (!isPlainRecord(card) || typeof card.id !== 'string') return card;
  const { id, uri } = card;
  if (typeof uri === 'string' && uri)
    return id.startsWith(`${uri}:`) ? { ...card, id: id.slice(uri.length + 1) } : card;
  if (id.split(':').length < 4) return card;
  return { ...card, ...splitJoinedId(id) };
}

export class AdvancedFlow extends HubItem {
  static REQUIRED_TEXTS = ['name'];

  static transformGet(record: ItemRecord): ItemRecord {
    const fields = shaped(super.transformGet(record), { texts: ['name'], records: ['cards'] });
    if (fields.uri === undefined && fields.id !== undefined)
      fields.uri = `quilo:advancedflow:${String(fields.id)}`;
    return fields;
  }

  static transformSet(fields: ItemRecord): ItemRecord {
    const { uri: _uri, broken: _broken, triggerable: _triggerable, ...rest } = super.transformSet(fields);
    return rest;
  }
}

export class FlowFolder extends shapedKind({ texts: ['name'] }, ['name']) {}

/** A card class: its texts drawn on the card, and the list of its arguments. */
class FlowCardClass extends HubItem {
  static transformGet(record: ItemRecord): ItemRecord {
    const raw = super.transformGet(record);
    const fields = shaped(raw, {
      texts: ['title', 'titleFormatted', 'hint', 'ownerName'],
      recordLists: ['args', 'tokens'],
    });
    if (Array.isArray(fields.args))
      fields.args = recordsOf(fields.args).map((arg) => shaped(arg, { texts: ['name', 'type', 'title', 'placeholder'] }));
    // A template given as null is no missing text: such a card is drawn as its title, then its arguments.
    if (raw.titleFormatted === null) fields.titleFormatted = null;
    return fields;
  }
}
export class FlowCardTrigger extends FlowCardClass {}
export class FlowCardCondition extends FlowCardClass {}
export class FlowCardAction extends FlowCardClass {}
export class FlowToken extends shapedKind({ texts: ['title', 'type'] }) {}
/** Driver names arrive in several languages; the record keeps the current one. */
export class Driver extends shapedKind({ texts: ['name', 'ownerName'] }) {}
export class PairSession extends HubItem {}
export class Capability extends shapedKind({ texts: ['title', 'units'] }) {}
export class InsightsLog extends shapedKind({ texts: ['title', 'units', 'type', 'ownerUri'] }) {}
export class Image extends HubItem {}
/** Zone names are drawn as text everywhere (tiles, headers, pickers). */
export class Zone extends shapedKind({ texts: ['name'] }, ['name']) {}
export class Variable extends shapedKind({ texts: ['name', 'type'] }, ['name']) {}
export class Mood extends shapedKind({ texts: ['name'], records: ['devices'] }, ['name']) {}
export class Notification extends shapedKind({ texts: ['excerpt', 'ownerUri'], dates: ['dateCreated'] }) {}
export class Alarm extends shapedKind({ texts: ['name', 'time'], records: ['repetition'], dates: ['nextOccurance'] }, ['name']) {}
export class HubUser extends shapedKind({ texts: ['name', 'role'] }, ['name']) {}
