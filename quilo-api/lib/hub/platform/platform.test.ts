import { Util } from '../Util';
// The lint resolver takes ./index for the web file; Jest's node project loads index.ts.
// eslint-disable-next-line import/no-duplicates
import { defaultPlatform as nodePlatform } from './index';
import { defaultPlatform as phonePlatform } from './index.native';
// eslint-disable-next-line import/no-duplicates
import { defaultPlatform as webPlatform } from './index.web';

describe('plain HTTP check', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'location', original);
    else delete (globalThis as { location?: unknown }).location;
  });
  const servedFrom = (href: string) =>
    Object.defineProperty(globalThis, 'location', { value: new URL(href), configurable: true });

  it.each([
    ['http://127.0.0.1:8080/', true],
    ['https://app.quilo.example/', false],
  ])('on a web page from %s: %s', (href, expected) => {
    servedFrom(href);
    expect(webPlatform.isHTTPUnsecureSupported()).toBe(expected);
  });

  it('is allowed in Node and on the phone', () => {
    expect(Util.isHTTPUnsecureSupported()).toBe(true);
  });
});

describe('multicast name of the hub', () => {
  // Only the phone looks the name up; elsewhere the lookup would leave the machine.
  it.each([
    ['node', nodePlatform, undefined],
    ['web', webPlatform, undefined],
    ['phone', phonePlatform, 'http://quilo-abc.local'],
  ])('on %s', (_where, platform, expected) => {
    expect(platform.mdnsBaseUrl('abc')).toBe(expected);
  });
});
