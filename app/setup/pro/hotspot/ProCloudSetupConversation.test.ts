/*
 * Drives the setup conversation with scripted hub answers and checks the states shown, the
 * commands sent, the record kept for resuming and how the setup ends. A test builds a conversation
 * on a record that already has a session, opens it, picks replies and advances fake time while
 * progress is read. Where a command is given a list, the entries are successive readings, so their
 * order scripts a download or the turning of the hub. To begin at a later step, a test puts that
 * state in the record.
 */
import { t } from '../../../core/language';
import { ProCloudSetupConversation } from './ProCloudSetupConversation';
import { ProSetupStates as S } from './ProSetupStates';
import { harness, type HarnessOptions } from './test-utils/harness';

/**
 * With quiloSame true the backup is restored without a warning. The channel is the one the update
 * check after a restore must ask for.
 */
const backup = (id: string, quiloId: string, createdAt: string, extra: object = {}) => ({
  backupId: id,
  createdAt,
  version: '4.5.0',
  channel: 'beta',
  quiloId,
  quiloName: `Hub ${quiloId}`,
  quiloPlatform: 'local',
  quiloPlatformVersion: 1,
  quiloSame: true,
  ...extra,
});

/**
 * The id equals quiloId in the default record. The cast to never makes two fields enough wherever
 * the full hub type is expected.
 */
const hub = { id: 'new-hub', name: 'Attic' } as never;

function relayStep(options: HarnessOptions & { groups?: unknown[] } = {}) {
  // record and deps are merged key by key, so a test can change one field and keep the session,
  // hub id and version. The backups are set on the relay mock afterwards, before the conversation
  // is opened.
  const h = harness((deps) => new ProCloudSetupConversation(deps), {
    ...options,
    record: { sessionId: 's1', quiloId: 'new-hub', quiloVersion: '4.2.0', ...options.record },
    deps: { getQuiloById: jest.fn(() => hub), ...options.deps },
  });
  (h.deps.relay.getSessionBackups as jest.Mock).mockResolvedValue(options.groups ?? []);
  return h;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the usual road', () => {
  it('goes from no backups through the update check, new user data and the voice to the reboot screen', async () => {
    const h = relayStep({
      commands: {
        'updates.getUpdates': { value: null },
        'userdata.hasUser': { value: false },
        'speech-output.getState': [
          { value: { downloading: false, done: false } },
          { value: { downloading: true, progress: 0.5 } },
          { value: { done: true } },
        ],
        'system.getOrientation': { value: 'down' },
      },
    });
    await h.open();
    expect(h.conversation.state).toBe(S.UP_TO_DATE);
    await h.pick('continue');
    await jest.advanceTimersByTimeAsync(4000);
    expect(h.deps.showRebooting).toHaveBeenCalledWith({ cloudState: 'rebooting', bootId: null });
    // The whole list is compared, so an extra or reordered state fails the test. INSTALLING_VOICE
    // does not occur because the readings go from 0.5 straight to done, with no fraction close to
    // 1 between them.
    expect(h.chat.shown).toEqual([
      S.GET_BACKUPS,
      S.GET_UPDATE,
      S.UP_TO_DATE,
      S.GET_USER,
      S.QUILO_RESET,
      S.START_DOWNLOAD_VOICE,
      S.DOWNLOAD_VOICE,
      S.DOWNLOADING_VOICE,
      S.QUILO_ORIENTATION_CHECK,
    ]);
    expect(h.calls.find((c) => c.name === 'userdata.reset')?.args).toEqual({ language: 'nl' });
    expect(h.deps.setSelectedQuilo).toHaveBeenCalledWith(hub);
    expect(h.calls.map((c) => c.name)).toContain('system.reboot');
    // The id is dropped together with its session, so the record does not point to a deleted one.
    expect(h.deps.relay.deleteSession).toHaveBeenCalledWith('s1');
    expect(h.record().sessionId).toBeNull();
  });

  it('restores its own backup and installs the update without asking, on the backup channel', async () => {
    const h = relayStep({
      groups: [{ title: 'Hub A', backups: [backup('b2', 'A', '2024-02-01'), backup('b1', 'A', '2024-01-01')] }],
      commands: {
        'backup.getState': [
          { value: { downloading: false, done: false } },
          { value: { downloading: true, progress: 0.004 } },
          { value: { downloading: true, progress: 0.5 } },
          { value: { done: true } },
        ],
        'updates.getUpdates': { value: { version: '5.0.0' } },
        'updates.getState': [
          { value: { downloading: false } },
          { value: { downloading: true, downloads_progress: 1 } },
          { value: { installed: true } },
        ],
        'system.getOrientation': [{ value: 'up' }, { value: 'up' }, { value: 'down' }],
      },
    });
    await h.open();
    expect(h.conversation.state).toBe(S.BACKUP_RESTORE);
    await h.pick('yes');
    expect(h.lastItem().title).toBe('Hub A');
    await h.pick('yes');
    expect(h.record().installedBackup).toMatchObject({ backupId: 'b2' });
    expect(h.calls.find((c) => c.name === 'backup.downloadBackup')?.args).toEqual({ backupId: 'b2' });
    await jest.advanceTimersByTimeAsync(0);
    // 0.004 is 0.4 percent, yet the text must say 1%, so a download that has begun does not read
    // as 0%.
    expect(h.lastItem().text).toContain('1%');
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.lastItem().text).toContain('50%');
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.calls.find((c) => c.name === 'updates.getUpdates')?.args).toEqual({ channel: 'beta' });
    // This span covers the remaining update and orientation readings. A downloads_progress of 1
    // counts as installing even before installed is reported, and two 'up' readings in a row must
    // give a single request to rotate the hub.
    await jest.advanceTimersByTimeAsync(8000);
    expect(h.chat.shown).toContain(S.INSTALLING_UPDATE);
    expect(h.chat.shown.filter((s) => s === S.ROTATE_QUILO)).toHaveLength(1);
    expect(h.chat.shown).not.toContain(S.INSTALL_UPDATE);
    expect(h.chat.shown).not.toContain(S.GET_USER);
    // The state is 'updating' because an update was installed on the way; without one it is
    // 'rebooting'.
    expect(h.deps.showRebooting).toHaveBeenCalledWith({ cloudState: 'updating', bootId: null });
  });
});

