/*
 * Checks the backup rules as plain functions first, then the fetch and delete hooks and the
 * automatic switch with fakes in place of the token, service and error calls. Because those calls
 * come in through a deps object, a case decides when and how each one ends, without a network or a
 * store. Where order matters, the case holds promise resolvers or collects calls in an array, then
 * reads the outcome from there or from the hook's result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { t } from '../../../core/language';
import { backupDetails } from './BackupModalScene';
import { backupErrorText, backupStateOf, getBackupState, hubBackups, showInfoMessage, type BackupRecord } from './backupRules';
import { toggleAutomatic } from './BackupsSettingsScene';
import { useDeleteBackup, useGetBackups } from './useGetBackups';

describe('backup state texts', () => {
  // Settled states, idle and error, ignore the hub's own text 'x' and give the start label; in any
  // other state the hub's text is the label.
  it.each([
    [{ backupState: 'idle', backupStateString: 'x' }, 'Create Backup'],
    [{ backupState: 'error', backupStateString: 'x' }, 'Create Backup'],
    [{ backupState: 'uploading', backupStateString: 'Uploading…' }, 'Uploading…'],
  ])('the button of %o reads "%s"', (state, label) => {
    expect(getBackupState(state)).toBe(label);
  });

  // The order of the checks decides these rows: an empty list that is still loading gives no line
  // even while a backup runs, and a running backup wins over the call to create one as soon as
  // something is listed.
  it.each([
    [[], true, false, undefined],
    [[], true, true, undefined],
    [[1], true, true, 'backups.inProgress'],
    [[1], false, false, 'backups.create'],
    [[], false, false, 'backups.noBackupYet'],
  ])('info line of %o, loading %s, running %s', (backups, loading, running, key) => {
    expect(showInfoMessage(backups, loading, running)).toBe(key === undefined ? undefined : t(key));
  });

  it('names a rate limit, and passes any other cause as it is', () => {
    expect(backupErrorText('Rate Limited')).toBe(t('backups.rateLimited'));
    // A cause outside the rate limit table goes through t() as if it were a key, and comes back
    // unchanged.
    expect(backupErrorText('Disk full')).toBe('Disk full');
  });

  it("reads the hub's state with its texts as texts", () => {
    // The object with an `en` entry becomes its text, while `{ a: 1 }` yields none and drops out.
    // toEqual treats a missing field and an undefined one alike, so either form passes.
    expect(backupStateOf({ backupState: 'error', backupStateString: { a: 1 }, backupError: { en: 'Disk full' } })).toEqual({
      backupState: 'error',
      backupError: 'Disk full',
    });
    // An array is an object too, but does not count as a record here.
    expect(backupStateOf(['idle'])).toBeUndefined();
  });

  it('shows the details in local day and 24-hour time', () => {
    // Months count from 0, so 2 is March. The date is built in local time and sent through ISO, so
    // the expected texts hold in whatever time zone the test runs.
    expect(backupDetails(new Date(2024, 2, 5, 21, 7, 9).toISOString())).toEqual({ day: '05-03-2024', time: '21:07:09' });
  });
});

/**
 * The defaults describe a local backup of hub1, which hubBackups keeps for 'hub1'; a case
 * overrides just the field that should exclude a record.
 */
const rec = (backupId: string, createdAt: string, extra: Partial<BackupRecord> = {}): BackupRecord => ({
  backupId,
  createdAt,
  quiloId: 'hub1',
  quiloPlatform: 'local',
  version: '12.0.0',
  ...extra,
});

