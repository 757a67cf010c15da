/*
 * Checks how the browser's settings reader filters what the page sets. Each case but the last puts
 * an object on the global, and a bad value must vanish without an error or the loss of its good
 * neighbours. The global outlives a case, so it is removed after each one; the last case needs it
 * gone.
 */
import { readHostConfig } from './index.web';

describe('web host config', () => {
  afterEach(() => {
    delete (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__;
  });

  it('reads http(s) addresses and drops anything else', () => {
    (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__ = {
      cloudBaseUrl: 'http://127.0.0.1:4000/',
      iconCloudUrl: 'ftp://icons.example/',
      serviceBaseUrls: { backup: 'http://127.0.0.1:4000/backup', evil: 'javascript:alert(1)', n: 3 },
    };
    // The ftp and script addresses and the number are gone, and the cloud address has lost its
    // trailing slash.
    expect(readHostConfig()).toEqual({
      cloudBaseUrl: 'http://127.0.0.1:4000',
      serviceBaseUrls: { backup: 'http://127.0.0.1:4000/backup' },
    });
  });

  it('reads the banner origins, the credits page and the test environment address', () => {
    (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__ = {
      testApiBaseUrl: 'http://127.0.0.1:4001/',
      creditsUrl: 'http://127.0.0.1:4200/credits/',
      bannerOrigins: {
        production: 'http://127.0.0.1:4200/some/path',
        staff: 'data:text/html,x',
        extra: 'http://a',
      },
    };
    // The credits address is a whole page and keeps its slash, while the banner address is cut to
    // its origin. The extra key goes although its address is valid: only two names are read.
    expect(readHostConfig()).toEqual({
      testApiBaseUrl: 'http://127.0.0.1:4001',
      creditsUrl: 'http://127.0.0.1:4200/credits/',
      bannerOrigins: { production: 'http://127.0.0.1:4200' },
    });
  });

  // The second row shows the lower-casing; the last two fail because a host and port have no room
  // for a slash.
  it.each([
    ['cloudhub.localhost:8443', 'cloudhub.localhost:8443'],
    ['Cloud.Quilo.App', 'cloud.quilo.app'],
    ['evil.example/path', undefined],
    ['https://cloud.quilo.app', undefined],
  ])('reads the cloud-hub domain %s as a bare host only', (value, expected) => {
    (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__ = { quiloCloudUri: value };
    expect(readHostConfig().quiloCloudUri).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1:4300/any/path', 'http://127.0.0.1:4300'],
    ['https://127.0.0.1:4300', undefined],
    ['javascript:alert(1)', undefined],
  ])('reads the hotspot address %s as a plain-HTTP origin only', (value, expected) => {
    (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__ = { quiloSetupUrl: value };
    expect(readHostConfig().quiloSetupUrl).toBe(expected);
  });

  // The second row fails on its host alone, the third on its scheme alone.
  it.each([
    ['http://127.0.0.1:4300/', 'http://127.0.0.1:4300'],
    ['http://radio.example:4300', undefined],
    ['ws://127.0.0.1:4300', undefined],
  ])('takes the Bluetooth central at %s only on this machine', (url, taken) => {
    (globalThis as { __QUILO_CONFIG__?: unknown }).__QUILO_CONFIG__ = { bleCentralUrl: url };
    expect(readHostConfig().bleCentralUrl).toBe(taken);
  });

  it('gives nothing when the page sets nothing', () => {
    expect(readHostConfig()).toEqual({});
  });
});
