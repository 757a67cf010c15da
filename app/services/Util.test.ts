/*
 * Pins down the general helpers by example: the hub version gate, cancellable and timed promises,
 * and small functions for text, ids, flows and numbers. Most take plain input and give a result,
 * but the version gate also reads the shared scopes store. That store and the timers are therefore
 * put back after each test.
 */
import { scopesStore } from '../core/stores/scopesStore';
import { createTimedPromise, Util } from './Util';

afterEach(() => {
  // A leftover cloud scope would make each later version check pass.
  scopesStore.store.setState({ scopes: {} });
  jest.useRealTimers();
});

describe('hub version gate', () => {
  it.each([
    ['10.0.0-rc.5', '10.0.0', true],
    ['4.2.1', '5.0.0', false],
    ['12.1', '12.1.0', true],
    ['v8', '8.0.0', true],
    ['10.2.0.4', '10.3.0', false],
  ])('%s against %s gives %s', (version, minVersion, expected) => {
    expect(Util.isMinVersionSemver({ version, minVersion })).toBe(expected);
  });

  it('passes every gate while the session hub is cloud-hosted', () => {
    scopesStore.store.setState({ scopes: { CLOUD_QUILO: true } });
    // The same pair fails in the table above, so the scope alone makes the difference.
    expect(Util.isMinVersionSemver({ version: '4.2.1', minVersion: '5.0.0' })).toBe(true);
  });
});

describe('cancellable and timed promises', () => {
  // Cancelling matters only while the promise is pending. It then turns either outcome into a
  // rejection marked `isCanceled`, carrying the value or the error, so callers can tell it from a
  // real failure.
  it('a handle cancelled after resolving still resolves; one cancelled before rejects with the value', async () => {
    const early = Util.makeCancelable(Promise.resolve(1));
    await expect(early.promise).resolves.toBe(1);
    early.cancel();

    let resolve!: (value: number) => void;
    const late = Util.makeCancelable(new Promise<number>((res) => (resolve = res)));
    // The order counts: cancelled first, resolved second.
    late.cancel();
    resolve(2);
    await expect(late.promise).rejects.toEqual({ isCanceled: true, val: 2 });

    const failing = Util.makeCancelable(Promise.reject(new Error('x')));
    failing.cancel();
    await expect(failing.promise).rejects.toMatchObject({ isCanceled: true, error: new Error('x') });
  });

  it('a timed handle fails after its time-out unless settled first', async () => {
    jest.useFakeTimers();
    const idle = createTimedPromise(2000);
    const settled = createTimedPromise<string>(2000);
    // The handler is attached before the clock moves, so the rejection never goes unhandled.
    const idleResult = idle.promise.catch((err: Error) => err.message);
    settled.resolve('found');
    jest.advanceTimersByTime(2000);
    await expect(idleResult).resolves.toBe('Timeout after 2000');
    await expect(settled.promise).resolves.toBe('found');
  });
});

describe('text helpers', () => {
  // The name matches in any letter case and is rewritten as given; a fragment stays at the end,
  // and a missing parameter is added with `?` or `&` as needed.
  it.each([
    ['page?webview=0#top', 'page?webview=1#top'],
    ['page', 'page?webview=1'],
    ['page?a=1', 'page?a=1&webview=1'],
    ['page?WebView=0&b=2', 'page?webview=1&b=2'],
  ])('updateUrlParameter(%s)', (url, expected) => {
    expect(Util.updateUrlParameter(url, 'webview', 1)).toBe(expected);
  });

  // Units step by 1000 unless the flag is set: 1,048,576 bytes are 1.05 MB, shown as 1.0, and
  // exactly 1 MiB.
  it.each([
    [0, false, '0 B'],
    [999, false, '999 B'],
    [1000, false, '1.0 kB'],
    [1500, false, '1.5 kB'],
    [1024 * 1024, false, '1.0 MB'],
    [1024 * 1024, true, '1.0 MiB'],
  ])('humanFileSize(%d, %s)', (bytes, iec, expected) => {
    expect(Util.humanFileSize(bytes, iec)).toBe(expected);
  });

  // The result is the list of addresses found, or null, rather than a boolean.
  it.each([
    ['ann@example.com', ['ann@example.com']],
    ['mail me: ann@example.com, thanks', ['ann@example.com']],
    ['ann@Example.COM', ['ann@Example.COM']],
    ['Ann.Smith@Example.com', ['Ann.Smith@Example.com']],
    ['ann@', null],
    ['ann@-example.com', null],
    ['', null],
  ])('isEmail(%j)', (text, expected) => {
    expect(Util.isEmail(text)).toEqual(expected);
  });

  it('reads item URIs and card ids', () => {
    expect(Util.getUriFromId('quilo:device:abc:onoff')).toBe('quilo:device:abc');
    // Without a fourth part there is no card id to cut back to its owner, hence null.
    expect(Util.getUriFromId('quilo:device:abc')).toBeNull();
    expect(Util.getTypeForUri('quilo:device:abc')).toBe('device');
    expect(Util.getIdForUri('quilo:device:abc')).toBe('abc');
    expect(Util.getCapabilityForId('a:b:c:d:e')).toBe('d:e');
    expect(Util.getIdForUri(null)).toBeNull();
  });

  it('finds a flow that uses an owner in its trigger, tags or cards', () => {
    const uri = 'quilo:device:lamp';
    expect(Util.flowHasUri({ trigger: { id: `${uri}:turned_on` } }, uri)).toBe(true);
    expect(Util.flowHasUri({ trigger: { id: 'quilo:manager:cron:time', tags: [uri] } }, uri)).toBe(true);
    expect(Util.flowHasUri({ trigger: { id: 'x' }, actions: [{ id: 'y' }, { id: `${uri}:off` }] }, uri)).toBe(true);
    // A card list of the wrong type counts as no match and does not throw.
    expect(Util.flowHasUri({ trigger: { id: 'x' }, conditions: 'not a list' }, uri)).toBe(false);
  });

  it('clamps times ahead of the clock to now', () => {
    const now = Date.now();
    const ahead = Util.thereIsNoFuture(new Date(now + 3_600_000).toISOString()) as Date;
    // The helper reads the clock itself, slightly after `now`, so the check allows a second.
    expect(Math.abs(ahead.getTime() - now)).toBeLessThan(1000);
    expect(Util.thereIsNoFuture(now - 5000)).toBe(now - 5000);
    // As a binary number 1.005 lies just below its written value and rounds down, while 2.345 lies
    // just above and rounds up.
    expect(Util.toFixedNumDecimals(1.005)).toBe(1);
    expect(Util.toFixed2decimals(2.345)).toBe(2.35);
  });
});
