/*
 * Checks that serializing a nested navigation state drops secret-looking parameters and keeps the
 * others.
 */
import { serializeNavigationState } from './navigationState';

it('leaves secret-looking route parameters out of the stored state, at every level', () => {
  const state = {
    index: 0,
    routes: [
      {
        name: 'MainApp',
        params: { bypassUserAccount: true },
        state: {
          index: 0,
          routes: [
            { name: 'TwoFA', params: { email: 'a@b.c', password: 'pw1', pass: 'pw2', inviteToken: 't' } },
          ],
        },
      },
    ],
  };
  const stored = serializeNavigationState(state as never);
  // The token's value is matched with its quotes, because a bare t also occurs in ordinary names
  // such as "routes".
  expect(stored).not.toMatch(/pw1|pw2|"t"/);
  expect(JSON.parse(stored).routes[0].params).toEqual({ bypassUserAccount: true });
  expect(stored).toContain('a@b.c');
});
