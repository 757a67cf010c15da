/*
 * Runs the app's BluFi manager against the simulated hub over an in-memory link, from key exchange
 * to joining a network. Most checks look at both ends: what the app's call resolves to, and what
 * the device took in or the central saw written. Faults are queued on the device before the
 * request they should hit, and the device uses each one up once. Security belongs to a connection,
 * so tests that need the cipher negotiate it first and a reconnect starts in the clear. The last
 * suite runs on fake timers because it has to outlast a 30 second wait.
 */
import BluFi from '../../blufi/BluFi';
import { BluFiConfigureParams } from '../../blufi/records/BluFiConfigureParams';
import { closeLinks, openManager, outcome, settle } from '../../blufi/test-utils/link';
import type { SimBluFiDeviceOptions } from './SimBluFiDevice';

afterEach(closeLinks);

/**
 * The umlauts make the password longer in bytes than in characters, so it matches on the device
 * only if both sides use UTF-8.
 */
const HOME = { ssid: 'home', password: 'pässwörd-42', rssi: 196 };
const NETWORKS = [HOME, { ssid: 'café', rssi: 175 }];
/**
 * Gives 7, 38, 69 and so on. As 31 is odd, no value repeats within 256 bytes, so a lost or swapped
 * fragment shows up in the comparison.
 */
const bytes = (count: number) => Array.from({ length: count }, (_, i) => (i * 31 + 7) & 0xff);

function station(ssid: string, password?: string) {
  const params = new BluFiConfigureParams();
  params.setOpMode(1);
  params.setStaSSID(ssid);
  if (password !== undefined) params.setStaPassword(password);
  return params;
}

/**
 * Options are spread last, so a test can replace the default networks.
 */
async function secured(options: SimBluFiDeviceOptions = {}) {
  const link = await openManager({ networks: NETWORKS, ...options });
  await expect(link.blufi.negotiateSecurity()).resolves.toBe(true);
  return link;
}

function clientOf(blufi: BluFi) {
  return blufi._bluFiClient!;
}

/** The custom-data frames the app wrote, oldest first. */
const customWrites = (central: { writes: { value: number[] }[] }) =>
  central.writes.filter((w) => w.value[0] === 0x4d).map((w) => w.value);

/**
 * Looks for the needle as one unbroken run. Reading past the end gives undefined, which equals no
 * byte, so a match cut off at the end does not count.
 */
function includes(haystack: number[], needle: number[]) {
  return haystack.some((_, i) => needle.every((b, k) => haystack[i + k] === b));
}

