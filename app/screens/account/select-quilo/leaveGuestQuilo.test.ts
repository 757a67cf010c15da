/*
 * Checks the order and the outcomes of leaving a guest hub, with fakes for the question, the user
 * id, the cloud call and the deleting screen. Each test replaces just the dep it is about and
 * leaves the rest to the deps helper. They show that a cancel touches nothing, and that after a
 * confirmation the deleting screen opens even when the removal fails.
 */
import { t } from '../../../core/language';
import { leaveGuestQuilo, type LeaveGuestQuiloDeps } from './leaveGuestQuilo';

const beach = { id: 'beach', name: 'Beach House', role: 'guest' };

/**
 * By default the question is confirmed at once and the user is "me"; overrides are spread last, so
 * they win.
 */
function deps(overrides: Partial<LeaveGuestQuiloDeps> = {}) {
  const calls: string[] = [];
  const d: LeaveGuestQuiloDeps = {
    confirm: jest.fn((_title, _message, onRemove) => onRemove()),
    getUserId: () => 'me',
    deleteQuiloUser: jest.fn(async (userId: string, quiloId: string) => void calls.push(`delete:${userId}:${quiloId}`)),
    openDeleting: jest.fn((quiloId: string) => void calls.push(`deleting:${quiloId}`)),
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
    expect(d.openDeleting).not.toHaveBeenCalled();
  });

  it('opens the deleting wait for the hub only once the removal has settled', async () => {
    // The resolver is kept outside so the test decides when the removal ends.
    let settle!: () => void;
    const { d } = deps({ deleteQuiloUser: jest.fn(() => new Promise<void>((resolve) => (settle = resolve))) });
    const left = leaveGuestQuilo(beach, d);
    // Gives pending promise callbacks a turn, so a wait that opened too early would show up below.
    await Promise.resolve();
    expect(d.deleteQuiloUser).toHaveBeenCalledWith('me', 'beach');
    expect(d.openDeleting).not.toHaveBeenCalled();
    settle();
    await expect(left).resolves.toBe('deleting');
    expect(d.openDeleting).toHaveBeenCalledWith('beach');
  });

  // A rejection, a direct throw and a missing user id all end in the same catch, after which
  // openDeleting still runs once.
  it.each<[string, Partial<LeaveGuestQuiloDeps>]>([
    ['the cloud refuses the removal', { deleteQuiloUser: jest.fn(() => Promise.reject(new Error('Quilo not found'))) }],
    ['the removal call throws at once', { deleteQuiloUser: jest.fn(() => { throw new Error('offline'); }) }],
    ['no user is signed in', { getUserId: () => undefined }],
  ])('opens the deleting wait all the same when %s', async (_case, overrides) => {
    const { d } = deps(overrides);
    await expect(leaveGuestQuilo(beach, d)).resolves.toBe('deleting');
    expect(d.openDeleting).toHaveBeenCalledTimes(1);
    expect(d.openDeleting).toHaveBeenCalledWith('beach');
  });
});
