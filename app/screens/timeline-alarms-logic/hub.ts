import type { HubClient } from '../../services/hubClient';

type Operation = (args?: Record<string, unknown>) => Promise<any>;

/** A manager of the hub client by name, with its operations; none while there is no client. */
export function hubManager(api: HubClient | null | undefined, name: string): Record<string, Operation> | undefined {
  return (api as unknown as Record<string, Record<string, Operation> | undefined> | null | undefined)?.[name];
}

/** The text of a failure, for an error toast's details. */
export function messageOf(error: unknown): string | undefined {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
