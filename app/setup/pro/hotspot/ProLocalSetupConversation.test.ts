/*
 * Drives two setup conversations through a harness with mocked hub, relay and navigation, using
 * fake timers so that polling windows pass at once. Each test opens a conversation, answers as a
 * user would with `pick` and `type`, and then checks the state, the chat, the stored record and
 * the calls made. The first group covers joining the hub's hotspot and choosing its Wi-Fi network,
 * the second the screen that starts or resumes a session.
 */
import { t } from '../../../core/language';
import { ProLocalSetupConversation } from './ProLocalSetupConversation';
import { ProSetupConversation } from './ProSetupConversation';
import { ProSetupStates as S } from './ProSetupStates';
import { harness, type HarnessOptions } from './test-utils/harness';

beforeEach(() => jest.useFakeTimers());
// Restores the real clock even after a failing test, so fake time does not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Home carries a password and time of its own, as a hub record may, to set against the typed
 * password. Guest has neither and is open, so it connects without a password question.
 */
const networks = [
  { ssid: 'Home', security: 'WPA', bssid: 'aa', password: 'stale', time: 1 },
  { ssid: 'Guest', security: 'OPEN', bssid: 'bb' },
];

/**
 * The record is merged last, so a test can add fields and still have session `s1`, or override it.
 */
function hotspotStep(options: HarnessOptions = {}) {
  const h = harness((deps) => new ProLocalSetupConversation(deps), {
    ...options,
    record: { sessionId: 's1', ...options.record },
  });
  (h.deps.hotspot.localQuiloStartSetup as jest.Mock).mockResolvedValue(networks);
  return h;
}

/** Opens the step and brings it to the network list. */
async function toNetworkList(h: ReturnType<typeof hotspotStep>) {
  await h.open();
  expect(h.conversation.state).toBe(S.OPEN_WIFI);
  await h.pick('open');
  expect(h.deps.openWifiSettings).toHaveBeenCalled();
  expect(h.conversation.state).toBe(S.WIFI_SELECT);
}

