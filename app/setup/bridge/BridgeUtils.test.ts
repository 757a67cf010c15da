import { BridgeUtils } from './BridgeUtils';

const bytes = (text: string) => Array.from(Buffer.from(text, 'utf8'));
// One Wi-Fi entry as the Bridge lays it out.
const entry = (ssid: number[], rssi = 200, security = 3, channel = 6, country = [78]) => [
  ssid.length,
  ...ssid,
  channel,
  country.length,
  ...country,
  rssi,
  security,
];

describe('BridgeUtils replies', () => {
  it.each([
    ['serial', () => BridgeUtils.parseSerial([0, 0x0a, 0xff]), '0aff'],
    ['update, complete', () => BridgeUtils.parseUpdateStatus([3, 1, 255]), { updateStatus: 1, progress: 1 }],
    ['update, start', () => BridgeUtils.parseUpdateStatus([3, 1, 0]), { updateStatus: 1, progress: 0 }],
    [
      'update, unknown status passes',
      () => BridgeUtils.parseUpdateStatus([3, 9, 51, 7]),
      { updateStatus: 9, progress: 0.2 },
    ],
  ])('%s', (_name, parse, expected) => {
    expect(parse()).toEqual(expected);
  });

  it.each([
    ['serial', () => BridgeUtils.parseSerial([3, 1])],
    ['update', () => BridgeUtils.parseUpdateStatus([5, 1, 0])],
    ['wifi', () => BridgeUtils.parseRawWifiList([0, 0])],
  ])('%s reply of another command fails', (_name, parse) => {
    expect(parse).toThrow('Incorrect command data');
  });
});

describe('BridgeUtils.parseRawWifiList', () => {
  it('reads entries in reply order, keeps the first of a repeated SSID, drops unknown security', () => {
    const data = [
      5,
      0,
      ...entry(bytes('Home'), 180, 3, 1),
      ...entry(bytes('Open'), 150, 0, 11, bytes('DK')),
      ...entry(bytes('Home'), 250, 0, 6),
      ...entry(bytes('Odd'), 160, 6),
    ];
    expect(BridgeUtils.parseRawWifiList(data)).toEqual([
      { ssid: 'Home', channel: 1, countryCode: 'N', rssi: 180, security: 'WPA2_PSK' },
      { ssid: 'Open', channel: 11, countryCode: 'DK', rssi: 150, security: 'OPEN' },
      { ssid: 'Odd', channel: 6, countryCode: 'N', rssi: 160 },
    ]);
  });

  it('gives an empty list for the bare header', () => {
    expect(BridgeUtils.parseRawWifiList([5, 0])).toEqual([]);
  });

  it.each([
    ['Caf%C3%A9', 'Café'],
    ['a%2Fb', 'a%2Fb'],
    ['x%26y%23', 'x%26y%23'],
    ['plain name', 'plain name'],
  ])('decodes the SSID %s as %s', (raw, ssid) => {
    expect(BridgeUtils.parseRawWifiList([5, 0, ...entry(bytes(raw))])[0].ssid).toBe(ssid);
  });

  it('collapses SSIDs that are not UTF-8 into one empty name', () => {
    const latin1 = [0x43, 0x61, 0x66, 0xe9];
    const list = BridgeUtils.parseRawWifiList([5, 0, ...entry(latin1, 190), ...entry([0x41, 0xff], 170)]);
    expect(list).toEqual([{ ssid: '', channel: 6, countryCode: 'N', rssi: 190, security: 'WPA2_PSK' }]);
  });

  it.each([
    ['a bad escape', [5, 0, ...entry(bytes('50%'))], URIError],
    ['escaped bytes that are not UTF-8', [5, 0, ...entry(bytes('%E9x'))], URIError],
    ['a cut SSID', [5, 0, 6, 65, 66], 'Incorrect ssid data'],
    [
      'a cut country code',
      [5, 0, 1, 65, 6, 2, 78],
      'Incorrect country code data, length: 2, countryCode = [78]',
    ],
    [
      'a reply cut before the country length',
      [5, 0, 1, 65, 6],
      'Incorrect country code data, length: undefined',
    ],
  ])('fails whole on %s', (_name, data, error) => {
    expect(() => BridgeUtils.parseRawWifiList(data as number[])).toThrow(error as string);
  });

  it('keeps a last entry cut after its country code, without the missing fields', () => {
    expect(BridgeUtils.parseRawWifiList([5, 0, 1, 65, 6, 0, 200])).toEqual([
      { ssid: 'A', channel: 6, countryCode: '', rssi: 200 },
    ]);
    expect(BridgeUtils.parseRawWifiList([5, 0, 1, 65, 6, 0])).toEqual([
      { ssid: 'A', channel: 6, countryCode: '' },
    ]);
  });
});

describe('BridgeUtils checks', () => {
  it.each([
    [['wifi', 'zigbee'], true],
    [['wifi'], false],
    ['zigbee', false],
    [['ZigBee'], false],
    [null, false],
  ])('requiresQuiloBridge(%j) is %s', (connectivity, expected) => {
    expect(BridgeUtils.requiresQuiloBridge(connectivity)).toBe(expected);
  });

  it.each([
    [{ bridges: [{ id: 'b' }] }, true],
    [{ bridges: [] }, false],
    [{}, false],
    [null, false],
  ])('hasQuiloBridge(%j) is %s', (hub, expected) => {
    expect(BridgeUtils.hasQuiloBridge(hub)).toBe(expected);
  });

  it('finds a Bridge device in a map or a list', () => {
    const bridge = { driverId: 'quilo:virtualdriverbridge:driver' };
    expect(BridgeUtils.checkBridgeAdded({ a: { driverId: 'x' }, b: bridge })).toBe(true);
    expect(BridgeUtils.checkBridgeAdded([{ driverId: 'x' }])).toBe(false);
  });

  it('looks a Bridge up by serial hash', () => {
    const map = { '0aff': { connected: true } };
    expect(BridgeUtils.parseBridgeStatus(map, '0aff')).toEqual({ connected: true });
    expect(BridgeUtils.parseBridgeStatus(map, 'beef')).toBeNull();
  });
});
