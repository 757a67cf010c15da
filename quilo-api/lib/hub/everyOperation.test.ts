/*
 * Calls the client's methods against a test hub started from the same specification and compares
 * the operation the hub logged with the one that was called. One hub and one signed-in client
 * serve a whole describe block. argumentsFor builds the smallest call from the parameter specs,
 * with dummy filling required values. Calls run one at a time, because the hub's request log is
 * emptied before each and its last entry read after it.
 */
import { QuiloAPIV2, QuiloAPIV3Cloud, QuiloAPIV3Local, type QuiloAPIV3 } from '.';
import type { OperationSpec, ParameterSpec } from './specifications/types';
import { startTestHub, type TestHub } from './test-utils/hub';

/**
 * A list of types is represented by its first entry, so ['number', 'string'] gives 1. A missing or
 * unlisted type falls through to 'x1'.
 */
function dummy(p: ParameterSpec): unknown {
  const type = Array.isArray(p.type) ? p.type[0] : p.type;
  if (type === 'number') return 1;
  if (type === 'boolean') return true;
  if (type === 'object') return {};
  if (type === 'array') return [];
  return 'x1';
}

function argumentsFor(operation: OperationSpec): Record<string, unknown> {
  const args: Record<string, unknown> = { shouldRetry: false };
  for (const [name, p] of Object.entries(operation.parameters ?? {})) {
    // Path values in the joined form, which version-2 managers split into owner and own id.
    if (p.in === 'path' || p.required) args[name] = p.in === 'path' ? 'quilo:test:x1:x1' : dummy(p);
  }
  return args;
}

// Every operation of each document reaches the route of the same name on a hub serving that
// document: request formation and the hub's routing agree, including literal-versus-placeholder
// paths ("/usage" and "/:session") and trailing slashes.
describe.each([
  ['base', QuiloAPIV2],
  ['local', QuiloAPIV3Local],
  ['cloud', QuiloAPIV3Cloud],
] as const)('every operation of the %s document', (specification, Klass) => {
  let hub: TestHub;
  let client: QuiloAPIV3;
  beforeAll(async () => {
    hub = await startTestHub({ specification, listeners: ['local', 'cloud'] });
    client = new Klass({
      properties: hub.properties(),
      api: hub.cloud,
      strategy: specification === 'cloud' ? 'cloud' : 'local',
    });
    await client.login();
  });
  afterAll(() => hub.close());

  it('is routed to its own operation, and none fails on the hub side', async () => {
    const misrouted: string[] = [];
    for (const [, manager] of Object.entries(client.getSpecification().managers)) {
      const offered = (client as unknown as Record<string, Record<string, (a: object) => Promise<unknown>>>)[
        manager.idCamelCase
      ];
      for (const [name, operation] of Object.entries(manager.operations)) {
        if (Object.values(operation.parameters ?? {}).some((p) => p.in === 'formData')) continue;
        // Without this, a call that sends no request would be judged by the entry the previous
        // call left; now it reports as 'nothing'.
        hub.sim.clearRequests();
        const outcome = await offered[name](argumentsFor(operation)).then(
          () => 200,
          (err: { statusCode?: number }) => err.statusCode ?? 0,
        );
        const request = hub.sim.requests.at(-1);
        // A 4xx outcome passes, since the made-up ids and values need not exist on the hub. 0
        // marks a rejection that carried no status.
        if (request?.operation !== `${manager.id}.${name}` || outcome >= 500 || outcome === 0) {
          misrouted.push(`${manager.id}.${name} → ${request?.operation ?? 'nothing'} (${outcome})`);
        }
      }
    }
    expect(misrouted).toEqual([]);
  });
});
