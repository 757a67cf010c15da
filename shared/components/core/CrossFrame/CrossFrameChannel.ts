import { isWireMessage, WIRE_TAG, type WireMessage } from './wire';

export type Reply = (error: unknown, result?: unknown) => void;
/** Answers a request again and again (a page's event listener); the page keeps its callback. */
export type Stream = (...args: unknown[]) => void;
export type RequestHandler = (data: unknown, reply: Reply, stream: Stream) => void;
export type EventCallback = (...args: unknown[]) => void;

/** How a channel reaches the page: one text message at a time. */
export interface CrossFramePort {
  post(text: string): void;
}

/** Errors cross the frame as plain records: a page cannot read an Error object. */
function toWireError(error: unknown): unknown {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return { message: error.message, ...(code !== undefined ? { code } : {}) };
  }
  return error ?? { message: 'Unknown error' };
}

/**
 * The channel between a page shown in a frame and the screen that shows it: the page's requests,
 * answered error first, and the app's events, whose callbacks get the page's answer.
 */
export class CrossFrameChannel {
  private readonly handlers = new Map<string, RequestHandler>();
  private readonly callbacks = new Map<number, EventCallback>();
  private nextCallback = 1;
  private destroyed = false;

  constructor(private readonly port: CrossFramePort) {}

  on(name: string, handler: RequestHandler): this {
    this.handlers.set(name, handler);
    return this;
  }

  emit(name: string, data?: unknown, callback?: EventCallback): void {
    if (this.destroyed) return;
    let cb: number | undefined;
    if (callback) {
      cb = this.nextCallback++;
      this.callbacks.set(cb, callback);
    }
    this.send({ [WIRE_TAG]: 1, t: 'event', name, data: data ?? null, ...(cb !== undefined ? { cb } : {}) });
  }

  postReady(): void {
    if (!this.destroyed) this.send({ [WIRE_TAG]: 1, t: 'ready' });
  }

  /** One raw message the page posted; anything not in the channel's format is ignored. */
  onMessage(event: { data: unknown } | string): void {
    if (this.destroyed) return;
    const raw = typeof event === 'string' ? event : event.data;
    if (typeof raw !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(raw);
    } catch {
      return;
    }
    if (!isWireMessage(message)) return;
    if (message.t === 'request') this.handleRequest(message);
    else if (message.t === 'callback') {
      const callback = this.callbacks.get(message.id);
      if (!callback) return;
      this.callbacks.delete(message.id);
      callback(...(Array.isArray(message.args) ? message.args : []));
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.handlers.clear();
    this.callbacks.clear();
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  private handleRequest(message: Extract<WireMessage, { t: 'request' }>): void {
    const handler = this.handlers.get(message.name);
    if (!handler) return;
    const reply: Reply = (error, result) => {
      if (this.destroyed) return;
      const args = error ? [toWireError(error)] : [null, result === undefined ? null : result];
      this.send({ [WIRE_TAG]: 1, t: 'response', id: message.id, args });
    };
    const stream: Stream = (...args) => {
      if (this.destroyed) return;
      this.send({ [WIRE_TAG]: 1, t: 'response', id: message.id, args, keep: 1 });
    };
    try {
      handler(message.data ?? null, reply, stream);
    } catch (err) {
      reply(err);
    }
  }

  private send(message: WireMessage): void {
    this.port.post(JSON.stringify(message));
  }
}