describe('backup choices', () => {
  it('sends a hub below 4.0.0 to the update first, with nothing chosen', async () => {
    const h = relayStep({
      record: { quiloVersion: '3.9.9' },
      groups: [{ title: 'Hub A', backups: [backup('b1', 'A', '2024-01-01')] }],
      commands: { 'updates.getUpdates': { value: null } },
    });
    await h.open();
    expect(h.conversation.state).toBe(S.BACKUP_UPDATE_VERSION);
    await h.pick('open');
    // No backup is chosen on this path, so the check carries no channel, unlike the one after a
    // restore.
    expect(h.calls.find((c) => c.name === 'updates.getUpdates')?.args).toEqual({});
    expect(h.conversation.state).toBe(S.UP_TO_DATE);
  });

  it('offers the newest backup of a hub whose name and date cannot be read without them', async () => {
    // Leaving createdAt out makes the key absent, as for a date that cannot be read. The backup
    // still has its quiloName, so the fallback title below shows that the group's title is what
    // counts.
    const { createdAt: _none, ...undated } = backup('a1', 'A', '');
    const h = relayStep({ groups: [{ title: undefined, backups: [undated] }] });
    await h.open();
    await h.pick('yes');
    expect(h.conversation.state).toBe(S.BACKUP_LATEST_SELECT);
    expect(h.lastItem()).toMatchObject({
      title: t('selectSetup.setupQuiloPro.title'),
      text: t('proSetup.backupLatestSelect.messageUndated'),
    });
    expect(h.chat.input?.items?.map((item) => item.id)).toEqual(['yes', 'more']);
  });

  it('lists the hubs of two groups, offers the back row, and asks before restoring another hub', async () => {
    const h = relayStep({
      groups: [
        { title: 'Hub B', backups: [backup('b1', 'B', '2024-03-01', { quiloSame: false })] },
        { title: 'Hub A', backups: [backup('a1', 'A', '2024-01-01')] },
      ],
    });
    await h.open();
    await h.pick('yes');
    expect(h.conversation.state).toBe(S.BACKUP_QUILO_SELECT);
    // Row 0 is Hub B, whose backup has quiloSame false; picking that backup therefore leads to the
    // warning. Answering no must also clear the choice, so that it cannot be restored later by
    // accident.
    await h.pick(0);
    expect(h.chat.input?.items?.map((item) => item.id)).toEqual([0, 'selectQuilo']);
    await h.pick(0);
    expect(h.conversation.state).toBe(S.BACKUP_WARNING);
    await h.pick('no');
    expect(h.conversation.state).toBe(S.BACKUP_RESTORE);
    expect(h.conversation.chosenBackup).toBeUndefined();
    // None of the choice states is a resume point.
    expect(h.record().state).toBe(S.GET_BACKUPS);
  });
});

