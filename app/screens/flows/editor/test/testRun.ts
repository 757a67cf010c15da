import { v4 as uuidv4 } from 'uuid';

import { LogP } from '../../../../core/log';
import type { FlowCardDefinition, FlowCardRef, FlowToken } from '../../model/types';
import type { FlowCardTestEvent, TestEventKind } from '../../tile/testStatus';
import { testTokens, usedTokenIds, type SerializedCards } from '../editorLogic';

export const TEST_TIMEOUT_MS = 60000;
export const TESTING_WINDOW_MS = 2500;

export interface TestSessionTarget {
  updateTestSessionId(sessionId: string): void;
}

/** A tile that can also be given the events it missed. */
export interface LateTestTarget extends TestSessionTarget {
  onCardStartEvent(event: FlowCardTestEvent): void;
  onCardEndEvent(event: FlowCardTestEvent): void;
  onCardErrorEvent(event: FlowCardTestEvent): void;
}

export type TestEventListener = (kind: TestEventKind, event: FlowCardTestEvent) => void;

export interface TestRun {
  sessionId: string;
  /**
   * A tile drawn after the run began (its card still loading then) takes the run's session and
   * the events of the run it missed, when its card is the one the run sent at its place.
   */
  adopt(tile: LateTestTarget, type: string, index: number, cardId: string | undefined): void;
  cancel(): void;
}

export interface TestRunDeps {
  send(args: {
    $timeout: number;
    flow: SerializedCards;
    tokens: Record<string, unknown>;
    sessionId: string;
  }): Promise<unknown>;
  /** The drawn condition and action tiles; the trigger's is not among them. */
  tiles(): readonly (TestSessionTarget | null | undefined)[];
  /** Hears the hub's test events until the returned call; the tiles hear their own as well. */
  listen(onEvent: TestEventListener): () => void;
  setTesting(testing: boolean): void;
  animate(): void;
  showError(err: unknown): void;
  newSessionId?: () => string;
}

const DELIVER: Record<TestEventKind, (tile: LateTestTarget, event: FlowCardTestEvent) => void> = {
  start: (tile, event) => tile.onCardStartEvent(event),
  end: (tile, event) => tile.onCardEndEvent(event),
  error: (tile, event) => tile.onCardErrorEvent(event),
};

/**
 * Sends the test and hands its session id to every condition and action tile in the same turn, so
 * no event of this run can arrive before the tiles know it. The testing state ends after a fixed
 * window, whether or not the hub has answered. The run keeps its own events until a new run (or
 * the editor's end) cancels it, for the tiles drawn after it began.
 */
export function startTestRun(deps: TestRunDeps, flow: SerializedCards, tokens: Record<string, unknown>): TestRun {
  const sessionId = (deps.newSessionId ?? uuidv4)();
  const heard: { kind: TestEventKind; event: FlowCardTestEvent }[] = [];
  // Heard from before the request: the hub may send its first events before it answers.
  const stopListening = deps.listen((kind, event) => {
    if (event?.sessionId === sessionId) heard.push({ kind, event });
  });
  deps.send({ $timeout: TEST_TIMEOUT_MS, flow, tokens, sessionId }).catch((err: unknown) => deps.showError(err));
  for (const tile of deps.tiles()) tile?.updateTestSessionId(sessionId);
  deps.setTesting(true);
  deps.animate();
  const timer = setTimeout(() => deps.setTesting(false), TESTING_WINDOW_MS);
  const sent = (type: string) => (type === 'flowcardcondition' ? flow.conditions : type === 'flowcardaction' ? flow.actions : []);
  return {
    sessionId,
    adopt(tile, type, index, cardId) {
      if (cardId === undefined || sent(type)[index]?.id !== cardId) return;
      tile.updateTestSessionId(sessionId);
      // The tile keeps only the events of its own type and place.
      for (const { kind, event } of heard) DELIVER[kind](tile, event);
    },
    cancel: () => {
      clearTimeout(timer);
      stopListening();
    },
  };
}

export interface TestPlan {
  /** Every trigger token by id, as the trigger's definition gives it. */
  tokens: Record<string, unknown>;
  /** The trigger tokens some card uses: the dialog asks for these. */
  used: FlowToken[];
}

export function planTest(
  triggerDefinition: FlowCardDefinition | null | undefined,
  trigger: FlowCardRef | null,
  conditions: readonly FlowCardRef[],
  actions: readonly FlowCardRef[],
  getToken: (reference: unknown) => FlowToken | undefined,
): TestPlan {
  const tokens = testTokens(triggerDefinition);
  let used: FlowToken[] = [];
  try {
    used = usedTokenIds(triggerDefinition, trigger, conditions, actions)
      .map((id) => getToken(id))
      .filter((token): token is FlowToken => !!token);
  } catch (err) {
    LogP('FlowEditorView', 'Collecting the used tokens failed', err);
    used = [];
  }
  return { tokens, used };
}
