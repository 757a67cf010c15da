import type { User } from '../../../../quilo-api/lib';
import { t } from '../../../core/language';
import {
  LEAVE_POLL_INTERVAL_MS,
  LEAVE_POLL_READS,
  leaveGuestQuilo,
  type LeaveGuestQuiloDeps,
} from './leaveGuestQuilo';

const beach = { id: 'beach', name: 'Beach House', role: 'guest' };
const account = (...ids: string[]) => ({ id: 'me', quilos: ids.map((id) => ({ id })) }) as unknown as User;

function deps(overrides: Partial<LeaveGuestQuiloDeps> = {}) {
  const calls: string[] = [];
  const d: LeaveGuestQuiloDeps = {
    confirm: jest.fn((_title, _message, onRemove) => onRemove()),
    getUserId: () => 'me',
    deleteQuiloUser: jest.fn(() => Promise.resolve()),
    refreshUser: jest.fn(() => Promise.resolve(account('home'))),
    getSelectedQuiloId: () => null,
    clearSelectedQuilo: jest.fn(),
    navigateSelectQuilo: jest.fn(() => Promise.resolve()),
    setLeaving: (isLeaving) => calls.push(isLeaving ? 'leaving' : 'done'),
    showError: jest.fn(),
    wait: jest.fn(() => Promise.resolve()),
    ...overrides,
  };
  return { d, calls };
}

describe('leaving a guest hub', () => {
  it('asks first, naming the hub, and does nothing on cancel', async () => {
    const { d } = deps({ confirm: jest.fn((_title, _message, _onRemove, onCancel) => onCancel()) });
    await expect(leaveGuestQuilo(beach, d)).resolves.toBe('cancelled');
    expect(d.confirm).toHaveBeenCalledWith(
      `${t('common.remove')} Beach House?`,
      `${t('settings.user.removeUserMeWarning')}. ${t('settings.user.removeUserMeDesc')}`,
      expect.any(Function),
      expect.any(Function),
    );
    expect(d.deleteQuiloUser).not.toHaveBeenCalled();
  });

  it('reports a refused removal and reads nothing more', async () => {
    const refusal = new Error('Quilo not found');
    const { d, calls } = deps({ deleteQuiloUser: jest.fn(() => Promise.reject(refusal)) });
    await expect(leaveGuestQuilo(beach, d)).resolves.toBe('failed');
    expect(d.showError).toHaveBeenCalledWith(refusal);
    expect(d.refreshUser).not.toHaveBeenCalled();
    expect(d.navigateSelectQuilo).not.toHaveBeenCalled();
    expect(calls).toEqual(['leaving', 'done']);
  });

  it('stops reading after a bounded number of tries when the account keeps listing the hub', async () => {
    const { d, calls } = deps({ refreshUser: jest.fn(() => Promise.resolve(account('home', 'beach'))) });
    await expect(leaveGuestQuilo(beach, d)).resolves.toBe('still-listed');
    expect(d.refreshUser).toHaveBeenCalledTimes(LEAVE_POLL_READS);
    expect(d.wait).toHaveBeenCalledWith(LEAVE_POLL_INTERVAL_MS);
    expect(d.showError).toHaveBeenCalledWith(t('errors.genericErrorMessage'));
    expect(d.clearSelectedQuilo).not.toHaveBeenCalled();
    expect(calls).toEqual(['leaving', 'done']);
  });

  it.each([
    ['the hub left was the selected one', 'beach', true, true],
    ['no hub was selected', null, false, true],
    ['another hub stays selected', 'home', false, false],
  ])(
    'once the hub is gone, when %s: clears the selection %s, chooses again %s',
    async (_, selected, clears, chooses) => {
      const refreshUser = jest
        .fn()
        .mockResolvedValueOnce(account('home', 'beach'))
        .mockResolvedValueOnce(account('home'));
      const { d } = deps({ refreshUser, getSelectedQuiloId: () => selected });
      await expect(leaveGuestQuilo(beach, d)).resolves.toBe('left');
      expect(d.deleteQuiloUser).toHaveBeenCalledWith('me', 'beach');
      expect(refreshUser).toHaveBeenCalledTimes(2);
      expect((d.clearSelectedQuilo as jest.Mock).mock.calls.length > 0).toBe(clears);
      expect((d.navigateSelectQuilo as jest.Mock).mock.calls.length > 0).toBe(chooses);
    },
  );

  it('reports a failed read of the account and stops', async () => {
    const { d } = deps({ refreshUser: jest.fn(() => Promise.reject(new Error('offline'))) });
    await expect(leaveGuestQuilo(beach, d)).resolves.toBe('failed');
    expect(d.refreshUser).toHaveBeenCalledTimes(1);
    expect(d.showError).toHaveBeenCalledWith(new Error('offline'));
  });
});
