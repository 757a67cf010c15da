export type TestStatus = 'running' | 'passed' | 'failed' | 'error' | null;

export interface FlowCardTestEvent {
  sessionId?: unknown;
  type?: unknown;
  index?: unknown;
  result?: unknown;
  err?: unknown;
}

export interface TestState {
  sessionId: string | null;
  status: TestStatus;
  lastError: unknown;
}

export type TestEventKind = 'start' | 'end' | 'error';

export const INITIAL_TEST_STATE: TestState = { sessionId: null, status: null, lastError: null };

export function checkEventTarget(state: TestState, identity: { type?: unknown; cardIndex?: unknown }, event: FlowCardTestEvent | null | undefined): boolean {
  return !!event && event.sessionId === state.sessionId && state.sessionId !== null && event.type === identity.type && event.index === identity.cardIndex;
}

/** The next test state for an event of this tile, and whether the status slot fades in. */
export function applyTestEvent(state: TestState, kind: TestEventKind, event: FlowCardTestEvent): { state: TestState; fadeIn: boolean } {
  // An end that arrives without its start still has to become visible.
  const fadeIn = state.status === null;
  switch (kind) {
    case 'start':
      return { state: { ...state, status: 'running' }, fadeIn };
    case 'end':
      return { state: { ...state, status: event.result === true ? 'passed' : 'failed' }, fadeIn };
    case 'error':
      return { state: { ...state, status: 'error', lastError: event.err }, fadeIn };
  }
}

export function newTestSession(sessionId: string): TestState {
  return { sessionId, status: null, lastError: null };
}

/** What the error toast shows: the error's message when it has one, else the error itself. */
export function testErrorMessage(err: unknown): unknown {
  const message = (err as { message?: unknown } | null | undefined)?.message;
  return message ? message : err;
}
