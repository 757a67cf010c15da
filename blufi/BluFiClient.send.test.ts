/*
 * Checks the sending side of `BluFiClient` against a simulated hub, comparing frames byte by byte.
 * A test opens a link, registers a pending request on the holder, then calls the client without
 * awaiting it, because these calls report their result through that pending request. Once it
 * settles, `wire()` gives the frames written and `device` what the hub made of them. The request
 * has to be registered before the call, and the client is destroyed at the end so that no
 * subscription outlives its test.
 */
import { BluFiCallbackStatus, BluFiClosedError } from './BluFiCallbackStatus';
import { OpMode } from './constants';
import { BluFiConfigureParams } from './records/BluFiConfigureParams';
import { openClient, outcome, settle } from './test-utils/link';

/**
 * Counts up from `from` and wraps within a byte: `bytes(300)` runs 1 to 255, then 0, 1 and on.
 * Neighbouring values differ, so lost or swapped pieces show up in a comparison.
 */
const bytes = (count: number, from = 1) => Array.from({ length: count }, (_, i) => (from + i) & 0xff);
const FRAG = 0x10;

/** Each frame as its data length, and its total-length field when it is a fragment. */
function shape(frame: number[]) {
  // The length byte also counts the two total-length bytes, which come low byte first. They can be
  // read straight from the frame only because these tests send without encryption.
  return frame[1] & FRAG ? { length: frame[3], total: frame[4] | (frame[5] << 8) } : { length: frame[3] };
}

async function sendCustom(data: number[], checksum: boolean) {
  const link = await openClient({ onCustomData: () => undefined });
  // Set directly, without a key exchange. The client reads the flag when the message gets its turn
  // in the send queue, so it has to be in place before the post.
  link.client._checksum = checksum;
  link.holder.make('deviceCustomData');
  const sent = link.holder.get('deviceCustomData')!;
  void link.client.postCustomData(data, false);
  // With `waitForResponse` false the request settles with true only after the last fragment is
  // written, so the wire is complete from here on.
  await expect(sent).resolves.toBe(true);
  return link;
}

/**
 * Without a password the setter is not called at all, which lets a test see what goes out for an
 * unset value.
 */
function stationParams(ssid: string, password?: string) {
  const params = new BluFiConfigureParams();
  params.setOpMode(OpMode.OP_MODE_STA);
  params.setStaSSID(ssid);
  params.setStaBSSID('240ac4000001');
  if (password !== undefined) params.setStaPassword(password);
  return params;
}

describe('fragmenting a message', () => {
  // The default budget of 20 leaves 20 - 6 - 2 = 12 message bytes per fragment with a checksum and
  // 14 without. 30 bytes go as 12 + 12 + 6: the first two frames have length 14 for the added
  // total field, which holds what is still to send, this piece included (30, then 18). At 26 the
  // second piece has 14 left, two over the cut, so it ends the message whole.
  it.each([
    ['12 bytes with checksum', 12, true, [{ length: 12 }]],
    ['13 bytes with checksum', 13, true, [{ length: 14, total: 13 }, { length: 1 }]],
    ['14 bytes with checksum: the two leftover bytes join the piece', 14, true, [{ length: 14 }]],
    ['26 bytes with checksum', 26, true, [{ length: 14, total: 26 }, { length: 14 }]],
    ['30 bytes with checksum', 30, true, [{ length: 14, total: 30 }, { length: 14, total: 18 }, { length: 6 }]],
    ['16 bytes without checksum', 16, false, [{ length: 16 }]],
    ['15 bytes without checksum', 15, false, [{ length: 16, total: 15 }, { length: 1 }]],
  ])('%s', async (_name, count, checksum, frames) => {
    const data = bytes(count);
    const { wire, device, client } = await sendCustom(data, checksum);
    const written = wire();
    expect(written.map(shape)).toEqual(frames);
    expect(written.every((frame) => frame.length <= 20)).toBe(true);
    // The hub joins the pieces back into the message, checksums verified.
    expect(device.messages.at(-1)).toEqual({ type: 0x4d, data });
    await client.destroy();
  });

  it('writes twenty bytes as the two frames of the worked example', async () => {
    const data = bytes(20);
    const { wire, client } = await sendCustom(data, false);
    expect(wire()).toEqual([
      [0x4d, 0x10, 0x00, 0x10, 0x14, 0x00, ...data.slice(0, 14)],
      [0x4d, 0x00, 0x01, 0x06, ...data.slice(14)],
    ]);
    await client.destroy();
  });

  // 7 is raised to 9, which leaves 9 - 6 - 2 = 1 message byte per fragment: 4 bytes go as 1 + 3,
  // the last two joining the final piece. 1000 is cut to 259, so a fragment carries 251 bytes, its
  // length byte says 253, and 300 bytes go as 251 + 49.
  it.each([
    [7, 9, 4],
    [1000, 259, 300],
  ])('keeps a frame budget of %i within the length byte and with room for data (%i)', async (limit, budget, count) => {
    const link = await openClient({ onCustomData: () => undefined });
    link.client._setPostPackageLengthLimit(limit);
    link.client._checksum = true;
    const sent = link.holder.make('deviceCustomData');
    void link.client.postCustomData(bytes(count), false);
    await expect(sent).resolves.toBe(true);
    expect(Math.max(...link.wire().map((frame) => frame.length))).toBeLessThanOrEqual(budget);
    expect(link.device.messages.at(-1)?.data).toEqual(bytes(count));
    await link.client.destroy();
  });
});

