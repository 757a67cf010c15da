// What the app says on its realtime links, read off the page's websockets: which links are
// open, and which item URIs each hub namespace was asked to subscribe to.
import { expect } from '@playwright/test';
import type { Page, WebSocket } from 'playwright-core';

export interface Subscription {
  namespace: string;
  uri: string;
  /** Set once the hub acknowledged it. */
  acknowledged: boolean;
}

export interface Link {
  url: string;
  closed: boolean;
  subscriptions: Subscription[];
  /** Subscribe and unsubscribe requests in the order they were sent. */
  requests: { op: 'subscribe' | 'unsubscribe'; namespace: string; uri: string }[];
}

// Socket.IO over Engine.IO text frames: "42" is an event, "43" an acknowledgement, then the
// namespace (absent for the main one), the acknowledgement id and the JSON arguments.
const PACKET = /^4([23])(\/[^,[]*)?,?(\d*)(\[[\s\S]*)?$/;

function parse(
  frame: string | Buffer,
): { kind: 'event' | 'ack'; namespace: string; ackId: string; args: unknown[] } | undefined {
  if (typeof frame !== 'string') return undefined;
  const match = PACKET.exec(frame);
  if (!match) return undefined;
  let args: unknown[] = [];
  try {
    args = match[4] ? (JSON.parse(match[4]) as unknown[]) : [];
  } catch {
    return undefined;
  }
  return { kind: match[1] === '2' ? 'event' : 'ack', namespace: match[2] ?? '/', ackId: match[3], args };
}

export class Wire {
  readonly links: Link[] = [];

  constructor(page: Page) {
    page.on('websocket', (ws) => this.follow(ws));
  }

  private follow(ws: WebSocket): void {
    const link: Link = { url: ws.url(), closed: false, subscriptions: [], requests: [] };
    this.links.push(link);
    const pending = new Map<string, Subscription>();
    ws.on('framesent', ({ payload }) => {
      const packet = parse(payload);
      if (packet?.kind !== 'event') return;
      const [event, uri] = packet.args;
      if (typeof uri !== 'string') return;
      if (event === 'subscribe' || event === 'unsubscribe')
        link.requests.push({ op: event, namespace: packet.namespace, uri });
      if (event === 'subscribe') {
        const subscription = { namespace: packet.namespace, uri, acknowledged: false };
        link.subscriptions.push(subscription);
        if (packet.ackId) pending.set(`${packet.namespace}:${packet.ackId}`, subscription);
      }
    });
    ws.on('framereceived', ({ payload }) => {
      const packet = parse(payload);
      if (packet?.kind !== 'ack') return;
      const subscription = pending.get(`${packet.namespace}:${packet.ackId}`);
      if (subscription && !packet.args[0]) subscription.acknowledged = true;
    });
    ws.on('close', () => {
      link.closed = true;
    });
  }

  openLinks(): Link[] {
    return this.links.filter((l) => !l.closed);
  }

  /** URIs asked for more than once on one namespace without an unsubscribe between. */
  duplicateSubscriptions(): string[] {
    const duplicates: string[] = [];
    for (const link of this.links) {
      const live = new Map<string, number>();
      for (const { op, namespace, uri } of link.requests) {
        const key = `${namespace} ${uri}`;
        const count = Math.max(0, (live.get(key) ?? 0) + (op === 'subscribe' ? 1 : -1));
        live.set(key, count);
        if (count > 1) duplicates.push(key);
      }
    }
    return duplicates;
  }

  /** Namespaces in which the hub acknowledged a subscription of `uri`, oldest first. */
  subscribedNamespaces(uri: string): string[] {
    return this.links.flatMap((l) =>
      l.subscriptions.filter((s) => s.uri === uri && s.acknowledged).map((s) => s.namespace),
    );
  }
}

/** Waits until a namespace other than the known ones has an acknowledged subscription of `uri`. */
export async function waitForNewSubscription(
  wire: Wire,
  uri: string,
  known: readonly string[],
  timeout = 30_000,
): Promise<string> {
  const fresh = () => wire.subscribedNamespaces(uri).find((ns) => !known.includes(ns));
  await expect
    .poll(fresh, { message: `a new subscription of ${uri}`, timeout, intervals: [50] })
    .toBeDefined();
  return fresh() as string;
}
