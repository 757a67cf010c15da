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
    expect(readHostConfig()).toEqual({
      cloudBaseUrl: 'http://127.0.0.1:4000',
      serviceBaseUrls: { backup: 'http://127.0.0.1:4000/backup' },
    });
  });

  it('gives nothing when the page sets nothing', () => {
    expect(readHostConfig()).toEqual({});
  });
});
