/*
 * Checks what callers receive from the hub's replies and how the waits behind them end. The reply
 * records are tested for their text form and for keeping passwords out of it. The ack, key and
 * request holders are then tested on top of the deferred result they rely on, which settles once:
 * by an answer, a failure, a cancel or its time limit. Those suites run on fake timers, so a 30 s
 * limit passes at once and real timers are restored after each test.
 */
import { formatValue } from '../app/core/log';
import { BluFiTimeoutError } from './BluFiCallbackStatus';
import { BluFiPromise } from './BluFiPromise';
import { createPromise } from './promise';
import { BluFiConfigureParams } from './records/BluFiConfigureParams';
import { BluFiNotifyData } from './records/BluFiNotifyData';
import { BluFiStatusResponse } from './records/BluFiStatusResponse';
import { BluFiVersionResponse } from './records/BluFiVersionResponse';
import { BluFiAck, BluFiPublicKey } from './waits';

describe('reply records', () => {
  it('summarises a new status as op mode and disconnected only', () => {
    const status = new BluFiStatusResponse();
    expect(status.isStaConnectWifi()).toBe(false);
    // The op mode has no text yet but its line is still written, and a station without a known
    // state counts as disconnected.
    expect(status.generateValidInfo()).toBe('Op mode : \nStation disconnected from wifi\n');
  });

  it('summarises a full status in order, without its passwords', () => {
    const status = new BluFiStatusResponse();
    status.setOpMode(1);
    // 0 means connected, so the unset state must not be treated as 0.
    status.setStaConnectionStatus(0);
    status.setStaSSID('home');
    status.setStaPassword('s3cret');
    status.setSoftAPPassword('ap-s3cret');
    status.setSoftAPSecrity(3);
    status.setSoftAPChannel(6);
    status.setSoftAPMaxConnectionCount(4);
    status.setSoftAPConnectionCount(0);
    // The zero connection count is still listed, so a field is left out for being unset, not for
    // being falsy. The empty last element stands for the closing line break.
    expect(status.generateValidInfo()).toBe(
      [
        'Op mode : Station',
        'Station connected to wifi',
        'Station connect wifi ssid: home',
        'SoftAP security: WPA2',
        'SoftAP channel: 6',
        'SoftAP connection limit: 4',
        'SoftAP current connection: 0',
        '',
      ].join('\n'),
    );
  });

  it('never prints a Wi-Fi password when a status or the configure parameters are logged', () => {
    const status = new BluFiStatusResponse();
    status.setStaSSID('home');
    status.setStaPassword('s3cret');
    status.setSoftAPPassword('ap-s3cret');
    const params = new BluFiConfigureParams();
    params.setStaSSID('home');
    params.setStaPassword('s3cret');
    // Given as bytes, this password would show up as "97,98" in a naive dump, which the pattern
    // below looks for.
    params.setSoftAPPassword([0x61, 0x62]);
    for (const record of [status, params]) {
      // The record is nested in an object because a log call may pass it inside other values,
      // where its own text method might not be used.
      const line = formatValue({ record });
      // The SSID has to appear; otherwise a formatter that printed nothing would pass the password
      // check.
      expect(line).toContain('home');
      expect(line).not.toMatch(/s3cret|97,98/);
    }
  });

  it('gives the version as text', () => {
    expect(new BluFiVersionResponse(1, 3).getVersionString()).toBe('1.3');
    expect(new BluFiVersionResponse(0, 0).getVersionString()).toBe('0.0');
  });

  it('appends single bytes and lists in order to a frame under reassembly', () => {
    const data = new BluFiNotifyData();
    data.addData([1, 2, 3]);
    data.addData(4);
    expect(data.getDataArray()).toEqual([1, 2, 3, 4]);
    data.clear();
    // Clearing drops the type along with the data, so the next frame cannot inherit either.
    expect([data.getType(), data.getDataArray()]).toEqual([undefined, []]);
  });
});

