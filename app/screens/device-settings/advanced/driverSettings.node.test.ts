// A driver settings save against the simulated hub over a real socket: what the hub holds
// afterwards is what the person left in the fields.
import type { QuiloAPIV3Local } from '../../../../quilo-api/lib/hub';
import { localClient, startTestHub, type TestHub } from '../../../../quilo-api/lib/hub/test-utils/hub';
import { DEVICES } from '../../../../sim/fixtures/home';
import { deviceHubOps } from '../deviceHub';
import { getDeviceSettings, passwordIds, settingsBody } from './driverSettingsRules';

// Labels need no translations here: t gives back its key, and __t gives a string as it is or the
// English entry of an object.
jest.mock('../../../core/language', () => ({
  t: (key: string) => key,
  __t: (text: unknown) => (typeof text === 'string' ? text : (text as { en?: string } | null)?.en),
}));

jest.setTimeout(20000);

let hub: TestHub;
let client: QuiloAPIV3Local;

// Both tests share one hub, and changes stay on it. The test that empties the password comes last,
// since the other expects it still stored.
beforeAll(async () => {
  hub = await startTestHub({ listeners: ['local'] });
  client = await localClient(hub);
});
// The client goes first, so its connection is ended before the hub closes.
afterAll(async () => {
  client.destroy();
  await hub.close();
});

const valve = DEVICES.radiatorValve;
/**
 * A function, so each call reads the hub's state at that moment, before or after a save.
 */
const stored = () => hub.sim.state.find('devices', 'device', valve)?.settings as Record<string, unknown>;

/** The screen's road: the definition, the values held from the device, the edits, then Save. */
async function save(edits: Record<string, unknown>) {
  const ops = deviceHubOps(client as never);
  const sections = getDeviceSettings(await ops.getDeviceSettingsObj({ id: valve }));
  const held = { ...stored(), ...edits };
  // The edited ids count as typed. With only boost_minutes edited, gateway_password is among the
  // held values but stays out of the body.
  const body = settingsBody(held, passwordIds(sections), new Set(Object.keys(edits)));
  const result = await ops.setDeviceSettings({ id: valve, settings: body });
  return { body, result };
}

describe('saving driver settings on the hub', () => {
  // The hub must merge the body into its settings: the password is absent from what is sent, yet
  // still stored afterwards.
  it('keeps the stored password when another setting is saved, without sending it back', async () => {
    const { body } = await save({ boost_minutes: 30 });
    expect(body).not.toHaveProperty('gateway_password');
    expect(stored()).toMatchObject({ boost_minutes: 30, gateway_password: 'valve-secret' });
  });

  it('empties the password on the hub when the person cleared the field', async () => {
    const { body, result } = await save({ gateway_password: '' });
    expect(body.gateway_password).toBe('');
    expect(result).toHaveProperty('message');
    expect(stored().gateway_password).toBe('');
  });
});
