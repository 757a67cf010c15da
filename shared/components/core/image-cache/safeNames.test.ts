/*
 * Checks the two address builders against tables of inputs and exact results. An input that cannot
 * be used has to give undefined rather than throw, so callers need no error handling.
 */
import { hubAssetUrl, iconServiceUrl } from './safeNames';

const HUB = 'http://192.168.1.20';

describe('hubAssetUrl', () => {
  it.each([
    ['/icon/com.example.lights/bulb.svg', `${HUB}/icon/com.example.lights/bulb.svg`],
    ['/api/image/a%20b', `${HUB}/api/image/a%20b`],
    // A "?" or "#" the hub sends is part of the name, never a query of its own.
    ['/icon/x?redirect=http://evil', undefined],
    ['/icon/x%3Fa=1', `${HUB}/icon/x%3Fa%3D1`],
  ])('takes the plain path %p', (path, expected) => {
    // "x%3Fa=1" is decoded to "x?a=1" and encoded again, which also turns "=" into "%3D". The
    // redirect row gives undefined because its "//" leaves an empty segment.
    expect(hubAssetUrl(HUB, path)).toBe(expected);
  });

  it.each([
    ['no leading slash', 'icon.svg'],
    ['another host', '//evil.example/icon.svg'],
    ['an empty segment', '/icon//x.svg'],
    ['a step up', '/icon/../../admin'],
    ['an escaped step up', '/icon/%2e%2E/secret'],
    ['an escaped slash', '/icon/a%2Fb'],
    ['a user part', '/@evil.example/x.svg'],
    ['an escaped user part', '/x%40evil.example'],
    ['a scheme', 'javascript:alert(1)'],
    ['a backslash', '/\\evil.example/x'],
    ['a blank', '/icon/a b.svg'],
    ['a broken escape', '/icon/%E0%A4%A'],
    ['no text at all', { url: '/x' }],
  ])('refuses %s', (_case, path) => {
    // The escaped rows pass the first character test and are caught only after each segment is
    // decoded.
    expect(hubAssetUrl(HUB, path)).toBeUndefined();
  });

  it('gives nothing without a base', () => {
    expect(hubAssetUrl(undefined, '/icon.svg')).toBeUndefined();
  });
});

describe('iconServiceUrl', () => {
  it.each([
    ['abc-123', 'https://icons.example/icon/abc-123?size=128'],
    ['../admin', 'https://icons.example/icon/..%2Fadmin?size=128'],
    ['x?size=9999#', 'https://icons.example/icon/x%3Fsize%3D9999%23?size=128'],
    ['..', undefined],
    ['.', undefined],
    ['', undefined],
    [42, undefined],
  ])('for the id %p gives %p', (id, expected) => {
    // The slash in "../admin" becomes "%2F", so the id stays one segment; a bare ".." has nothing
    // to encode and is refused.
    expect(iconServiceUrl('https://icons.example/icon', id, 128)).toBe(expected);
  });
});