describe('provisioning a hub', () => {
  it('negotiates, joins the network and reports the station connected, the password never on the wire in clear', async () => {
    // Joining takes long enough that the status read right after configuring is always before it.
    const { blufi, device, central } = await secured({ joinDelayMs: 1000 });
    await expect(blufi.requestDeviceVersion()).resolves.toMatchObject({});
    expect((await blufi.requestDeviceVersion()).getVersionString()).toBe('1.3');
    const list = await blufi.requestDeviceWifiScan();
    expect(list.map((n) => [n.getSsid(), n.getRssi()])).toEqual([
      ['home', 196],
      ['café', 175],
    ]);
    // Configuring resolves without waiting for the join, which the device finishes on its own 1000
    // ms timer; the first status therefore still says disconnected and the one after 1100 ms says
    // connected.
    await expect(blufi.configure(station('home', HOME.password))).resolves.toBe(0);
    expect((await blufi.requestDeviceStatus()).isStaConnectWifi()).toBe(false);
    await settle(1100);
    const status = await blufi.requestDeviceStatus();
    expect([status.isStaConnectWifi(), status.getStaSSID(), status.getOpMode()]).toEqual([true, 'home', 1]);
    expect([device.staSsid, device.staPassword]).toEqual(['home', HOME.password]);
    const password = [...Buffer.from(HOME.password)];
    expect(central.writes.some((w) => includes(w.value, password))).toBe(false);
  });

  it('leaves the station disconnected for a wrong password or an unknown network', async () => {
    const { blufi } = await secured();
    // The device rejects these for different reasons: a password that differs, a network it does
    // not list, and an empty password where one is set.
    for (const params of [station('home', 'wrong'), station('elsewhere', 'x'), station('home')]) {
      await blufi.configure(params);
      await settle();
      expect((await blufi.requestDeviceStatus()).isStaConnectWifi()).toBe(false);
    }
    // An open network is accepted only when the device's stored password is empty, so this also
    // needs the earlier "x" to have been replaced by now.
    await blufi.configure(station('café'));
    await settle();
    expect((await blufi.requestDeviceStatus()).isStaConnectWifi()).toBe(true);
  });

  it('switches data frames to cipher and checksum after the exchange, both directions', async () => {
    const { blufi, central, device } = await openManager();
    await expect(blufi.requestDeviceCustomData([1, 2, 3], true)).resolves.toEqual([1, 2, 3]);
    // 0x4d is subtype 19 shifted left by two, plus 1 for a data frame. The 0x00 after it is the
    // control byte: no cipher, no checksum.
    expect(customWrites(central).at(-1)?.slice(0, 2)).toEqual([0x4d, 0x00]);
    await blufi.negotiateSecurity();
    expect(device.isSecured).toBe(true);
    // The mode frame itself goes plain with a checksum: data frames ciphered and checksummed.
    const modeFrame = central.writes.find((w) => w.value[0] === 0x04)!.value;
    // The bytes are type, control, sequence, length and mode. The sequence is compared with
    // itself, so its value is left open. The bits differ between the two flag bytes: in the
    // control byte 0x02 means checksum, while in the mode byte 0x01 asks for checksum and 0x02 for
    // cipher.
    expect(modeFrame.slice(0, 5)).toEqual([0x04, 0x02, modeFrame[2], 0x01, 0x03]);
    const secret = [...Buffer.from('serial-please')];
    await expect(blufi.requestDeviceCustomData(secret, true)).resolves.toEqual(secret);
    const sent = customWrites(central).at(-1)!;
    expect(sent[1]).toBe(0x03);
    expect(includes(sent, secret.slice(0, 6))).toBe(false);
  });

  it('carries long messages in fragments both ways, enciphered', async () => {
    // The reply is 1 + 300 + 300 = 601 bytes, far beyond the default 20 per notification. The
    // leading 0x05 tells it apart from a plain echo.
    const { blufi, device } = await secured({ onCustomData: (data) => [0x05, ...data, ...data] });
    const message = bytes(300);
    const reply = await blufi.requestDeviceCustomData(message, true);
    expect(device.messages.filter((m) => m.type === 0x4d).at(-1)?.data).toEqual(message);
    expect(reply).toEqual([0x05, ...message, ...message]);
  });

  it('answers custom data with the canned reply of the hub, or not at all', async () => {
    const { blufi } = await openManager({ onCustomData: (data) => (data[0] === 0 ? [0, 0x0a, 0xff] : undefined) });
    await expect(blufi.requestDeviceCustomData([0, 0], true)).resolves.toEqual([0, 0x0a, 0xff]);
    await expect(blufi.requestDeviceCustomData([1, 4])).resolves.toBe(true);
  });

  it('starts a new connection with fresh numbers and no security', async () => {
    const { blufi, device, central } = await secured();
    await blufi.disconnect();
    await settle();
    await blufi.connect(device.id);
    await expect(blufi.requestDeviceCustomData([7], true)).resolves.toEqual([7]);
    // Plain control byte, sequence 0, length 1, then the data: the numbering restarted although
    // the previous link had already used several numbers.
    expect(customWrites(central).at(-1)).toEqual([0x4d, 0x00, 0x00, 0x01, 0x07]);
  });
});

