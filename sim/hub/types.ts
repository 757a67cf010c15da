import type { HomeFixture } from '../fixtures/home';

export const LISTENER_NAMES = ['local', 'localSecure', 'remoteForwarded', 'cloud', 'mdns'] as const;
export type ListenerName = (typeof LISTENER_NAMES)[number];

export type SpecificationName = 'base' | 'local' | 'cloud';

/** The account a delegation token speaks for. */
export interface DelegatedAccount {
  id: string;
  firstname?: string;
  lastname?: string;
  email?: string;
}

export interface HubSimOptions {
  /** A pair session whose heartbeat stops for this long ends (default 30 s). */
  pairSessionTimeoutMs?: number;
  /** Which operation document the hub serves; "local" (API version 3) when absent. */
  specification?: SpecificationName;
  hubId?: string;
  name?: string;
  softwareVersion?: string;
  /** Listeners to start; all when absent. */
  listeners?: readonly ListenerName[];
  /** Fixed ports per listener; free ports when absent. */
  ports?: Partial<Record<ListenerName, number>>;
  fixture?: HomeFixture;
  /**
   * Checks a delegation token given to the hub's login. Without it the hub accepts the tokens of
   * its own test issuer (`mintDelegationToken`).
   */
  verifyDelegationToken?: (token: string) => Promise<DelegatedAccount | null>;
  /** The cloud account of the hub's owner (the fixture's owner when absent). */
  ownerAccountId?: string;
  /** Manager ids this hub lacks; their requests fail with "Invalid Manager: <id>". */
  disabledManagers?: readonly string[];
  /** Serve the control API under "/__sim/" (on by default). */
  controlApi?: boolean;
}

export type FaultTarget = 'http' | 'handshake' | 'subscribe';

/** A fault injected into the hub's answers; every given condition must match. */
export interface HubFault {
  target?: FaultTarget;
  listener?: ListenerName;
  method?: string;
  /** Exact request path without query, or a prefix ending in "*". */
  path?: string;
  /** "<manager id>.<operation>", for example "devices.getDevices". */
  operation?: string;
  /** Only this subscription URI (subscribe faults). */
  uri?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * Work the answer out on arrival and send it this long later, as over a slow link: values the
   * hub pushes meanwhile are newer than the answer.
   */
  lateAnswerMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Answer with this status instead, with `body` (an object goes as JSON, a text as text). */
  status?: number;
  body?: unknown;
  contentType?: string;
  /** Ping answers: replace the body (for example "false"). */
  pingBody?: string;
  /** Answer with this "X-Quilo-ID" header instead of the hub's own. */
  quiloId?: string;
  /** Leave out the "X-Quilo-Version" header. */
  omitVersionHeader?: boolean;
  /** Handshake and subscribe faults: acknowledge with this error. */
  error?: unknown;
  /** Handshake and subscribe faults: never acknowledge. */
  noAck?: boolean;
  /** Applies this many times, then goes away; until cleared when absent. */
  times?: number;
  /** Lets this many matching requests through first (a fault on the k-th call skips k − 1). */
  skip?: number;
}

export interface RecordedRequest {
  listener: ListenerName;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  operation?: string;
}

/** The hub record fields a cloud listing (or a test) hands to the hub client. */
export interface SimQuiloProperties {
  id: string;
  _id: string;
  name: string;
  softwareVersion: string;
  language: string;
  role: string;
  apiVersion: number;
  platform: 'local' | 'cloud';
  platformVersion: number;
  localUrl?: string;
  localUrlSecure?: string;
  remoteUrl?: string;
  remoteUrlForwarded?: string;
}
