/*
 * Checks the order of steps in `acceptInvite`, its handling of failures and its cancellation,
 * using fake dependencies. `deps` builds the fakes around a shared `order` array in which the
 * steps record themselves, and each test may override single fakes. Since `acceptInvite` returns a
 * handle and not a promise of the whole chain, the tests wait with `settle` before they check
 * anything.
 */
import { acceptInvite, type AcceptInviteDeps } from './acceptInvite';

const link = { quiloId: 'hub-new', inviteToken: 'tok', ownerName: 'Alex' };

function deps(overrides: Partial<AcceptInviteDeps> = {}) {
  const order: string[] = [];
  // The name is recorded when the fake is called, so `order` shows the sequence of calls.
  const step = (name: string) => jest.fn(async () => void order.push(name));
  const d: AcceptInviteDeps = {
    acceptSharingRequest: step('accept'),
    getUserId: () => 'me',
    removeDeeplink: step('removeDeeplink'),
    track: jest.fn(() => void order.push('track')),
    refreshAuthenticatedUser: step('refresh'),
    // Echoes the id back as a hub, which lets the `select` entry prove that the id from the link
    // was looked up.
    getQuiloById: (id) => ({ id }),
    setSelectedQuilo: jest.fn((quilo) => void order.push(`select ${(quilo as { id: string }).id}`)),
    navigateSelectQuilo: step('navigate'),
    logFailure: jest.fn(),
    showErr: jest.fn(),
    setAccepting: jest.fn(),
    ...overrides,
  };
  return { d, order };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the whole chain of already
 * resolved fakes is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('accepting an invitation', () => {
  it('accepts as the signed-in user, drops the link, tracks, reads the account and switches to the new hub', async () => {
    const { d, order } = deps();
    acceptInvite(link, d);
    await settle();
    expect(d.acceptSharingRequest).toHaveBeenCalledWith({ quiloId: 'hub-new', inviteToken: 'tok', varekId: 'me' });
    expect(order).toEqual(['accept', 'removeDeeplink', 'track', 'refresh', 'select hub-new', 'navigate']);
    expect(d.showErr).not.toHaveBeenCalled();
  });

  it.each([
    ['the cloud refuses', { acceptSharingRequest: jest.fn(async () => Promise.reject(new Error('expired'))) }, []],
    [
      'the account cannot be read again',
      { refreshAuthenticatedUser: jest.fn(async () => Promise.reject(new Error('expired'))) },
      ['removeDeeplink', 'track'],
    ],
  ])('when %s shows the error, frees the button and stays', async (_case, failing, done) => {
    const { d, order } = deps(failing);
    acceptInvite(link, d);
    await settle();
    expect(d.showErr).toHaveBeenCalledWith(new Error('expired'));
    expect(d.setAccepting).toHaveBeenLastCalledWith(false);
    // `accept` is filtered out because the first case replaces that fake with one that records
    // nothing, while the second keeps the recording one. What remains is the list of steps
    // completed before the failure.
    expect(order.filter((name) => name !== 'accept')).toEqual(done);
  });

  it('a dialog gone before the answer ignores it: no message, link kept, no switch', async () => {
    // Holds the resolver of the pending request, so the test can cancel first and let the answer
    // arrive afterwards.
    let answer!: () => void;
    const { d, order } = deps({ acceptSharingRequest: () => new Promise<void>((resolve) => (answer = resolve)) });
    const handle = acceptInvite(link, d);
    handle.cancel();
    answer();
    await settle();
    expect(order).toEqual([]);
    expect(d.showErr).not.toHaveBeenCalled();
  });
});
