// A fake chat, record and relay around one setup conversation, so a test drives it as the
// screen would: bubbles that finish sliding in call `viewShown`, answers hide the input.
import { initialProSetup } from '../../../../core/appState/proSetupSlice';
import type { ChatChoice, ChatHandle, ChatInputSpec, ChatItem } from '../../../../screens/account/chat/types';
import type { ProSetupConversationBase, ProSetupDeps, ProSetupRecord } from '../proSetupDeps';

/** A command's answer: a value, a failure (`{ fail }`), or a function of the call. */
export type CommandAnswer =
  | { fail: unknown }
  | { value: unknown }
  | ((args: unknown, call: number) => unknown)
  | 'never';

export interface HarnessOptions {
  record?: Partial<ProSetupRecord>;
  /** By "manager.command"; a list answers the calls in turn, its last entry from then on. */
  commands?: Record<string, CommandAnswer | CommandAnswer[]>;
  deps?: Partial<ProSetupDeps>;
}

export function harness<C extends ProSetupConversationBase>(
  create: (deps: ProSetupDeps) => C,
  options: HarnessOptions = {},
) {
  let record: ProSetupRecord = { ...initialProSetup, ...options.record };
  let fresh = true;
  let conversation: C;
  const chat = {
    items: [] as ChatItem[],
    input: null as ChatInputSpec | null,
    /** Every state the conversation showed a bubble for, in order. */
    shown: [] as string[],
  };
  const bubbleIn = () => {
    chat.shown.push(conversation.state);
    if (!fresh) return;
    fresh = false;
    // The bubble slides in on a later turn.
    void Promise.resolve().then(() => conversation.viewShown());
  };
  const handle: ChatHandle = {
    addItem: (item) => {
      chat.items.push(item);
      if (item.type !== 'itemBorder') bubbleIn();
    },
    replaceItem: (item, instant) => {
      if (instant) {
        chat.items[chat.items.length - 1] = item;
        chat.shown.push(conversation.state);
        return;
      }
      chat.items = [item];
      fresh = true;
      bubbleIn();
    },
    clearItems: (callback) => {
      chat.items = [];
      fresh = true;
      callback?.();
    },
    addInput: (spec) => {
      chat.input = spec;
    },
    hideInput: () => undefined,
  };

  const calls: { name: string; args: unknown }[] = [];
  const callCount = new Map<string, number>();
  const executeSessionCommand = jest.fn((manager: string, command: string, args: unknown = null) => {
    const name = `${manager}.${command}`;
    calls.push({ name, args });
    const n = callCount.get(name) ?? 0;
    callCount.set(name, n + 1);
    const entry = options.commands?.[name];
    const answer = Array.isArray(entry) ? entry[Math.min(n, entry.length - 1)] : entry;
    if (answer === 'never') return new Promise(() => undefined);
    if (answer === undefined) return Promise.resolve(undefined);
    if (typeof answer === 'function') {
      try {
        return Promise.resolve(answer(args, n));
      } catch (err) {
        return Promise.reject(err);
      }
    }
    return 'fail' in answer ? Promise.reject(answer.fail) : Promise.resolve(answer.value);
  });

  const deps: ProSetupDeps = {
    chat: () => handle,
    record: () => record,
    updateRecord: jest.fn(async (fields: Partial<ProSetupRecord>) => {
      record = { ...record, ...fields };
    }),
    deleteRecord: jest.fn(async () => {
      record = { ...initialProSetup };
    }),
    relay: {
      startSession: jest.fn(async () => ({ sessionId: 'session-1' })),
      getSession: jest.fn(async () => ({ connected: false, abortMessage: null })),
      executeSessionCommand,
      clearSessionCommands: jest.fn(),
      getSessionBackups: jest.fn(async () => []),
      deleteSession: jest.fn(async () => ({})),
    },
    hotspot: {
      localQuiloVersion: jest.fn(async () => '3.1.0'),
      localQuiloStartSetup: jest.fn(async () => [{ ssid: 'Home', security: 'WPA', bssid: 'aa' }]),
      localQuiloNetworkConnect: jest.fn(async () => ({})),
    },
    track: jest.fn(),
    push: jest.fn(),
    navigateSelectQuilo: jest.fn(),
    confirmExit: jest.fn((onConfirm: () => void) => onConfirm()),
    openWifiSettings: jest.fn(async () => undefined),
    openUrl: jest.fn(async () => undefined),
    getLanguage: () => 'nl',
    refreshUser: jest.fn(async () => ({})),
    getQuiloById: jest.fn(() => null),
    setSelectedQuilo: jest.fn(),
    showRebooting: jest.fn(),
    now: () => Date.now(),
    ...options.deps,
  };
  conversation = create(deps);

  // Work hops between promises and zero-delay timers; let every hop due now run.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await jest.advanceTimersByTimeAsync(0);
  };

  return {
    conversation,
    settle,
    deps,
    chat,
    calls,
    record: () => record,
    /** Opens the screen and lets its first show and work run. */
    async open() {
      conversation.open();
      await jest.advanceTimersByTimeAsync(10);
      await settle();
    },
    /** Picks an item of the shown input by id, as a tap would, and lets the next state show. */
    async pick(id: string | number) {
      const item = chat.input?.items?.find((candidate: ChatChoice) => candidate.id === id);
      if (!item) throw new Error(`No input item ${String(id)} in ${conversation.state}`);
      chat.input = null;
      conversation.select(item);
      conversation.inputHidden();
      await settle();
    },
    async type(text: string) {
      chat.input = null;
      conversation.select(text);
      conversation.inputHidden();
      await settle();
    },
    lastItem: () => chat.items[chat.items.length - 1],
  };
}