describe('failures', () => {
  // An Error or a record shows its message and a text is shown as it is. The empty message is what
  // the relay throws when a command cannot be posted, and it is replaced by the general text.
  it.each([
    ['a time-out', { fail: new Error('timeout') }, 'timeout'],
    ['a hub error record', { fail: { message: 'busy' } }, 'busy'],
    ['a hub error text', { fail: 'no_user' }, 'no_user'],
    ['a failed post', { fail: new Error('') }, 'Something went wrong. Please try again.'],
  ])('shows %s in the step error state with a retry', async (_name, answer, text) => {
    const h = relayStep({ commands: { 'updates.getUpdates': answer } });
    await h.open();
    expect(h.conversation.state).toBe(S.GET_UPDATE_ERROR);
    expect(h.lastItem().text).toBe(text);
    expect(h.chat.input?.items?.map((item) => item.id)).toEqual(['retry']);
    expect(h.record().state).toBe(S.GET_UPDATE_ERROR);
  });

  it('changes nothing for a cancelled command', async () => {
    // This is the record the relay rejects with when its commands are cleared. It must not count
    // as a failure, so no error state appears and no retry is offered.
    const h = relayStep({ commands: { 'updates.getUpdates': { fail: { isCanceled: true } } } });
    await h.open();
    expect(h.conversation.state).toBe(S.GET_UPDATE);
    expect(h.chat.input).toBeNull();
  });

  it('fails a download that reports an error and forgets the backup', async () => {
    const h = relayStep({
      record: { state: S.DOWNLOAD_BACKUP, installedBackup: backup('b1', 'A', '2024-01-01') },
      commands: { 'backup.getState': { value: { downloading: false, error: 'download_error' } } },
    });
    await h.open();
    expect(h.conversation.state).toBe(S.DOWNLOAD_BACKUP_ERROR);
    expect(h.lastItem().text).toBe('download_error');
    expect(h.record().installedBackup).toBeNull();
  });
});

describe('progress', () => {
  // The change to installing comes above 0.99 and no later than 0.995, before the fraction reaches
  // 1. The second row has no percentage to check.
  it.each([
    [0.99, S.DOWNLOADING_VOICE, '99%'],
    [0.995, S.INSTALLING_VOICE, undefined],
  ])('shows a voice fraction of %s as %s', async (progress, state, text) => {
    const h = relayStep({
      record: { state: S.DOWNLOAD_VOICE },
      commands: { 'speech-output.getState': { value: { downloading: true, progress } } },
    });
    await h.open();
    expect(h.conversation.state).toBe(state);
    if (text) expect(h.lastItem().text).toContain(text);
    // The scripted reading does not reach done, so the conversation has to be closed to end its
    // waiting.
    h.conversation.close();
  });

  it('swaps later progress bubbles in place', async () => {
    const h = relayStep({
      record: { state: S.DOWNLOAD_UPDATE },
      commands: {
        'updates.getState': [
          { value: { downloading: true, downloads_progress: 0.2 } },
          { value: { downloading: true, downloads_progress: 0.4 } },
        ],
      },
    });
    await h.open();
    const replaced = h.chat.items.length;
    await jest.advanceTimersByTimeAsync(2000);
    // An equal count with new text shows that the 40% bubble took the place of the 20% one.
    expect(h.chat.items).toHaveLength(replaced);
    expect(h.lastItem().text).toContain('40%');
    h.conversation.close();
  });
});