describe('request data', () => {
  // The last two rows take the path for frames without data, where neither a fragment nor a total
  // length can occur.
  it.each([
    ['a number as one byte', 7, [0x4d, 0x00, 0x00, 0x01, 0x07]],
    ['a text as its UTF-8 bytes', 'é', [0x4d, 0x00, 0x00, 0x02, 0xc3, 0xa9]],
    ['an empty text as a frame without data', '', [0x4d, 0x00, 0x00, 0x00]],
    ['no data as a frame without data', undefined, [0x4d, 0x00, 0x00, 0x00]],
  ])('sends %s', async (_name, data, frame) => {
    const { client, holder, wire } = await openClient({ onCustomData: () => undefined });
    const sent = holder.make('deviceCustomData');
    void client.postCustomData(data, false);
    await expect(sent).resolves.toBe(true);
    expect(wire()).toEqual([frame]);
    await client.destroy();
  });
});

describe('sequence numbers', () => {
  it('wraps from 255 to 0 and matches the acknowledgement of frame 256 to the frame just sent', async () => {
    const { client, holder, wire } = await openClient();
    // These calls only queue their frames. They use up the numbers 0 to 255, so the mode frame of
    // `configure`, queued behind them, gets 0 again.
    for (let i = 0; i < 256; i++) client.requestDeviceVersion();
    const params = new BluFiConfigureParams();
    params.setOpMode(OpMode.OP_MODE_NULL);
    const configured = holder.make('deviceConfigure');
    void client.configure(params);
    await expect(configured).resolves.toBe(BluFiCallbackStatus.STATUS_SUCCESS);
    expect(wire()[255][2]).toBe(255);
    // The second byte asks for an acknowledgement and the third is the reused number 0. The
    // request settles only if the wait was registered under 0, not 256.
    expect(wire()[256]).toEqual([0x08, 0x08, 0x00, 0x01, 0x00]);
    await client.destroy();
  });

  it('keeps overlapping requests in number order, with no frame between the fragments of a message', async () => {
    const { client, holder, device, wire } = await openClient({ onCustomData: () => undefined });
    const sent = holder.make('deviceCustomData');
    const version = holder.make('deviceVersion');
    // 60 bytes make five frames (14 + 14 + 14 + 14 + 4) with a pause after each. The message keeps
    // its queue slot through the pauses, so the version request made meanwhile goes out sixth.
    void client.postCustomData(bytes(60), false);
    client.requestDeviceVersion();
    await expect(sent).resolves.toBe(true);
    await expect(version).resolves.toMatchObject({});
    // Comparing number with position works because six frames stay far below the wrap at 256.
    expect(wire().map((frame) => frame[2])).toEqual(wire().map((_, i) => i));
    expect(wire().at(-1)?.[0]).toBe(0x1c);
    expect(device.messages.map((m) => m.type)).toEqual([0x4d, 0x1c]);
    await client.destroy();
  });
});

