/*
 * Feeds hand-built hub notifications to an opened client and checks what becomes of the requests
 * and waits pending on it. A request is registered with holder.make before its frame goes out,
 * then awaited for the decoded reply or the failure code. Numbering starts at 0 with each opened
 * client, so the number put on a later frame shows whether the notification before it used one up.
 * The groups follow a notification's path: checks on length, number, checksum and cipher first,
 * then joining of fragments, then reading by frame type.
 */
import { encodeFrame } from '../sim/blufi/deviceFrames';
import { setLogDebugEnabled } from '../app/core/log';
import { BluFiError } from './BluFiCallbackStatus';
import { bytesToBase64 } from './bytes';
import { closeLinks, openClient, settle } from './test-utils/link';

// Runs after a failed test too, which is why no test body closes the link it opened.
afterEach(closeLinks);

/**
 * The low two bits hold the frame kind and the rest the subtype: 0x4d is (19 << 2) | 1, a data
 * frame of subtype 19.
 */
const CUSTOM = 0x4d;
const KEY = Uint8Array.from({ length: 16 }, (_, i) => i * 7);

/**
 * Flags left out count as false, so a plain call gives a clear frame without checksum. The key is
 * passed either way and matters only with encrypt set.
 */
function frame(sequence: number, type: number, body: number[], options: { checksum?: boolean; encrypt?: boolean; frag?: boolean } = {}) {
  return encodeFrame({ type, body, sequence, encrypt: !!options.encrypt, checksum: !!options.checksum, key: KEY, frag: options.frag });
}

/**
 * The body of a fragment opens with a two-byte length, low byte first, counting the bytes still to
 * come including this piece. With left = 8 the body starts 8, 0.
 */
const fragment = (sequence: number, left: number, piece: number[]) =>
  frame(sequence, CUSTOM, [left & 0xff, left >> 8, ...piece], { frag: true });

