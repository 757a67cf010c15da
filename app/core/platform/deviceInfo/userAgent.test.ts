/*
 * Tests the user-agent reader at two levels: readUserAgent called directly, on a table of agents
 * and on generated Android ones, and the browser build's device object that sits on top of it. The
 * table feeds both, as the device cases look their agents up by row name. The direct tests are
 * plain calls with no shared state. The device tests have to replace the global navigator and load
 * a fresh copy of the module, because it keeps the first agent it reads.
 */
import * as fc from 'fast-check';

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
    'Chrome, a model with brackets',
    'Mozilla/5.0 (Linux; Android 11; moto g(60)) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    ['moto g(60)', 'mobile', 'Android', '11'],
  ],
  [
    'Chrome, a model with brackets and a build number',
    'Mozilla/5.0 (Linux; Android 12; moto e(7) plus Build/S2RIS32.32-20-9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    ['moto e(7) plus', 'mobile', 'Android', '12'],
  ],
  [
    'Huawei Browser, HarmonyOS',
    'Mozilla/5.0 (Linux; Android 10; HarmonyOS; ELS-NX9; HMSCore 6.13.0.302) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.5735.196 HuaweiBrowser/14.0.5.303 Mobile Safari/537.36',
    ['ELS-NX9', 'mobile', 'HarmonyOS', '10'],
  ],
  [
    'the old Android browser, "U" and a locale, tablet',
    'Mozilla/5.0 (Linux; U; Android 4.4.2; en-us; SM-T530 Build/KOT49H) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Safari/534.30',
    ['SM-T530', 'tablet', 'Android', '4.4.2'],
  ],
  [
    'the old Android browser, a locale and a brand before the model',
    'Mozilla/5.0 (Linux; U; Android 4.0.3; ko-kr; LG-L160L Build/IML74K) AppleWebkit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
    ['L160L', 'mobile', 'Android', '4.0.3'],
  ],
  [
    'a web view with a build number',
    'Mozilla/5.0 (Linux; Android 13; SM-G991B Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.6099.230 Mobile Safari/537.36',
    ['SM-G991B', 'mobile', 'Android', '13'],
  ],
  [
    'Samsung Internet, tablet, the brand before the model',
    'Mozilla/5.0 (Linux; Android 9; SAMSUNG SM-T720) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/14.2 Chrome/87.0.4280.141 Safari/537.36',
    ['SM-T720', 'tablet', 'Android', '9'],
  ],
  [
    'Chrome, a model of words',
    'Mozilla/5.0 (Linux; Android 11; Redmi Note 8 Pro) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
    ['Redmi Note 8 Pro', 'mobile', 'Android', '11'],
  ],
  [
    'KaiOS',
    'Mozilla/5.0 (Mobile; Nokia 8110 4G; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5',
    ['8110 4G', 'mobile', 'KAIOS', '2.5'],
  ],
  [
    'KaiOS, a phone that names no Android version',
    'Mozilla/5.0 (Mobile; LYF/F300B/LYF-F300B-001-01-15-130718-i;Android; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5',
    [undefined, 'mobile', 'Android', undefined],
  ],
  [
    'Firefox, iPhone',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/119.0 Mobile/15E148 Safari/605.1.15',
    ['iPhone', 'mobile', 'iOS', '17.1.2'],
  ],
  [
    'Chrome, iPad',
    'Mozilla/5.0 (iPad; CPU OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0.6099.119 Mobile/15E148 Safari/604.1',
    ['iPad', 'tablet', 'iOS', '17.2'],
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
    'Firefox, Fedora',
    'Mozilla/5.0 (X11; Fedora; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
    [undefined, undefined, 'Fedora', undefined],
  ],
  [
    'Chrome, ChromeOS',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
    [undefined, undefined, 'Chromium OS', '14541.0.0'],
  ],
];