describe('waits', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('replaces an ack wait stored under the same number; the first then ends only by its limit', async () => {
    const acks = new BluFiAck();
    const first = acks.setAckForSequence(3);
    const second = acks.setAckForSequence(3);
    // Only the second wait is still stored under 3, so the first gets no answer.
    acks.resolveAckForSequence(3);
    // An ack resolves with 0, not with its sequence number.
    await expect(second.promise).resolves.toBe(0);
    // Replacing a wait does not stop its timer, which is what ends the first one here.
    jest.advanceTimersByTime(30000);
    await expect(first.promise).rejects.toEqual(new BluFiTimeoutError(30000));
    await expect(acks.getAckForSequence(3)).rejects.toThrow('No Ack for sequence');
  });

  it('hands a key to the oldest wait, drops it without one, and lets a timed-out wait leave the queue', async () => {
    const keys = new BluFiPublicKey();
    // Nothing is waiting, so this key must not be kept and handed to the wait made on the next
    // line.
    keys.resolvePromiseForKey('dropped');
    const late = keys.setPromiseForKey();
    jest.advanceTimersByTime(30000);
    await expect(late.promise).rejects.toThrow('Timeout after 30000');
    const next = keys.setPromiseForKey();
    keys.resolvePromiseForKey('abcd');
    // Had the timed-out wait stayed in the queue, it would have been the oldest and swallowed this
    // key.
    await expect(next.promise).resolves.toBe('abcd');
  });

  it('cancels every wait on clear with the cancellation record', async () => {
    const acks = new BluFiAck();
    const keys = new BluFiPublicKey();
    const ack = acks.setAckForSequence(1);
    const key = keys.setPromiseForKey();
    acks.clear();
    keys.clear();
    // The rejection is a plain record, not an Error, so callers have to recognise it by
    // isCanceled.
    await expect(ack.promise).rejects.toEqual({ isCanceled: true });
    await expect(key.promise).rejects.toEqual({ isCanceled: true });
  });
});

describe('deferred with a limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A missing limit and 0 are both falsy, so no timer is started at all.
  it.each([undefined, 0])('waits for ever with limit %s', (limit) => {
    const deferred = createPromise(limit);
    // A billion milliseconds is more than eleven days.
    jest.advanceTimersByTime(10 ** 9);
    expect(deferred.isSettled).toBe(false);
  });

  it('keeps its first settlement: a late resolve after the time-out, or a cancel after resolve, changes nothing', async () => {
    const timedOut = createPromise(30000);
    jest.advanceTimersByTime(30000);
    timedOut.resolve('late');
    await expect(timedOut.promise).rejects.toMatchObject({ message: 'Timeout after 30000' });
    // The time-out failure carries no code property, so it cannot be told apart by one.
    await expect(timedOut.promise).rejects.not.toHaveProperty('code');
    const resolved = createPromise(30000);
    resolved.resolve(1);
    resolved.cancel();
    await expect(resolved.promise).resolves.toBe(1);
  });
});

describe('request holder', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes 0 and an empty list as results', async () => {
    const holder = new BluFiPromise();
    const configure = holder.setDeviceConfigurePromise();
    const scan = holder.setDeviceWifiScanPromise();
    // 0 is falsy, so a holder that tested results for truth would leave this request pending or
    // fail it.
    holder.onDeviceConfigureResult(0);
    holder.onDeviceWifiScanResult([]);
    await expect(configure).resolves.toBe(0);
    await expect(scan).resolves.toEqual([]);
  });

  it('shares a pending request and ignores a recorder with nothing pending', async () => {
    const holder = new BluFiPromise();
    // No request is pending, so the call has to pass without throwing.
    holder.onDeviceVersionResult(new BluFiVersionResponse(1, 0));
    const first = holder.setDeviceVersionPromise();
    // Identity matters: a second caller gets the very same promise, so one answer serves both.
    expect(holder.setDeviceVersionPromise()).toBe(first);
  });

  it('fails every pending request with the empty failure and leaves all slots empty', async () => {
    const holder = new BluFiPromise();
    const pending = [
      holder.setDeviceVersionPromise(),
      holder.setDeviceStatusPromise(),
      holder.setDeviceWifiScanPromise(),
      holder.setDeviceConfigurePromise(),
      holder.setDeviceCustomDataPromise(),
      holder.setNegotiateSecurityPromise(),
    ];
    // Called without a reason, so each promise rejects with undefined.
    holder.onError();
    for (const promise of pending) await expect(promise).rejects.toBeUndefined();
    // The security slot is only looked at when the version slot is empty, so undefined here shows
    // both were released.
    expect(holder.getDeviceVersionPromise() ?? holder.getNegotiateSecurityPromise()).toBeUndefined();
  });

  it('fails a request at its 30 s limit and makes the next one afresh', async () => {
    const holder = new BluFiPromise();
    const first = holder.setDeviceCustomDataPromise();
    jest.advanceTimersByTime(30000);
    await expect(first).rejects.toEqual(new BluFiTimeoutError(30000));
    // If the expired request kept its slot, this call would return the promise that has already
    // failed.
    const second = holder.setDeviceCustomDataPromise();
    expect(second).not.toBe(first);
    holder.onDeviceCustomDataResult([1]);
    await expect(second).resolves.toEqual([1]);
  });
});
