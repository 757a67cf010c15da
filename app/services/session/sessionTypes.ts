import type { HubClient } from '../hubClient';

export interface QuiloAuthenticateArgs {
  /** Discovery strategy ids; undefined lets the client use its full default list. */
  strategy?: string[];
  /** Whether the client's socket may reconnect by itself; the session always says no. */
  reconnect?: boolean;
}

/** The account's record of one hub, as the session uses it. */
export interface SessionQuilo {
  readonly id?: string;
  _id?: string;
  name?: string;
  language?: string;
  platform?: string;
  platformVersion?: number;
  softwareVersion?: string;
  authenticate(args: QuiloAuthenticateArgs): Promise<unknown>;
  [field: string]: unknown;
}

export function quiloIdOf(quilo: { id?: string; _id?: string } | null | undefined): string | undefined {
  if (!quilo) return undefined;
  return quilo.id ?? quilo._id;
}

export type AuthenticatedClient = HubClient;