describe('faults on the link', () => {
  it('a lost notification fails the waiting requests with -1004 at the next frame, and every later one until a new link', async () => {
    const { blufi, device } = await secured();
    // The device advances its sequence even for a frame it drops. The match spares the version
    // reply (subtype 16), whose number is then one ahead of what the app expects, so both requests
    // have to be under way before either is awaited.
    device.injectFault({ kind: 'drop', match: { pkg: 1, subType: 19 } });
    const lost = outcome(blufi.requestDeviceCustomData([1], true));
    const version = outcome(blufi.requestDeviceVersion());
    expect(await lost).toEqual({ error: expect.objectContaining({ code: -1004 }) });
    expect(await version).toEqual({ error: expect.objectContaining({ code: -1004 }) });
    await expect(blufi.requestDeviceCustomData([2], true)).rejects.toMatchObject({ code: -1004 });
    await blufi.disconnect();
    await settle();
    await blufi.connect(device.id);
    await expect(blufi.requestDeviceCustomData([3], true)).resolves.toEqual([3]);
  });

  it('a duplicated notification puts the numbers one apart: the request after the one it answered fails with -1004', async () => {
    const { blufi, device } = await secured();
    // The device counts one frame where the app receives two, so the app's expected number runs
    // ahead.
    device.injectFault({ kind: 'duplicate', match: { pkg: 1, subType: 19 } });
    await expect(blufi.requestDeviceCustomData([1], true)).resolves.toEqual([1]);
    await expect(blufi.requestDeviceCustomData([2], true)).rejects.toMatchObject({ code: -1004 });
  });

  // Here the sequence byte stays intact: one fault alters the first body byte, the other the last
  // checksum byte. Numbering therefore still agrees, and the next request succeeds.
  it.each(['corrupt', 'badChecksum'] as const)('a %s notification fails with -1000 and the link recovers', async (kind) => {
    const { blufi, device } = await secured();
    device.injectFault({ kind, match: { pkg: 1, subType: 19 } });
    await expect(blufi.requestDeviceCustomData([1, 2, 3, 4], true)).rejects.toMatchObject({ code: -1000 });
    await expect(blufi.requestDeviceCustomData([5], true)).resolves.toEqual([5]);
  });

  it('a corrupted frame before security is on goes unnoticed: the CRC is off until the exchange', async () => {
    const { blufi, device } = await openManager();
    // The fault XORs the first data byte with 0x5a, so 1 comes back as 0x5b.
    device.injectFault({ kind: 'corrupt' });
    const reply = await blufi.requestDeviceCustomData([1, 2], true);
    expect(reply).not.toEqual([1, 2]);
  });

  it('a weak hub public key is refused and security stays off', async () => {
    const { blufi, device } = await openManager();
    // With a public key of 1 the shared secret would be 1 whatever private number the app picked.
    device.injectFault({ kind: 'weakKey' });
    await expect(blufi.negotiateSecurity()).rejects.toThrow('Invalid device public key');
    expect([clientOf(blufi)._encrypted, clientOf(blufi)._aesKey]).toEqual([false, undefined]);
  });

  it('an error report during the key wait fails the exchange at once; the key that follows still switches security on', async () => {
    const { blufi, device } = await openManager();
    device.injectFault({ kind: 'lateKey', delayMs: 150 });
    const negotiation = outcome(blufi.negotiateSecurity());
    await settle(60);
    // Wait until the app's parameters are out, then report a security error.
    while (!device.messages.some((m) => m.type === 0x01 && m.data[0] === 1)) await settle(10);
    // Data subtype 18 is an error report; its byte 4 reaches the caller as code -4004.
    device.sendMessage(1, 18, [4]);
    expect(await negotiation).toEqual({ error: expect.objectContaining({ code: -4004 }) });
    // The key comes 150 ms after the parameters; a loaded machine may take longer.
    for (let i = 0; i < 200 && !clientOf(blufi)._encrypted; i++) await settle(10);
    expect([clientOf(blufi)._encrypted, clientOf(blufi)._checksum, device.isSecured]).toEqual([true, true, true]);
    expect(clientOf(blufi)._aesKey).toBeDefined();
    // Both sides switched together, so the link goes on enciphered.
    await expect(blufi.requestDeviceCustomData([9], true)).resolves.toEqual([9]);
  });
});

describe('a late hub key', () => {
  beforeEach(() => jest.useFakeTimers());
  // Hooks of an inner suite run before those of the file, so closeLinks already has real timers
  // again.
  afterEach(() => jest.useRealTimers());

  it('leaves the link in clear when the key comes after its wait has ended', async () => {
    // Not awaited yet: opening the link waits on timers, which stand still until the next line
    // moves the clock.
    const opening = openManager();
    await jest.advanceTimersByTimeAsync(10);
    const { blufi, device } = await opening;
    // One second past the app's 30000 ms limit. Advancing by 32500 ms covers both the timeout and
    // the key's arrival.
    device.injectFault({ kind: 'lateKey', delayMs: 31000 });
    const negotiation = outcome(blufi.negotiateSecurity());
    await jest.advanceTimersByTimeAsync(32500);
    expect(await negotiation).toEqual({ error: new Error('Timeout after 30000') });
    expect([clientOf(blufi)._encrypted, clientOf(blufi)._aesKey]).toEqual([false, undefined]);
    // The device enciphers only once the app's mode frame arrives, and the failed exchange never
    // sent one, so both ends still agree on plain frames.
    const echo = blufi.requestDeviceCustomData([4, 2], true);
    await jest.advanceTimersByTimeAsync(100);
    await expect(echo).resolves.toEqual([4, 2]);
  });
});