describe('reading the device from the user agent', () => {
  it.each(AGENTS)('%s', (_name, agent, [model, type, osName, osVersion]) => {
    // toEqual treats an undefined property like a missing one, so an undefined in a row says only
    // that no value was read.
    expect(readUserAgent(agent)).toEqual({ model, type, osName, osVersion });
  });

  // Every form an Android comment takes around its model: the "U" mark and a locale of older
  // browsers, HarmonyOS, a build number, a web view's mark, brackets in the model itself.
  it('reads the model whole from every form of an Android agent', () => {
    // The capital at the start keeps a word apart from the lower-case tokens the reader skips: a
    // locale such as "fr", "wv" and "rv:".
    const word = fc.stringMatching(/^[A-Z][A-Za-z0-9-]{0,7}$/);
    // One to three words joined by spaces, perhaps a bracket stuck to the last, perhaps one more
    // word: "Moto", "(60)" and "Plus" give "Moto(60) Plus". The filter drops names that begin with
    // a brand, in any case, because the reader cuts a brand off: "LG Q6" would come back as "Q6"
    // and not equal the name put in. A brand added to the reader's BRAND pattern has to be added
    // here too.
    const model = fc
      .tuple(
        fc.array(word, { minLength: 1, maxLength: 3 }),
        fc.option(fc.stringMatching(/^\([0-9a-z]{1,3}\)$/), { nil: undefined }),
        fc.option(word, { nil: undefined }),
      )
      .map(([words, bracket, after]) => `${words.join(' ')}${bracket ?? ''}${after ? ` ${after}` : ''}`)
      .filter(
        (name) => !/^(?:SAMSUNG|LG|ONEPLUS|vivo|Nokia|Lenovo|HUAWEI|Infinix|TECNO|realme|ASUS)\b/i.test(name),
      );
    // The parts of the form vary independently, so combinations no table row has are tried as
    // well. The inputs differ from run to run; a failure is shrunk to a small case and reported
    // with the seed that replays it.
    fc.assert(
      fc.property(
        model,
        fc.stringMatching(/^[1-9][0-9]?(?:\.[0-9]){0,2}$/),
        fc.record({
          linux: fc.boolean(),
          u: fc.boolean(),
          locale: fc.option(fc.constantFrom('en-us', 'de-DE', 'zh_CN', 'fr'), { nil: undefined }),
          harmony: fc.boolean(),
          build: fc.option(fc.stringMatching(/^[A-Z0-9]{3,6}\.[0-9]{6}\.[0-9]{3}$/), { nil: undefined }),
          webView: fc.boolean(),
          mobile: fc.boolean(),
        }),
        (name, version, form) => {
          // Parts left out are false or undefined, and the filter removes them before the join.
          // The order matters: the reader looks for the model only after the Android token, so
          // "Linux" and "U" are never candidates, a locale and "HarmonyOS" have to be passed over,
          // and "wv" comes after the model is already found. For example "Linux; Android 14; fr;
          // Moto(60) Build/ABC.123456.789" must give "Moto(60)".
          const comment = [
            form.linux && 'Linux',
            form.u && 'U',
            `Android ${version}`,
            form.locale,
            form.harmony && 'HarmonyOS',
            form.build ? `${name} Build/${form.build}` : name,
            form.webView && 'wv',
          ].filter(Boolean);
          // The tail has brackets of its own, "(KHTML, like Gecko)", so a reader that ran past the
          // end of the first comment would take part of the tail into its last token. The mobile
          // flag changes only this tail, which is why the type has to be read from the whole agent
          // and not from the comment's tokens.
          const agent = `Mozilla/5.0 (${comment.join('; ')}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0${form.mobile ? ' Mobile' : ''} Safari/537.36`;
          // The build number must not show in the model. HarmonyOS changes the system's name only;
          // the version still comes from the Android token, so "Android 10; HarmonyOS" is
          // HarmonyOS 10.
          expect(readUserAgent(agent)).toEqual({
            model: name,
            type: form.mobile ? 'mobile' : 'tablet',
            osName: form.harmony ? 'HarmonyOS' : 'Android',
            osVersion: version,
          });
        },
      ),
    );
  });

  // With no bracket there are no comment tokens, and none of the system patterns match, so the
  // reader falls through to its last return.
  it('reads nothing of an agent it does not know', () => {
    expect(readUserAgent('curl/8.0')).toEqual({
      model: undefined,
      type: undefined,
      osName: undefined,
      osVersion: undefined,
    });
  });
});

/**
 * The name must match a row's first entry exactly, down to the curly apostrophe in "the tests’
 * tablet". The "!" quiets the compiler only: for an unknown name, find gives undefined and the
 * index throws. That happens while the cases below are being collected, before a test runs, so
 * renaming a row means changing its lookup too.
 */
const agentNamed = (name: string) => AGENTS.find(([named]) => named === name)![1];

describe("the browser's device fields", () => {
  // Returns the device's fields as plain values for one agent. The order is fixed: navigator is
  // replaced, the module is loaded and read, and only then is the old navigator put back.
  const fieldsFor = async (agent: string) => {
    // The whole descriptor is kept, not just the value, so a navigator defined by a getter goes
    // back as it was. Undefined means there was none.
    const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // Defining the property works even where navigator has a getter and no setter. It must be
    // configurable, or the clean-up below could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', { value: { userAgent: agent }, configurable: true });
    let fields: Record<string, unknown> = {};
    try {
      // The module stores the parsed agent in a variable on first read. A separate module registry
      // for each call starts that variable empty; with a shared one, the iPad case would get the
      // phone's fields. The import has to stay inside the callback for this to hold.
      await jest.isolateModulesAsync(async () => {
        const { device, DeviceType } = await import('./device.web');
        // The spread runs the getters now, while the fake navigator is in place; handing out the
        // device itself would put the first read off until after the clean-up. The type's number
        // is turned into its enum name, so a failed case shows "TABLET" and not a number.
        fields = { ...device, deviceType: DeviceType[device.deviceType] };
      });
    } finally {
      // Runs even when the import or a getter throws, so a failed case leaves no fake navigator to
      // later tests.
      if (before) Object.defineProperty(globalThis, 'navigator', before);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
    return fields;
  };

  // The desktop row shows how missing values are mapped: no type becomes DESKTOP, no model becomes
  // null, but no version becomes an empty string. toEqual tells null from an empty string, so the
  // two cannot be swapped unnoticed.
  it.each([
    [
      'a phone',
      agentNamed('Chrome, Android phone'),
      { deviceType: 'PHONE', modelName: 'Pixel 8', osName: 'Android', osVersion: '14' },
    ],
    [
      'an iPad',
      agentNamed('Safari, iPad'),
      { deviceType: 'TABLET', modelName: 'iPad', osName: 'iOS', osVersion: '16.6' },
    ],
    [
      'a desktop',
      agentNamed('Chrome, Linux, the tests’ tablet'),
      { deviceType: 'DESKTOP', modelName: null, osName: 'Linux', osVersion: '' },
    ],
  ])('are those expo-device gives for %s', async (_name, agent, expected) => {
    // Brand and device name are null for every browser, so they are added once here and not in
    // each row.
    expect(await fieldsFor(agent)).toEqual({ ...expected, brand: null, deviceName: null });
  });
});
