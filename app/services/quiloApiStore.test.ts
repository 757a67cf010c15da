import { i18nService } from '../core/language';
import { FakeClient } from '../stores/test-utils/fakeHub';
import { quiloApiStore } from './quiloApiStore';

const state = () => quiloApiStore.store.getState();

beforeEach(() => quiloApiStore.resetForTests());

describe('client holder', () => {
  it('holds nothing before a session, and a new client at once after its login', async () => {
    expect(quiloApiStore.getApi()).toBeUndefined();
    expect(quiloApiStore.getStrategyId()).toBeUndefined();
    const client = new FakeClient();
    client.baseUrl = Promise.resolve('https://hub.local:4443/');
    quiloApiStore.onInit({ api: client });
    expect(quiloApiStore.getApi()).toBe(client);
    expect(state().apiSilent).toBe(false);
    await client.baseUrl;
    await Promise.resolve();
    expect(quiloApiStore.getBaseUrl()).toBe('https://hub.local:4443');
    expect(quiloApiStore.getQuiloVersion()).toBe('12.0.0');
    expect(quiloApiStore.getStrategyId()).toBe('local');
  });

  it('shows every outage as a change, keeps the counts of one that ended, and forgets them on abort', () => {
    const seen: unknown[] = [];
    quiloApiStore.store.subscribe((s) => s.disconnectedType, (type) => seen.push(type));
    quiloApiStore.onInit({ api: new FakeClient() });
    for (const round of [1, 2]) {
      quiloApiStore.onDisconnect({ type: 'listener' });
      quiloApiStore.onReconnectAttempt();
      quiloApiStore.onReconnectAttemptFail();
      quiloApiStore.onReconnectAttempt();
      const next = new FakeClient(`hub-${round}`);
      quiloApiStore.onReconnect({ api: next });
      expect(state()).toMatchObject({ api: next, apiSilent: true, disconnectedType: null, reconnectAttemptCount: 2, reconnectAttemptFailCount: 1 });
      expect(state().reconnectedTime).toEqual(expect.any(Number));
    }
    expect(seen).toEqual(['listener', null, 'listener', null]);

    quiloApiStore.onDisconnect({ type: 'resume' });
    expect(state()).toMatchObject({ reconnectAttemptCount: 0, reconnectAttemptFailCount: 0, reconnectedTime: null });
    quiloApiStore.onAbort();
    expect(state()).toMatchObject({ api: undefined, disconnectedType: null, reconnectAttemptCount: 0 });
  });

  it('ends an outage cut short by a new session once the new client connects', () => {
    quiloApiStore.onInit({ api: new FakeClient() });
    quiloApiStore.onDisconnect({ type: 'listener' });
    quiloApiStore.onReconnectAttempt();
    quiloApiStore.onAbort();
    const next = new FakeClient('hub-2');
    quiloApiStore.onInit({ api: next });
    expect(state().reconnectedTime).toBeNull();
    quiloApiStore.onConnect({ api: next });
    expect(state().reconnectedTime).toEqual(expect.any(Number));
    // A later connect of a healthy session publishes nothing more.
    const time = state().reconnectedTime;
    quiloApiStore.onConnect({ api: next });
    expect(state().reconnectedTime).toBe(time);
  });

  it('publishes no reconnection for a first connect without an outage', () => {
    const client = new FakeClient();
    quiloApiStore.onInit({ api: client });
    quiloApiStore.onConnect({ api: client });
    expect(state().reconnectedTime).toBeNull();
  });
});

describe('language', () => {
  beforeAll(() => i18nService.init());
  afterEach(() => i18nService.setLanguage('en'));

  it('a language change reaches the records of the client held then, and of no client let go', async () => {
    const first = Object.assign(new FakeClient('hub-1'), { retranslate: jest.fn() });
    quiloApiStore.onInit({ api: first });
    await i18nService.setLanguage('nl');
    expect(first.retranslate).toHaveBeenCalledTimes(1);

    const next = Object.assign(new FakeClient('hub-2'), { retranslate: jest.fn() });
    quiloApiStore.onInit({ api: next });
    await i18nService.setLanguage('de');
    expect([first.retranslate.mock.calls.length, next.retranslate.mock.calls.length]).toEqual([1, 1]);
  });
});