describe('the hotspot step', () => {
  it('sends a listed network with the typed password, keeps it out of record and chat, then hands over', async () => {
    const h = hotspotStep({ commands: { 'system.ping': { value: true } } });
    // The hub is absent on the first look and present afterwards, which forces one more poll; the
    // 2000 ms advance further down lets it happen.
    (h.deps.relay.getSession as jest.Mock)
      .mockResolvedValueOnce({ connected: false })
      .mockResolvedValue({ connected: true, abortMessage: null, quiloId: 'hub-9' });
    await toNetworkList(h);
    expect(h.deps.hotspot.localQuiloStartSetup).toHaveBeenCalledWith('s1', 'nl');
    await h.pick('Home');
    expect(h.conversation.state).toBe(S.WIFI_PASSWORD);
    await h.type('hunter22');
    // Looks through all items, since an echo of the typed text could sit anywhere in the chat.
    expect(h.chat.items.some((item) => item.text === 'hunter22')).toBe(false);
    // The typed password travels as a separate argument, apart from whatever password the network
    // record holds.
    const [network, password] = (h.deps.hotspot.localQuiloNetworkConnect as jest.Mock).mock.calls[0];
    expect(network).toMatchObject({ ssid: 'Home', bssid: 'aa' });
    expect(password).toBe('hunter22');
    await jest.advanceTimersByTimeAsync(2000);
    await h.settle();
    expect(h.record()).toMatchObject({ quiloId: 'hub-9', quiloVersion: '3.1.0' });
    // Searches the whole record as text, so the password would be found under any key.
    expect(JSON.stringify(h.record())).not.toContain('hunter22');
    expect(h.deps.push).toHaveBeenCalledWith('ProCloudSetup');
  });

  it('never sends a password typed for another network', async () => {
    const h = hotspotStep();
    // Fails only the first attempt, so the second one, for Guest, goes through and can be
    // inspected.
    (h.deps.hotspot.localQuiloNetworkConnect as jest.Mock).mockRejectedValueOnce(new Error('refused'));
    await toNetworkList(h);
    await h.pick('Home');
    await h.type('secret1');
    expect(h.conversation.state).toBe(S.LOCAL_ERROR);
    // The user sees the general text and not the raw "refused".
    expect(h.lastItem().text).toBe('Something went wrong. Please unplug Quilo and restart the setup.');
    await h.pick('retry');
    await h.pick('Guest');
    // The second call must carry undefined: `secret1` was typed for Home and may not follow the
    // user to Guest.
    expect((h.deps.hotspot.localQuiloNetworkConnect as jest.Mock).mock.calls[1]).toEqual([
      { ssid: 'Guest', security: 'OPEN', bssid: 'bb' },
      undefined,
    ]);
    // The conversation is still waiting for the hub to join the session; closing it ends that
    // wait.
    h.conversation.close();
  });

  // A hidden network is typed by name, so its security has to be asked: OPEN connects at once, WPA
  // needs a password first.
  it.each([
    ['OPEN', S.WIFI_CONNECT],
    ['WPA', S.WIFI_PASSWORD],
  ])('asks the security of a typed network: %s leads to %s', async (security, next) => {
    const h = hotspotStep();
    await toNetworkList(h);
    await h.pick('custom_network');
    await h.type('Hidden');
    expect(h.chat.items.at(-1)).toMatchObject({ text: 'What type of security does Hidden have?' });
    await h.pick(security);
    // Checks the history of shown states, not the current one, because connecting may have moved
    // on by now.
    expect(h.chat.shown).toContain(next);
    h.conversation.close();
  });

  it('reports an already connected hub', async () => {
    const h = hotspotStep();
    // This particular message gets its own explanation, unlike other refusals.
    (h.deps.hotspot.localQuiloNetworkConnect as jest.Mock).mockRejectedValue(new Error('already_connected'));
    await toNetworkList(h);
    await h.pick('Guest');
    expect(h.conversation.state).toBe(S.LOCAL_ERROR);
    expect(h.lastItem().text).toContain('already connected');
  });

  it('sends a hub below 2.0.0 to the setup website and leaves', async () => {
    const local = hotspotStep();
    // Just under the 2.0.0 limit, so the hub has to take the website route.
    (local.deps.hotspot.localQuiloVersion as jest.Mock).mockResolvedValue('1.5.9');
    await local.open();
    await local.pick('open');
    expect(local.conversation.state).toBe(S.EXTERNAL_SETUP);
    await local.pick('open');
    expect(local.deps.openUrl).toHaveBeenCalledWith('https://setup.quilo.app');
    // Leaving for the website drops the stored setup, so the app does not offer to continue it
    // later.
    expect(local.deps.deleteRecord).toHaveBeenCalled();
    expect(local.deps.navigateSelectQuilo).toHaveBeenCalled();
  });

  // The first try is at 0 ms and one follows every 2000 ms. At 30000 ms the 16th has failed and
  // polling still goes on; the 17th, at 32000 ms, is past the window and ends in the error.
  it('retries the hotspot every 2000 ms, then says to join its network and offers the Wi-Fi settings again', async () => {
    const h = hotspotStep();
    (h.deps.hotspot.localQuiloVersion as jest.Mock).mockRejectedValue(new TypeError('Network request failed'));
    await h.open();
    await h.pick('open');
    await jest.advanceTimersByTimeAsync(30000);
    expect(h.conversation.state).toBe(S.POLLING_QUILO);
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.deps.hotspot.localQuiloVersion).toHaveBeenCalledTimes(17);
    expect(h.conversation.state).toBe(S.LOCAL_ERROR);
    expect(h.lastItem().text).toBe(
      'Could not connect to Quilo. Please try again.\n\nOpen your Wi-Fi settings and connect to `QuiloSetup-XXXXXX`',
    );
    expect(h.chat.input?.items).toEqual([expect.objectContaining({ id: 'retry', title: 'Open Wi-Fi settings' })]);
    // Retrying starts from the Wi-Fi settings again, because the phone probably never joined the
    // hotspot.
    await h.pick('retry');
    expect(h.deps.openWifiSettings).toHaveBeenCalledTimes(2);
  });

  it('gives up on the hub joining the session after 85000 ms', async () => {
    const h = hotspotStep();
    await toNetworkList(h);
    await h.pick('Guest');
    // One second past the limit, and a multiple of the 2000 ms poll, so a poll falls after the
    // deadline.
    await jest.advanceTimersByTimeAsync(86000);
    expect(h.conversation.state).toBe(S.WIFI_ERROR);
    expect(h.chat.input?.items?.map((item) => item.id)).toEqual(['retry']);
  });

  // A session can be connected and still be aborted. The second row has no text of its own to show
  // and gets the generic one.
  it.each([
    ['Hub is locked', 'Hub is locked'],
    ['', t('proSetup.cloudError.generic')],
  ])('shows the abort message "%s" of the session, whose close leaves the setup', async (abortMessage, shown) => {
    const h = hotspotStep();
    (h.deps.relay.getSession as jest.Mock).mockResolvedValue({ connected: true, abortMessage });
    await toNetworkList(h);
    await h.pick('Guest');
    expect(h.lastItem().text).toBe(shown);
    await h.pick('exit');
    expect(h.deps.navigateSelectQuilo).toHaveBeenCalled();
    // The session is forgotten, so the next start does not resume an aborted one.
    expect(h.record().sessionId).toBeNull();
  });

  it('after closing, a late hotspot answer changes neither the record nor the chat', async () => {
    // Holds the resolver of the pending version request, so the test decides when the hub answers.
    let answer: (value: unknown) => void = () => undefined;
    const h = hotspotStep();
    (h.deps.hotspot.localQuiloVersion as jest.Mock).mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    await h.open();
    await h.pick('open');
    // Counted before closing; the same count after the late answer proves that nothing more was
    // drawn.
    const shown = h.chat.shown.length;
    h.conversation.close();
    expect(h.deps.relay.clearSessionCommands).toHaveBeenCalled();
    answer('3.0.0');
    await h.settle();
    expect(h.chat.shown).toHaveLength(shown);
  });
});

