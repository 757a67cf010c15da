// What the sign-in, sign-up and hub-picker screens need of the simulated cloud, driven through the
// app's own cloud client.
import { makeCloudClient } from '../../quilo-api/lib/cloud/test-utils/cloudClient';
import { SIM_ACCOUNTS, SIM_EXTRA_QUILO_IDS, startCloudSim, type CloudSim } from '.';

/**
 * One simulator serves all the tests here, so what one changes the next one sees. The listing of
 * the guest hub has to run before the test that leaves it.
 */
let sim: CloudSim;
beforeAll(async () => {
  sim = await startCloudSim();
});
afterAll(() => sim.close());

describe('second factor', () => {
  const { email, password, code } = SIM_ACCOUNTS.twoFactor;

  // The rows separate three refusals: no code at all gives 503, a right password with a wrong code
  // gives "invalid_otp", and a wrong password gives "invalid_grant" even with the right code
  // behind it.
  it.each([
    ['the password alone', password, 503, 'second_factor_required'],
    ['a wrong code', `${password}135790`, 400, 'invalid_otp'],
    ['a wrong password', `not-${password}${code}`, 400, 'invalid_grant'],
  ])('refuses %s with %s and the service code in the cause', async (_, attempt, statusCode, error) => {
    // The catch turns the rejection into a value to match on. Should the sign-in succeed by
    // mistake, its result lacks these fields and the match fails.
    const failure = await makeCloudClient(sim)
      .authenticateWithPassword(email, attempt)
      .catch((err: unknown) => err);
    expect(failure).toMatchObject({ statusCode, cause: { error } });
  });

  it('signs in with the code appended to the password', async () => {
    const api = makeCloudClient(sim);
    await api.authenticateWithPassword(email, password + code);
    expect((await api.getAuthenticatedUser()).email).toBe(email);
  });
});

describe('password reset', () => {
  // Resets the shared simulator even when the test stops halfway with the switch still on; later
  // resets would fail otherwise.
  afterEach(() => sim.setPasswordResetsFailing(false));

  it('fails while the switch is on and succeeds again once it is off', async () => {
    const api = makeCloudClient(sim);
    const email = sim.accounts.plain.email;

    sim.setPasswordResetsFailing(true);
    await expect(api.forgotPassword({ email })).rejects.toMatchObject({ statusCode: 500 });
    // Holds only while no earlier test has asked for a reset of this address, since the list is
    // shared.
    expect(sim.state.passwordResets).not.toContain(email);

    sim.setPasswordResetsFailing(false);
    await api.forgotPassword({ email });
    expect(sim.state.passwordResets).toContain(email);
  });
});

describe('the account with several hubs', () => {
  it('lists its own hubs and a guest hub whose owner entry names the owner', async () => {
    const api = makeCloudClient(sim);
    await api.authenticateWithPassword(sim.accounts.severalHubs.email, sim.accounts.severalHubs.password);
    const user = await api.getAuthenticatedUser();
    // "own" here stands for every role but guest. Sorting makes the check independent of the
    // reply's order, and it compares text, not numbers, which puts "Studio 10" before "Studio 2".
    const byRole = (role: string) =>
      user.quilos
        .filter((quilo) => (role === 'guest' ? quilo.role === 'guest' : quilo.role !== 'guest'))
        .map((quilo) => quilo.name)
        .sort();

    expect(byRole('own')).toEqual(['Attic', 'Quilo Pro', 'Studio 10', 'Studio 2']);
    expect(byRole('guest')).toEqual(['Beach House']);
    const guest = user.quilos.find((quilo) => quilo.id === SIM_EXTRA_QUILO_IDS.beachHouse)!;
    const robin = sim.state.accountByEmail(sim.accounts.guestHost.email)!;
    // Matches one entry among the members and ignores its other fields, so further members or
    // added account details don't break the test.
    expect(guest.users).toContainEqual(
      expect.objectContaining({
        role: 'owner',
        userId: robin._id,
        user: expect.objectContaining({ firstname: 'Robin' }),
      }),
    );
    expect(guest.bridges).toHaveLength(1);
  });

  it('leaves the guest hub, after which the account no longer lists it', async () => {
    const api = makeCloudClient(sim);
    await api.authenticateWithPassword(sim.accounts.severalHubs.email, sim.accounts.severalHubs.password);
    const user = await api.getAuthenticatedUser();
    const quiloId = SIM_EXTRA_QUILO_IDS.beachHouse;

    await api.deleteQuiloUser({ quiloId, userId: user.id });

    // The same user was read before the removal, so this read asks to bypass the cache rather than
    // risk getting the earlier hub list.
    const after = await api.getAuthenticatedUser({ $cache: false });
    expect(after.quilos.map((quilo) => quilo.id)).not.toContain(quiloId);
    // The membership is gone by now, so removing it again must fail and not pass silently.
    await expect(api.deleteQuiloUser({ quiloId, userId: user.id })).rejects.toMatchObject({
      statusCode: 404,
    });
  });
});

// The Cyrillic first name also shows that text beyond ASCII survives the trip to the cloud and
// back.
it('creates an account that can sign in at once, keeping the newsletter choice', async () => {
  const email = 'new.person@example.com';
  const api = makeCloudClient(sim);
  await api.createUser({
    user: {
      firstname: 'Анна',
      lastname: 'Ivanova',
      email,
      password: 'a-long-password',
      language: 'ru',
      newsletter: true,
    },
  });
  await api.authenticateWithPassword(email, 'a-long-password');
  expect(await api.getAuthenticatedUser()).toMatchObject({ firstname: 'Анна', email });
  // Read from the simulator's state because the "/user/me" reply doesn't carry the newsletter
  // choice.
  expect(sim.state.accountByEmail(email)?.newsletter).toBe(true);
});
