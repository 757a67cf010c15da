/*
 * Checks the creation of a cloud hub without a network: a fake fetch records each request and
 * answers with canned replies, one for the region lookup and one for the creation. The order under
 * test is lookup, token, POST, and a failure at one step must keep the later ones from happening.
 * The cases therefore look at the recorded calls as well as at the result or error. The helper
 * builds a new service and call list each time, so tests share no state.
 */
import { AWSSetupApiService, type AWSSetupDeps } from './AWSSetupApi';

// An empty object is enough: the default dependencies touch it only when a token is requested, and
// these tests pass their own.
jest.mock('../../services/CloudApiService', () => ({ CloudApiService: {} }));

type Reply = { status?: number; body?: unknown };

function service(replies: { region?: Reply; create?: Reply }, overrides: Partial<AWSSetupDeps> = {}) {
  const calls: { address: string; init: RequestInit }[] = [];
  // A string body is sent as it stands, which lets a case return '<html>' as invalid JSON; other
  // values are serialised, and an undefined body becomes an empty reply.
  const answer = ({ status = 200, body }: Reply = {}) =>
    new Response(body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body), {
      status,
    });
  const deps: AWSSetupDeps = {
    fetch: jest.fn(async (address: string, init: RequestInit) => {
      calls.push({ address, init });
      // Only the creation address ends in /api/quilo, so the path alone picks the reply.
      return answer(address.endsWith('/api/quilo') ? replies.create : replies.region);
    }),
    // The port shows that the region is put in front of the whole domain and the port survives.
    domain: () => 'cloudhub.example:8443',
    createDelegationToken: jest.fn(async () => 'secret-token'),
    getLanguage: () => 'nl',
    ...overrides,
  };
  return { api: new AWSSetupApiService(deps), calls, deps };
}

const ok: { region: Reply; create: Reply } = {
  region: { body: { region: 'eu-west-1' } },
  create: { body: { quiloId: 'hub-9' } },
};

describe('creating a cloud hub', () => {
  it('asks the region, then posts the token and language to that region', async () => {
    const { api, calls, deps } = service(ok);
    await expect(api.createCloudQuilo()).resolves.toBe('hub-9');
    expect(deps.createDelegationToken).toHaveBeenCalledWith('quilo-cloud');
    expect(calls.map((c) => [c.init.method, c.address])).toEqual([
      ['GET', 'https://cloudhub.example:8443/'],
      ['POST', 'https://eu-west-1.cloudhub.example:8443/api/quilo'],
    ]);
    expect(calls[0]!.init.body).toBeUndefined();
    expect(calls[1]!.init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(String(calls[1]!.init.body))).toEqual({ token: 'secret-token', language: 'nl' });
  });

  // The last column is the status the error carries. It is undefined where the failure is a JSON
  // parse error or an unusable region, since neither is thrown with a status.
  it.each<[string, { region?: Reply; create?: Reply }, RegExp | string, number | undefined]>([
    ['an error with status 200 at the lookup', { region: { body: { error: 'closed' } } }, 'closed', 200],
    [
      'an error at the creation',
      { create: { status: 403, body: { error: 'not allowed' } } },
      'not allowed',
      403,
    ],
    ['a 500 without body', { create: { status: 500 } }, 'created no Quilo', 500],
    ['a 500 without error or id', { create: { status: 500, body: { note: 'x' } } }, 'created no Quilo', 500],
    ['a reply without quiloId', { create: { body: {} } }, 'created no Quilo', 200],
    ['a reply that is no JSON', { create: { body: '<html>' } }, /JSON/, undefined],
    ['a lookup without region', { region: { body: {} } }, 'no usable region', undefined],
  ])('fails on %s', async (_what, replies, message, status) => {
    // A case replaces a whole reply, not single fields of it; the step it leaves out keeps its
    // successful answer.
    const { api } = service({ ...ok, ...replies });
    // If the creation succeeded, error would hold the id string and the instance check below would
    // fail, so a missing rejection is noticed.
    const error = await api
      .createCloudQuilo()
      .catch((e: unknown) => e as { message: string; status?: number });
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).toMatch(message);
    expect((error as { status?: number }).status).toBe(status);
  });

  it('takes a 500 naming a hub as a success, as the service means it', async () => {
    const { api } = service({ ...ok, create: { status: 500, body: { quiloId: 'hub-5' } } });
    await expect(api.createCloudQuilo()).resolves.toBe('hub-5');
  });

  // Put into the address, 'evil.com/x?' would make evil.com the host and push the real domain into
  // the query. The last case is 64 characters, one more than a DNS label may have.
  it.each(['evil.com/x?', 'a.b', '-eu', 'eu_west', '', 'x'.repeat(64)])(
    'sends no token to a region that is no DNS label: %j',
    async (region) => {
      const { api, calls, deps } = service({ ...ok, region: { body: { region } } });
      await expect(api.createCloudQuilo()).rejects.toThrow('no usable region');
      expect(deps.createDelegationToken).not.toHaveBeenCalled();
      // The single call is the region lookup itself.
      expect(calls).toHaveLength(1);
    },
  );

  it('sends no creation request when the token is refused', async () => {
    const { api, calls } = service(ok, {
      createDelegationToken: jest.fn(async () => {
        throw new Error('refused');
      }),
    });
    await expect(api.createCloudQuilo()).rejects.toThrow('refused');
    expect(calls).toHaveLength(1);
  });
});