describe('checking notifications', () => {
  // Three bytes cannot hold the four-byte header of type, flags, number and length. Such a
  // notification uses up no number, so the good frame that follows still carries 0.
  it('fails pending requests with -1000 for a short notification and still expects the same number next', async () => {
    const { device, holder } = await openClient();
    const first = holder.make('deviceCustomData');
    device.sendRaw([0x4d, 0x00, 0x00]);
    await expect(first).rejects.toEqual(new BluFiError(-1000));
    const second = holder.make('deviceCustomData');
    device.sendRaw(frame(0, CUSTOM, [9]));
    await expect(second).resolves.toEqual([9]);
  });

  // The length byte must match exactly. The first case has one byte left over after the two
  // announced; the second announces 5 and brings 2.
  it.each([
    ['longer than its length byte says', [...frame(0, CUSTOM, [1, 2]), 3]],
    ['with a length byte larger than its data', [CUSTOM, 0x00, 0x00, 0x05, 1, 2]],
  ])('fails pending requests with -1000 for a notification %s', async (_label, notification) => {
    const { device, holder } = await openClient();
    const pending = holder.make('deviceCustomData');
    device.sendRaw(notification);
    await expect(pending).rejects.toEqual(new BluFiError(-1000));
  });

  // Number 0 never arrives. A gap is not taken as a new starting point: if frame 1 reset the
  // count, frame 2 would fit and its request would resolve.
  it('fails every following frame with -1004 once one notification is lost', async () => {
    const { device, holder } = await openClient();
    for (const sequence of [1, 2, 3]) {
      const pending = holder.make('deviceCustomData');
      device.sendRaw(frame(sequence, CUSTOM, [sequence]));
      await expect(pending).rejects.toMatchObject({ code: -1004 });
    }
  });

  // Unlike a notification of wrong length, a frame with a bad checksum does use up its number, so
  // the next one must carry 1.
  it('fails with -1000 on a checksum mismatch and accepts the next number afterwards', async () => {
    const { device, holder } = await openClient();
    const first = holder.make('deviceCustomData');
    const bad = frame(0, CUSTOM, [1, 2], { checksum: true });
    // With the checksum flag set, the frame ends in its checksum, so flipping one bit there leaves
    // header and data intact and only the comparison fails.
    bad[bad.length - 1] ^= 1;
    device.sendRaw(bad);
    await expect(first).rejects.toMatchObject({ code: -1000 });
    const second = holder.make('deviceCustomData');
    device.sendRaw(frame(1, CUSTOM, [3], { checksum: true }));
    await expect(second).resolves.toEqual([3]);
  });

  // Code -4001 is kept for a checksum error the hub itself reports; a mismatch found on this side
  // gives -1000. Setting the key is enough to read an enciphered frame here, since the frame's own
  // flag says that it is enciphered.
  it('checks the checksum of an encrypted frame over the deciphered bytes (-1000, not the hub code -4001)', async () => {
    const { device, holder, client } = await openClient();
    client._aesKey = bytesToBase64(KEY);
    const good = holder.make('deviceCustomData');
    device.sendRaw(frame(0, CUSTOM, [1, 2, 3], { checksum: true, encrypt: true }));
    await expect(good).resolves.toEqual([1, 2, 3]);
    const bad = holder.make('deviceCustomData');
    const tampered = frame(1, CUSTOM, [1, 2, 3], { checksum: true, encrypt: true });
    // Index 4 is the first enciphered data byte, just after the header, so number and length still
    // pass and the failure comes from the checksum.
    tampered[4] ^= 0x40;
    device.sendRaw(tampered);
    await expect(bad).rejects.toMatchObject({ code: -1000 });
  });

  describe.each([
    ['in the clear', { checksum: false, encrypt: false }],
    ['with a checksum but in the clear', { checksum: true, encrypt: false }],
  ])('once the link is enciphered, a data frame %s', (_label, sealing) => {
    async function enciphered() {
      const opened = await openClient();
      opened.client._aesKey = bytesToBase64(KEY);
      opened.client._encrypted = true;
      opened.client._checksum = true;
      return opened;
    }

    // The request stays pending through the refused frame: it neither resolves with [0] nor fails,
    // and is answered by frame 1.
    it('takes its number and is refused unread: the frame after it fits', async () => {
      const { device, holder } = await enciphered();
      const pending = holder.make('deviceCustomData');
      // The hub numbered it just before it took the switch to the cipher.
      device.sendRaw(frame(0, CUSTOM, [0], sealing));
      device.sendRaw(frame(1, CUSTOM, [4, 2], { checksum: true, encrypt: true }));
      await expect(pending).resolves.toEqual([4, 2]);
    });

    // The refused frame has already used up 0, so the sealed frame with the same number meets an
    // expected 1 and fails the request with -1004.
    it("numbered as the hub's next frame, puts the hub's own frame out of sequence", async () => {
      const { device, holder } = await enciphered();
      const pending = holder.make('deviceCustomData');
      device.sendRaw(frame(0, CUSTOM, [0], sealing));
      device.sendRaw(frame(0, CUSTOM, [4, 2], { checksum: true, encrypt: true }));
      await expect(pending).rejects.toMatchObject({ code: -1004 });
    });
  });

  it('reports nothing for a frame that cannot be deciphered and checks the next one against the following number', async () => {
    const { device, holder } = await openClient();
    const pending = holder.make('deviceCustomData');
    let settled = false;
    // Either outcome sets the flag, so the check below would notice a failure as well as a reply.
    void pending.then(
      () => (settled = true),
      () => (settled = true),
    );
    // Enciphered, but this client never agreed a key.
    device.sendRaw(frame(0, CUSTOM, [1, 2, 3], { checksum: true, encrypt: true }));
    // Gives the client time to deal with the frame; checked at once, the flag would be false
    // whatever the client did.
    await settle(20);
    expect(settled).toBe(false);
    device.sendRaw(frame(1, CUSTOM, [4]));
    await expect(pending).resolves.toEqual([4]);
  });

  it('ignores notifications of the write characteristic without advancing the expected number', async () => {
    const { client, holder, device } = await openClient();
    const pending = holder.make('deviceCustomData');
    // Calls the handler directly because the characteristic has to be chosen here. Had this frame
    // been counted, the next one, also numbered 0, would fail with -1004.
    await client._onCharacteristicChanged('0000ff01-0000-1000-8000-00805f9b34fb', frame(0, CUSTOM, [7]));
    device.sendRaw(frame(0, CUSTOM, [8]));
    await expect(pending).resolves.toEqual([8]);
  });
});

