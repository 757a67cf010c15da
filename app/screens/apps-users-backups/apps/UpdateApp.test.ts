/*
 * Checks startInstall without a screen: run starts an install whose outcome it settles itself,
 * optionally closing first, and the tests count the goBack and showError calls.
 */
import { startInstall } from './UpdateApp';

const app = { id: 'com.a', channel: 'test', updateAvailable: { version: '2.0.0' } };

function run(outcome: 'ok' | 'fail', closeFirst: boolean) {
  let settle: (ok: boolean) => void = () => undefined;
  // The promise executor runs at once, so settle is already the real function by the time
  // startInstall returns.
  const installApp = jest.fn(
    () => new Promise<unknown>((resolve, reject) => (settle = (ok) => (ok ? resolve(undefined) : reject(new Error('refused'))))),
  );
  const deps = { installApp, goBack: jest.fn(), showError: jest.fn() };
  let closed = false;
  const handle = startInstall(app, deps, () => closed);
  // Same order as the screen's cleanup: mark closed, then cancel, both before the answer comes.
  if (closeFirst) {
    closed = true;
    handle.cancel();
  }
  settle(outcome === 'ok');
  // The timer fires after the pending promise callbacks, so awaiting done sees their effects.
  return { deps, done: new Promise((r) => setTimeout(r, 0)) };
}

describe('installing an update', () => {
  it('asks for the mapped channel and closes at once on success', async () => {
    const { deps, done } = run('ok', false);
    await done;
    expect(deps.installApp).toHaveBeenCalledWith({ id: 'com.a', channel: 'beta' });
    expect(deps.goBack).toHaveBeenCalledTimes(1);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  // The last two numbers of a case are the expected showError and goBack calls, in that order.
  it.each([
    ['a refusal closes with the message', 'fail', false, 1, 1],
    ['a refusal after leaving still tells, without going back again', 'fail', true, 1, 0],
    ['a success after leaving shows nothing', 'ok', true, 0, 0],
  ] as const)('%s', async (_case, outcome, closeFirst, errors, backs) => {
    const { deps, done } = run(outcome, closeFirst);
    await done;
    expect(deps.showError).toHaveBeenCalledTimes(errors);
    expect(deps.goBack).toHaveBeenCalledTimes(backs);
  });
});
