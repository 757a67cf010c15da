import { readUserAgent } from './userAgent';

// Each agent with what expo-device's parser (ua-parser-js 0.7) read of it: model, type, system, version.
const AGENTS: [
  string,
  string,
  [string | undefined, string | undefined, string | undefined, string | undefined],
][] = [
  [
    'Chrome, Android phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    ['Pixel 8', 'mobile', 'Android', '14'],
  ],
  [
    'Chrome, Android phone, reduced agent',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    ['K', 'mobile', 'Android', '10'],
  ],
  [
    'Chrome, Android tablet, reduced agent',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ['K', 'tablet', 'Android', '10'],
  ],
  [
    'Chrome, Android tablet',
    'Mozilla/5.0 (Linux; Android 13; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ['Pixel Tablet', 'tablet', 'Android', '13'],
  ],
  [
    'Chrome, Samsung tablet',
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    ['SM-X700', 'tablet', 'Android', '13'],
  ],
  [
    'Chrome with a build number',
    'Mozilla/5.0 (Linux; Android 9; Mi A2 Build/PKQ1.180904.001) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    ['Mi A2', 'mobile', 'Android', '9'],
  ],
  [
    'headless Chrome, the tests’ phone',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.0.0 Mobile Safari/537.36',
    ['Pixel 8', 'mobile', 'Android', '14'],
  ],
  [
    'Samsung Internet',
    'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
    ['SM-S911B', 'mobile', 'Android', '14'],
  ],
  [
    'Edge, Android',
    'Mozilla/5.0 (Linux; Android 14; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36 EdgA/131.0.0.0',
    ['SM-S911B', 'mobile', 'Android', '14'],
  ],
  [
    'Firefox, Android phone',
    'Mozilla/5.0 (Android 14; Mobile; rv:133.0) Gecko/133.0 Firefox/133.0',
    [undefined, 'mobile', 'Android', '14'],
  ],
  [
    'Firefox, Android tablet',
    'Mozilla/5.0 (Android 14; Tablet; rv:133.0) Gecko/133.0 Firefox/133.0',
    [undefined, 'tablet', 'Android', '14'],
  ],
  [
    'Safari, iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    ['iPhone', 'mobile', 'iOS', '17.5'],
  ],
  [
    'Chrome, iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
    ['iPhone', 'mobile', 'iOS', '18.1'],
  ],
  [
    'Safari, iPad',
    'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
    ['iPad', 'tablet', 'iOS', '16.6'],
  ],
  [
    'Safari, iPod touch',
    'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/15.6 Mobile/15E148 Safari/604.1',
    ['iPod touch', 'mobile', 'iOS', '15.8'],
  ],
  [
    'Safari, macOS (and iPadOS asking for the desktop site)',
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
    ['Macintosh', undefined, 'Mac OS', '10.15.7'],
  ],
  [
    'Edge, Windows',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.0.0',
    [undefined, undefined, 'Windows', '10'],
  ],
  [
    'Firefox, Windows 7',
    'Mozilla/5.0 (Windows NT 6.1; Win64; x64; rv:115.0) Gecko/20100101 Firefox/115.0',
    [undefined, undefined, 'Windows', '7'],
  ],
  [
    'Chrome, Linux, the tests’ tablet',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    [undefined, undefined, 'Linux', undefined],
  ],
  [
    'Firefox, Ubuntu',
    'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0',
    [undefined, undefined, 'Ubuntu', undefined],
  ],
  [
    'Chrome, ChromeOS',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    [undefined, undefined, 'Chromium OS', '14541.0.0'],
  ],
];

describe('reading the device from the user agent', () => {
  it.each(AGENTS)('%s', (_name, agent, [model, type, osName, osVersion]) => {
    expect(readUserAgent(agent)).toEqual({ model, type, osName, osVersion });
  });

  it('reads nothing of an agent it does not know', () => {
    expect(readUserAgent('curl/8.0')).toEqual({
      model: undefined,
      type: undefined,
      osName: undefined,
      osVersion: undefined,
    });
  });
});

describe("the browser's device fields", () => {
  const fieldsFor = async (agent: string) => {
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: agent }, configurable: true });
    let fields: Record<string, unknown> = {};
    try {
      await jest.isolateModulesAsync(async () => {
        const { device, DeviceType } = await import('./device.web');
        fields = { ...device, deviceType: DeviceType[device.deviceType] };
      });
    } finally {
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    return fields;
  };

  it.each([
    [
      'a phone',
      AGENTS[0][1],
      { deviceType: 'PHONE', modelName: 'Pixel 8', osName: 'Android', osVersion: '14' },
    ],
    ['an iPad', AGENTS[13][1], { deviceType: 'TABLET', modelName: 'iPad', osName: 'iOS', osVersion: '16.6' }],
    ['a desktop', AGENTS[18][1], { deviceType: 'DESKTOP', modelName: null, osName: 'Linux', osVersion: '' }],
  ])('are those expo-device gives for %s', async (_name, agent, expected) => {
    expect(await fieldsFor(agent)).toEqual({ ...expected, brand: null, deviceName: null });
  });
});