describe('fragments', () => {
  // The lengths run 8, then 5, and the last frame carries none because it is not marked as a
  // fragment: 3 + 3 + 2 bytes make the 8 announced.
  it('joins a reply in three notifications, dropping each total-length field', async () => {
    const { device, holder } = await openClient();
    const pending = holder.make('deviceCustomData');
    device.sendRaw(fragment(0, 8, [1, 2, 3]));
    device.sendRaw(fragment(1, 5, [4, 5, 6]));
    device.sendRaw(frame(2, CUSTOM, [7, 8]));
    await expect(pending).resolves.toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  // The fragment used up number 0 and the one-byte notification none, so the next frame is 1. A
  // reply of [9] rather than [1, 2, 3, 9] shows that the stored piece is gone.
  it('drops a half-joined frame when a fragment fails its check', async () => {
    const { device, holder } = await openClient();
    const first = holder.make('deviceCustomData');
    device.sendRaw(fragment(0, 6, [1, 2, 3]));
    device.sendRaw([0x4d]);
    await expect(first).rejects.toMatchObject({ code: -1000 });
    const second = holder.make('deviceCustomData');
    device.sendRaw(frame(1, CUSTOM, [9]));
    await expect(second).resolves.toEqual([9]);
  });
});

describe('replies', () => {
  // The codes do not simply count down from -4000: 8 gives -4009 and 9 gives -4008. An unknown
  // value such as 200, or an empty report, falls back to the generic -4009.
  it.each([
    [[0], -4000],
    [[1], -4001],
    [[2], -4002],
    [[3], -4003],
    [[4], -4004],
    [[5], -4005],
    [[6], -4006],
    [[7], -4007],
    [[8], -4009],
    [[9], -4008],
    [[200], -4009],
    [[], -4009],
  ])('maps the hub error report %j to %i and fails every pending request', async (body, code) => {
    const { device, holder } = await openClient();
    const custom = holder.make('deviceCustomData');
    const status = holder.make('deviceStatus');
    device.sendRaw(frame(0, 0x49, body));
    await expect(custom).rejects.toEqual(new BluFiError(code));
    await expect(status).rejects.toEqual(new BluFiError(code));
  });

  // A malformed reply concerns just the request it answers, so the status request survives it and
  // is resolved by the next frame.
  it('fails only the version request for a version reply of 3 bytes', async () => {
    const { device, holder } = await openClient();
    const version = holder.make('deviceVersion');
    const status = holder.make('deviceStatus');
    device.sendRaw(frame(0, 0x41, [1, 3, 0]));
    await expect(version).rejects.toMatchObject({ code: -1003 });
    device.sendRaw(frame(1, 0x3d, [1, 0, 0]));
    await expect(status).resolves.toMatchObject({});
  });

  // Each entry is a length, a signal byte and the name, the length counting the signal byte: 5
  // covers 0xc4 and the four letters of "home". Length 1 therefore means an empty name. Read as
  // signed, 0xc4 would be -60 instead of 196. The trailing 0 and 0x99 add no entry.
  it('reads the Wi-Fi list, the signal as the unsigned byte the hub sent', async () => {
    const { device, holder } = await openClient();
    const scan = holder.make('deviceWifiScan');
    device.sendRaw(frame(0, 0x45, [5, 0xc4, ...Buffer.from('home'), 1, 0xb0, 0, 0x99]));
    const list = await scan;
    expect(list.map((r) => [r.getType(), r.getSsid(), r.getRssi()])).toEqual([
      [1, 'home', 196],
      [1, '', 176],
    ]);
  });

  it('reads a Wi-Fi status with its elements and fails one shorter than 3 bytes with -1003', async () => {
    const { device, holder } = await openClient();
    const status = holder.make('deviceStatus');
    const ssid = [...Buffer.from('home')];
    const password = [...Buffer.from('s3cret')];
    // After three fixed bytes come elements of type, length and value. Element 8 sets the channel
    // to 6 and element 6 the connection limit to 4. Element 7 has length 0, so the security stays
    // at -1, and the closing 8, 4 announces four bytes that are not there, so the channel remains
    // 6.
    device.sendRaw(
      frame(0, 0x3d, [3, 0, 2, 1, 2, 0xab, 0x01, 2, ssid.length, ...ssid, 3, password.length, ...password, 8, 1, 6, 6, 1, 4, 7, 0, 8, 4]),
    );
    const result = await status;
    expect([result.getOpMode(), result.isStaConnectWifi(), result.getSoftAPConnectionCount()]).toEqual([3, true, 2]);
    expect([result.getStaBSSID(), result.getStaSSID(), result.getStaPassword()]).toEqual(['ab01', 'home', 's3cret']);
    // A zero-length element leaves its field alone; a cut one at the end is left out.
    expect([result.getSoftAPChannel(), result.getSoftAPMaxConnectionCount(), result.getSoftAPSecurity()]).toEqual([6, 4, -1]);
    const short = holder.make('deviceStatus');
    device.sendRaw(frame(1, 0x3d, [1, 0]));
    await expect(short).rejects.toMatchObject({ code: -1003 });
  });

  it('resolves the acknowledgement wait named by a one-byte ACK and ignores longer ones', async () => {
    const { device, client } = await openClient();
    const seven = client._bluFiAck.setAckForSequence(7);
    const eight = client._bluFiAck.setAckForSequence(8);
    // Sent before the ACK for 7, so once that wait resolves this longer one has had its turn and
    // the check on the other wait means something.
    device.sendRaw(frame(0, 0x00, [8, 0]));
    device.sendRaw(frame(1, 0x00, [7]));
    await expect(seven.promise).resolves.toBe(0);
    expect(eight.isSettled).toBe(false);
    client._bluFiAck.clear();
  });

  it('drops a public key nobody waits for', async () => {
    const { device, client } = await openClient();
    device.sendRaw(frame(0, 0x01, [0xab]));
    // The first key must be dealt with before the wait exists, otherwise it could be the one to
    // answer it. The expected "0cd0" also shows that each byte keeps its leading zero.
    await settle();
    const wait = client._bluFiPublicKey.setPromiseForKey();
    device.sendRaw(frame(1, 0x01, [0x0c, 0xd0]));
    await expect(wait.promise).resolves.toBe('0cd0');
  });

  // Such a frame cannot be matched to one request, so both fail. The log may name the subtype but
  // not the content, neither as text nor as byte values: 115 is the code of the letter "s".
  it('fails every pending request with -1000 for a data frame of a kind it does not read, logging no data', async () => {
    const { device, holder } = await openClient();
    const custom = holder.make('deviceCustomData');
    const status = holder.make('deviceStatus');
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    setLogDebugEnabled(true);
    try {
      device.sendRaw(frame(0, (3 << 2) | 1, [...Buffer.from('s3cret')]));
      await expect(custom).rejects.toEqual(new BluFiError(-1000));
      await expect(status).rejects.toEqual(new BluFiError(-1000));
    } finally {
      // The log switch and the console spy outlive a single test, so they are put back even when
      // an expectation above fails.
      setLogDebugEnabled(false);
      spy.mockRestore();
    }
    expect(lines.join('\n')).toMatch(/subtype 3/);
    expect(lines.join('\n')).not.toMatch(/s3cret|115/);
  });
});