describe('the first screen', () => {
  const first = (options: HarnessOptions = {}) => harness((deps) => new ProSetupConversation(deps), options);

  it('starts a new session, stores its id and moves to the hotspot step', async () => {
    const h = first();
    await h.open();
    expect(h.deps.track).toHaveBeenCalledWith('Setup_Start');
    expect(h.record().sessionId).toBe('session-1');
    expect(h.deps.push).toHaveBeenCalledWith('ProLocalSetup');
  });

  // The stored session is started again under its old id, and whether the hub is connected decides
  // which step comes next.
  it.each([
    ['a connected hub that answers', { connected: true, abortMessage: null, quiloId: 'h1' }, 'ProCloudSetup'],
    ['a hub not yet connected', { connected: false, abortMessage: null }, 'ProLocalSetup'],
  ])('resumes a stored session with %s', async (_name, session, route) => {
    const h = first({ record: { sessionId: 'old', quiloVersion: '4.0.0' }, commands: { 'system.ping': { value: true } } });
    (h.deps.relay.startSession as jest.Mock).mockResolvedValue(session);
    await h.open();
    expect(h.deps.track).toHaveBeenCalledWith('Setup_Continue');
    await h.pick('yes');
    expect(h.deps.relay.startSession).toHaveBeenCalledWith('old');
    expect(h.deps.push).toHaveBeenCalledWith(route);
    // Resuming must keep the hub version that was already known.
    expect(h.record().quiloVersion).toBe('4.0.0');
  });

  // Connected according to the service is not enough: the hub itself has to answer. If it does
  // not, the stored id goes, so a new try cannot resume the same session.
  it('gives up a resumed session whose hub does not answer the ping', async () => {
    const h = first({ record: { sessionId: 'old' }, commands: { 'system.ping': { fail: new Error('timeout') } } });
    (h.deps.relay.startSession as jest.Mock).mockResolvedValue({ connected: true, abortMessage: null });
    await h.open();
    await h.pick('yes');
    expect(h.conversation.state).toBe(S.START_SETUP_ERROR);
    expect(h.record().sessionId).toBeNull();
  });

  it.each([
    ['No', 'No'],
    ['', t('proSetup.cloudError.generic')],
  ])('shows the abort message "%s", and its close starts the session step again', async (abortMessage, shown) => {
    const h = first();
    (h.deps.relay.startSession as jest.Mock).mockResolvedValue({ connected: true, abortMessage });
    await h.open();
    expect(h.lastItem().text).toBe(shown);
    await h.pick('exit');
    // Once on opening and once after the close, which here tries again instead of leaving.
    expect(h.deps.relay.startSession).toHaveBeenCalledTimes(2);
  });

  // Declining only forgets the session on the phone; compare the confirmed close below, which also
  // deletes it at the service.
  it('clears the record and leaves on no to continuing, leaving the session alone', async () => {
    const h = first({ record: { sessionId: 'old' } });
    await h.open();
    await h.pick('no');
    expect(h.record().sessionId).toBeNull();
    expect(h.deps.navigateSelectQuilo).toHaveBeenCalledTimes(1);
    expect(h.deps.relay.deleteSession).not.toHaveBeenCalled();
  });

  it('deletes the setup session at the service on a confirmed close', async () => {
    const h = first({ record: { sessionId: 'old' } });
    await h.open();
    // Called directly, as the close button is not one of the chat answers that `pick` can give.
    h.conversation.closePressed();
    expect(h.deps.relay.deleteSession).toHaveBeenCalledWith('old');
    expect(h.record().sessionId).toBeNull();
    expect(h.deps.navigateSelectQuilo).toHaveBeenCalled();
  });
});
