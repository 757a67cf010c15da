/** What a log line shows in place of a Wi-Fi password. */
export function maskSecret(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : '***';
}