describe('configure', () => {
  // Only the mode frame asks for an acknowledgement. The unset password still gets its own frame,
  // with length 0.
  it('sends station mode, name, an empty password frame and a plain connect frame', async () => {
    const { client, holder, wire, device } = await openClient();
    const configured = holder.make('deviceConfigure');
    void client.configure(stationParams('home'));
    await expect(configured).resolves.toBe(0);
    expect(wire()).toEqual([
      [0x08, 0x08, 0x00, 0x01, 0x01],
      [0x09, 0x00, 0x01, 0x04, ...Buffer.from('home')],
      [0x0d, 0x00, 0x02, 0x00],
      [0x0c, 0x00, 0x03, 0x00],
    ]);
    // The BSSID of the parameters is never sent.
    expect(device.messages.map((m) => m.type)).not.toContain(0x05);
    await client.destroy();
  });

  it('fails an unknown operation mode with -3000 before writing anything', async () => {
    const { client, holder, wire } = await openClient();
    const params = new BluFiConfigureParams();
    params.setOpMode(7);
    const configured = holder.make('deviceConfigure');
    void client.configure(params);
    await expect(configured).rejects.toMatchObject({ code: -3000, message: 'Code: -3000' });
    expect(wire()).toEqual([]);
    await client.destroy();
  });

  // The mode goes out before the settings are checked, so the hub has already taken the new mode
  // when the request fails. Channel 0 counts as missing because the check wants at least 1.
  it.each([
    ['without a password', { password: undefined, channel: 6 }],
    ['with channel 0', { password: 'appass', channel: 0 }],
  ])('fails access-point settings %s with -3003 after the acknowledged mode frame', async (_name, ap) => {
    const { client, holder, wire } = await openClient();
    const params = new BluFiConfigureParams();
    params.setOpMode(OpMode.OP_MODE_SOFTAP);
    params.setSoftAPSSID('quilo-ap');
    params.setSoftAPPassword(ap.password);
    params.setSoftAPChannel(ap.channel);
    params.setSoftAPMaxConnection(4);
    const configured = holder.make('deviceConfigure');
    void client.configure(params);
    await expect(configured).rejects.toMatchObject({ code: -3003 });
    expect(wire()).toEqual([[0x08, 0x08, 0x00, 0x01, 0x02]]);
    await client.destroy();
  });

  it('sends complete access-point settings, the channel as given', async () => {
    const { client, holder, device } = await openClient();
    const params = new BluFiConfigureParams();
    params.setOpMode(OpMode.OP_MODE_SOFTAP);
    params.setSoftAPSSID('quilo-ap');
    params.setSoftAPPassword('appass12');
    params.setSoftAPChannel(11);
    params.setSoftAPMaxConnection(4);
    params.setSoftAPSecurity(3);
    const configured = holder.make('deviceConfigure');
    void client.configure(params);
    await expect(configured).resolves.toBe(0);
    expect(device.softAP).toEqual({ ssid: 'quilo-ap', password: 'appass12', channel: 11, maxConnection: 4, authMode: 3 });
    await client.destroy();
  });

  it('fails with the cancellation record when the client is destroyed during the acknowledgement wait', async () => {
    const { client, holder, device } = await openClient();
    // Without the acknowledgement `configure` stays waiting after its first frame, until `destroy`
    // clears the wait.
    device.injectFault({ kind: 'drop', match: { pkg: 0, subType: 0 } });
    const configured = holder.make('deviceConfigure');
    void client.configure(stationParams('home', 'pw'));
    // Lets the mode frame go out first. A client destroyed before that write would fail with
    // `BluFiClosedError` instead of the cancellation record.
    await settle(10);
    await client.destroy();
    await expect(configured).rejects.toEqual({ isCanceled: true });
  });
});

describe('after destroy', () => {
  it('writes none of a message in progress and fails its request instead of reporting it sent', async () => {
    const { client, holder, wire } = await openClient({ onCustomData: () => undefined });
    const sent = holder.make('deviceCustomData');
    // 100 bytes need seven frames with 20 ms pauses between them, so the message is still under
    // way when the client is destroyed.
    void client.postCustomData(bytes(100), false);
    await settle(25);
    const writtenBefore = wire().length;
    await client.destroy();
    const result = await outcome(sent);
    // Leaves time for the next fragment, due after its pause, to show up on the wire if the client
    // still sent it.
    await settle(60);
    expect(result).toEqual({ error: expect.any(BluFiClosedError) });
    expect(writtenBefore).toBeGreaterThan(0);
    expect(wire()).toHaveLength(writtenBefore);
  });

  // A frame without data takes another path than a fragmented message, but both end in the same
  // connection check just before the write.
  it('writes no frame without data either', async () => {
    const { client, holder, wire } = await openClient();
    await client.destroy();
    const version = holder.make('deviceVersion');
    client.requestDeviceVersion();
    await expect(version).rejects.toBeInstanceOf(BluFiClosedError);
    expect(wire()).toEqual([]);
  });
});

it('sends close-connection as a bare control frame, and the hub drops the link', async () => {
  const { client, wire, device } = await openClient();
  // Awaited directly: this call rejects by itself on failure and has no pending request on the
  // holder.
  await client.requestCloseConnection();
  await settle();
  expect(wire()).toEqual([[0x20, 0x00, 0x00, 0x00]]);
  expect(device.isConnected).toBe(false);
  await client.destroy();
});
