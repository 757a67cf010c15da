import { v4 as uuidv4 } from 'uuid';

import { LogP } from '../../../../core/log';
import type { FlowCardDefinition, FlowCardRef, FlowToken } from '../../model/types';
import { testTokens, usedTokenIds, type SerializedCards } from '../editorLogic';

export const TEST_TIMEOUT_MS = 60000;
export const TESTING_WINDOW_MS = 2500;

export interface TestSessionTarget {
  updateTestSessionId(sessionId: string): void;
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
  setTesting(testing: boolean): void;
  animate(): void;
  showError(err: unknown): void;
  newSessionId?: () => string;
}

/**
 * Sends the test and hands its session id to every condition and action tile in the same turn, so
 * no event of this run can arrive before the tiles know it. The testing state ends after a fixed
 * window, whether or not the hub has answered.
 */
export function startTestRun(
  deps: TestRunDeps,
  flow: SerializedCards,
  tokens: Record<string, unknown>,
): { sessionId: string; cancel(): void } {
  const sessionId = (deps.newSessionId ?? uuidv4)();
  deps.send({ $timeout: TEST_TIMEOUT_MS, flow, tokens, sessionId }).catch((err: unknown) => deps.showError(err));
  for (const tile of deps.tiles()) tile?.updateTestSessionId(sessionId);
  deps.setTesting(true);
  deps.animate();
  const timer = setTimeout(() => deps.setTesting(false), TESTING_WINDOW_MS);
  return { sessionId, cancel: () => clearTimeout(timer) };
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
