export interface ReportFacts {
  appVersion: string | undefined;
  appConnection: string | undefined;
  cloudState: string | null | undefined;
  logs: string;
}

/** The text the hub appends to its diagnostics report for the support staff. */
export function buildDiagnosticsReport({ appVersion, appConnection, cloudState, logs }: ReportFacts): string {
  return (
    `App version: ${appVersion}` +
    `\nApp connection: ${appConnection}` +
    `\nCloud state: ${cloudState ?? null}` +
    '\n\n\nPersistent Logs:' +
    `\n\n${logs}`
  );
}
