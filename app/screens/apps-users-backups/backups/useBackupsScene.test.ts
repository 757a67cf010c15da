/*
 * Drives the screen hook through rerenders that stand for new hub states, and watches the running
 * flag and the number of list fetches. The setup helper supplies the props and counts the calls,
 * so a case passes only what changes.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { BackupState } from './backupRules';
import { useBackupsScene, type BackupsSceneProps } from './useBackupsScene';

/**
 * Each call returns a new object. The hook compares states by identity, so a second state('idle')
 * counts as a new reading.
 */
const state = (backupState: string): BackupState => ({ backupState, backupStateString: `step ${backupState}` }) as BackupState;

function setup(first: BackupState, scheduleBackup: () => Promise<unknown> = async () => undefined) {
  const refetch = jest.fn();
  const showErrMessage = jest.fn();
  // Rerender props replace the previous ones and are laid over these defaults, so a prop left out
  // returns to its default, with backupState back at `first`.
  const hook = renderHook(
    (props: Partial<BackupsSceneProps>) =>
      useBackupsScene({ backupState: first, scheduleBackup, showErrMessage, ...props }, refetch),
    { initialProps: {} },
  );
  return { hook, refetch, showErrMessage };
}

describe('the backups screen state', () => {
  it.each([
    ['running', 'idle'],
    ['running', 'error'],
  ])('a backup %s at opening that ends as %s re-enables the start and fetches the list', (opening, end) => {
    const { hook, refetch } = setup(state(opening));
    expect(hook.result.current.inProgress).toBe(true);
    // The state present at opening does not fetch; only a later settled one does.
    expect(refetch).not.toHaveBeenCalled();
    hook.rerender({ backupState: state(end) });
    expect(hook.result.current.inProgress).toBe(false);
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a backup started elsewhere leaves the start enabled until it settles, then fetches the list', () => {
    const { hook, refetch } = setup(state('idle'));
    hook.rerender({ backupState: state('uploading') });
    expect(hook.result.current.inProgress).toBe(false);
    expect(refetch).not.toHaveBeenCalled();
    hook.rerender({ backupState: state('idle') });
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a start the hub refuses ends the running look and says why', async () => {
    const refusal = new Error('Rate Limited');
    const { hook, showErrMessage } = setup(state('idle'), () => Promise.reject(refusal));
    act(() => hook.result.current.scheduleBackup());
    // The flag is on before the rejected promise is handled, so both phases can be seen.
    expect(hook.result.current.inProgress).toBe(true);
    await waitFor(() => expect(hook.result.current.inProgress).toBe(false));
    expect(showErrMessage).toHaveBeenCalledWith(refusal);
  });

  it('fetches the list again when a deleted backup asks for it', () => {
    const { hook, refetch } = setup(state('idle'));
    // backupState stays the opening object here, so the single fetch comes from refetchParam
    // alone.
    hook.rerender({ refetchParam: 'b1' });
    expect(refetch).toHaveBeenCalledTimes(1);
  });
});
