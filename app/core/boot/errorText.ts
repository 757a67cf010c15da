/** An error's text form for alerts: "Name: message" for errors, the plain text otherwise. */
export function errorText(err: unknown): string {
  if (err instanceof Error) return `${err.name}: ${err.message}`;
  return String(err);
}

export function statusCodeOf(err: unknown): number | undefined {
  const status = (err as { statusCode?: unknown } | null | undefined)?.statusCode;
  return typeof status === 'number' ? status : undefined;
}

export function isAbort(err: unknown): boolean {
  return (err as { name?: unknown } | null | undefined)?.name === 'AbortError';
}

/** A record from the cloud that is not a record at all (an HTML page, a bare text, a list). */
export function isUnreadableRecord(err: unknown): boolean {
  return (err as { name?: unknown } | null | undefined)?.name === 'UnreadableRecordError';
}
