/**
 * The frame channel's messages: JSON texts, each a record tagged with "$quiloFrame": 1.
 *
 *   page → app  {t: "request", id, name, data}      a request; `id` is the page's own counter
 *   app → page  {t: "response", id, args}           its answer, error first: [error] or [null, result]
 *   app → page  {t: "response", id, args, keep: 1}  one of many answers (an event listener's), args as they come
 *   app → page  {t: "event", name, data, cb?}       an event; with `cb` the page answers it
 *   page → app  {t: "callback", id: cb, args}       the page's answer to that event, its arguments in order
 *   app → page  {t: "ready"}                        the app listens; the page sends nothing before it
 *
 * The page side is pageScript.ts; hub pages load it, phones inject it as well.
 */
export const WIRE_TAG = '$quiloFrame';

export type WireMessage =
  | { [WIRE_TAG]: 1; t: 'request'; id: number; name: string; data?: unknown }
  | { [WIRE_TAG]: 1; t: 'response'; id: number; args: unknown[]; keep?: 1 }
  | { [WIRE_TAG]: 1; t: 'event'; name: string; data: unknown; cb?: number }
  | { [WIRE_TAG]: 1; t: 'callback'; id: number; args: unknown[] }
  | { [WIRE_TAG]: 1; t: 'ready' };

export function isWireMessage(value: unknown): value is WireMessage {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  if (record[WIRE_TAG] !== 1) return false;
  switch (record.t) {
    case 'request':
      return typeof record.id === 'number' && typeof record.name === 'string';
    case 'callback':
      return typeof record.id === 'number';
    case 'response':
    case 'event':
    case 'ready':
      return true;
    default:
      return false;
  }
}
