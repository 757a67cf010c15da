import { getManager } from '../../../../services/hubClient';
import { quiloApiStore } from '../../../../services/quiloApiStore';
import type { FlowCardTestEvent, TestEventKind } from '../../tile/testStatus';
import type { TestEventListener } from './testRun';

const EVENTS: Record<string, TestEventKind> = {
  testFlowCardStart: 'start',
  testFlowCardEnd: 'end',
  testFlowCardError: 'error',
};

/** Hears the flow manager's test events of the session's hub until the returned call. */
export function listenToTestEvents(onEvent: TestEventListener): () => void {
  const flow = getManager(quiloApiStore.getApi(), 'flow');
  if (!flow || typeof flow.on !== 'function') return () => undefined;
  // The tiles connect the manager too; this only makes sure its events come.
  if (typeof flow.connect === 'function') flow.connect().catch(() => undefined);
  const handlers = Object.entries(EVENTS).map(([event, kind]) => {
    const handler = (data: unknown) => onEvent(kind, data as FlowCardTestEvent);
    flow.on(event, handler);
    return [event, handler] as const;
  });
  return () => {
    for (const [event, handler] of handlers) (flow.off ?? flow.removeListener)?.call(flow, event, handler);
  };
}