describe('fetching backups', () => {
  // 'cloud' and 'other' carry the latest dates, so a filter that let them through would put them
  // at the top of the list.
  const records = [
    rec('old', '2026-01-01T00:00:00Z'),
    rec('new', '2026-01-03T00:00:00Z'),
    rec('cloud', '2026-01-04T00:00:00Z', { quiloPlatform: 'cloud' }),
    rec('other', '2026-01-05T00:00:00Z', { quiloId: 'hub2' }),
  ];

  it("keeps this hub's local backups, newest first, and one without a date last", () => {
    // The spread sets createdAt to undefined, which sorts as time 0. The record goes in first, so
    // ending last proves the sort moved it.
    const undated = { ...rec('undated', ''), createdAt: undefined };
    expect(hubBackups([undated, ...records], 'hub1').map((r) => r.backupId)).toEqual(['new', 'old', 'undated']);
  });

  it('lets only the newest fetch set the list, and ends loading on a token that cannot be had', async () => {
    // Resolvers of the pending fetches in call order, which lets the second fetch end before the
    // first.
    const answers: ((r: BackupRecord[]) => void)[] = [];
    const showErr = jest.fn();
    let tokenFails = false;
    const deps = {
      token: jest.fn(async () => {
        if (tokenFails) throw new Error('no token');
        return 'tok';
      }),
      getMyBackups: jest.fn(() => new Promise<BackupRecord[]>((resolve) => answers.push(resolve))),
      showErr,
    };
    const { result } = renderHook(() => useGetBackups('hub1', deps));
    // getMyBackups runs only after the token promise resolves, so its call has to be awaited.
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => result.current.refetch());
    await waitFor(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1]([records[0]]));
    // The first fetch is run 1 while the latest is 2, so its four records are dropped and the list
    // stays ['old'].
    await act(async () => answers[0](records));
    expect(result.current.backups.map((b) => b.backupId)).toEqual(['old']);
    expect(result.current.isLoading).toBe(false);

    // The token error takes the same rejection path as a service error: it is reported, and the
    // listed row stays.
    tokenFails = true;
    await act(async () => result.current.refetch());
    await waitFor(() => expect(showErr).toHaveBeenCalledWith(new Error('no token')));
    expect(result.current.backups.map((b) => b.backupId)).toEqual(['old']);
  });

  it('keeps an answer that is no list as the error with its retry while nothing is listed, else toasts it', async () => {
    const unreadable = Object.assign(new Error('The backups record could not be read'), { name: 'UnreadableRecordError' });
    // The mock calls `answer` anew for each fetch, so reassigning it changes the next result while
    // deps stays the same object.
    let answer: () => Promise<BackupRecord[]> = () => Promise.reject(unreadable);
    const deps = { token: async () => 'tok', getMyBackups: jest.fn(() => answer()), showErr: jest.fn() };
    const { result } = renderHook(() => useGetBackups('hub1', deps));
    await waitFor(() => expect(result.current.error).toBe(unreadable));
    expect([result.current.isLoading, result.current.backups, deps.showErr.mock.calls]).toEqual([false, [], []]);

    answer = async () => records;
    act(() => result.current.retry());
    // retry clears the error and turns loading on before the new answer arrives, so both are
    // visible right after the call.
    expect([result.current.error, result.current.isLoading]).toEqual([undefined, true]);
    await waitFor(() => expect(result.current.backups.map((b) => b.backupId)).toEqual(['new', 'old']));

    // Rows on the screen stay, and the failure is told as any other.
    answer = () => Promise.reject(unreadable);
    await act(async () => result.current.refetch());
    expect(deps.showErr).toHaveBeenCalledWith(unreadable);
    expect([result.current.error, result.current.backups.length]).toEqual([undefined, 2]);
  });

  it('turns the delete cell on again after a deletion that fails, also for want of a token', async () => {
    const onDeleted = jest.fn();
    // The token rejects, so the chain skips deleteMyBackup and goes straight to the handler that
    // reports the error and ends loading.
    const deps = { token: jest.fn(async () => Promise.reject(new Error('no token'))), deleteMyBackup: jest.fn(), showErr: jest.fn() };
    const { result } = renderHook(() => useDeleteBackup(onDeleted, deps));
    act(() => result.current.deleteBackup('b1', 'hub1'));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(deps.showErr).toHaveBeenCalledTimes(1);
    expect(deps.deleteMyBackup).not.toHaveBeenCalled();
    expect(onDeleted).not.toHaveBeenCalled();
  });
});

describe('automatic backups switch', () => {
  it('shows the new value at once and puts the old one back when the hub refuses', async () => {
    // Each value the switch is given, in order: the current value is true, so the flip records
    // false and the refusal records true again.
    const values: boolean[] = [];
    const order: string[] = [];
    const showErr = jest.fn();
    await toggleAutomatic(true, (v) => values.push(v), {
      setAutomaticEnabled: async () => Promise.reject(new Error('refused')),
      lock: () => order.push('lock'),
      unlock: () => order.push('unlock'),
      showErr,
    });
    expect(values).toEqual([false, true]);
    // The unlock has to follow a refusal too, or the lock would outlast the failed change.
    expect(order).toEqual(['lock', 'unlock']);
    expect(showErr).toHaveBeenCalledWith(expect.any(String), new Error('refused'));
  });
});