describe('resume and closing', () => {
  it('resumes a factory reset with the stable update check, ending in the abort', async () => {
    const h = relayStep({
      record: { state: S.QUILO_FACTORY_RESET_COMPLETE },
      commands: {
        'updates.getUpdates': { value: { version: '5.0.0' } },
        'updates.getState': [{ value: { downloading: false } }, { value: { installed: true } }],
      },
    });
    await h.open();
    // Checking the first call proves that no other command goes out before the stable update check
    // on this resume.
    expect(h.calls[0]).toEqual({ name: 'updates.getUpdates', args: { forceStable: true } });
    await jest.advanceTimersByTimeAsync(0);
    expect(h.conversation.state).toBe(S.ABORT_SETUP);
    expect(h.deps.relay.deleteSession).toHaveBeenCalledWith('s1');
    await h.pick('exit');
    expect(h.deps.navigateSelectQuilo).toHaveBeenCalled();
  });

  it('after closing, cancels the relay and neither stores nor shows what a late answer brings', async () => {
    // Filled in when the command runs, so the test decides when the answer arrives. The held
    // promise stays open through close, which lets the late answer reach a conversation that has
    // already ended; version 5.0.0 would otherwise move it on to the update.
    let answer: (value: unknown) => void = () => undefined;
    const h = relayStep({
      commands: { 'updates.getUpdates': () => new Promise((resolve) => (answer = resolve)) },
    });
    await h.open();
    const shown = h.chat.shown.length;
    h.conversation.close();
    expect(h.deps.relay.clearSessionCommands).toHaveBeenCalled();
    answer({ version: '5.0.0' });
    await jest.advanceTimersByTimeAsync(5000);
    expect(h.chat.shown).toHaveLength(shown);
    expect(h.record().state).toBe(S.GET_UPDATE);
  });
});

describe('finishing', () => {
  it('looks for the hub on the account every 2000 ms before rebooting it', async () => {
    // Two lookups find nothing and the third finds the hub. With one at once and then one every
    // 2000 ms, that is 0, 2000 and 4000 ms, hence three account refreshes.
    const getQuiloById = jest.fn().mockReturnValueOnce(null).mockReturnValueOnce(null).mockReturnValue(hub);
    const h = relayStep({
      record: { state: S.QUILO_ORIENTATION_CHECK, installUpdates: true },
      commands: { 'system.getOrientation': { value: 'down' } },
      deps: { getQuiloById },
    });
    await h.open();
    await jest.advanceTimersByTimeAsync(4000);
    expect(h.deps.refreshUser).toHaveBeenCalledTimes(3);
    expect(h.deps.showRebooting).toHaveBeenCalledWith({ cloudState: 'updating', bootId: null });
  });

  it('aborts when the account never lists the hub within 30000 ms', async () => {
    const h = relayStep({
      record: { state: S.QUILO_ORIENTATION_CHECK },
      commands: { 'system.getOrientation': { value: 'down' } },
      deps: { getQuiloById: jest.fn(() => null) },
    });
    await h.open();
    await jest.advanceTimersByTimeAsync(30000);
    expect(h.conversation.state).toBe(S.ABORT_SETUP);
    expect(h.deps.setSelectedQuilo).toHaveBeenCalledWith(null);
    expect(h.deps.showRebooting).not.toHaveBeenCalled();
    // Lookups from 0 to 30000 ms in steps of 2000 make 16. The lower bound proves that the search
    // ran the full time before giving up, and allows for one more at the limit.
    expect((h.deps.refreshUser as jest.Mock).mock.calls.length).toBeGreaterThanOrEqual(16);
  });
});
