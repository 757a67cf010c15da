// The fields the app reads of the browser it runs in (model, system and its version, phone or
// tablet), read from the user agent of the browsers the app supports: Chrome, Samsung Internet,
// Edge and Firefox on Android; Safari and Chrome on iPhone and iPad; Chrome, Edge, Firefox and
// Safari on Windows, macOS, Linux and ChromeOS. The values are those a full user-agent parser
// gives for them; the start no longer loads one.

export type UserAgentDeviceType = 'mobile' | 'tablet' | undefined;

export interface UserAgentDevice {
  model: string | undefined;
  type: UserAgentDeviceType;
  osName: string | undefined;
  osVersion: string | undefined;
}

const IOS = /\((iPhone|iPad|iPod(?: touch)?);[^)]*? OS ([\d_]+)/;
const ANDROID = /Android(?: ([\d.]+))?(?:; ([^;)]+))?/;
// What a Firefox for Android writes where Chrome writes the model.
const ANDROID_FORM = /^(Mobile|Tablet)$/;
const MAC = /Macintosh;[^)]*Mac OS X ([\d_.]+)/;
const WINDOWS = /Windows NT ([\d.]+)/;
const WINDOWS_NAMES: Record<string, string> = {
  '10.0': '10',
  '6.3': '8.1',
  '6.2': '8',
  '6.1': '7',
  '6.0': 'Vista',
  '5.1': 'XP',
};
const CHROME_OS = /CrOS \S+ ([\d.]+)/;

const dotted = (version: string) => version.replace(/_/g, '.');

export function readUserAgent(agent: string): UserAgentDevice {
  const ios = IOS.exec(agent);
  if (ios)
    return {
      model: ios[1],
      type: ios[1] === 'iPad' ? 'tablet' : 'mobile',
      osName: 'iOS',
      osVersion: dotted(ios[2]),
    };
  const android = ANDROID.exec(agent);
  if (android) {
    const part = android[2]?.replace(/ Build\/.*$/, '').trim();
    const model = part && !ANDROID_FORM.test(part) ? part : undefined;
    // Chrome marks a phone's agent "Mobile"; a tablet's agent leaves it out.
    const type = /\bMobile\b/.test(agent) && part !== 'Tablet' ? 'mobile' : 'tablet';
    return { model, type, osName: 'Android', osVersion: android[1] };
  }
  const mac = MAC.exec(agent);
  if (mac) return { model: 'Macintosh', type: undefined, osName: 'Mac OS', osVersion: dotted(mac[1]) };
  const windows = WINDOWS.exec(agent);
  if (windows)
    return {
      model: undefined,
      type: undefined,
      osName: 'Windows',
      osVersion: WINDOWS_NAMES[windows[1]] ?? windows[1],
    };
  const chromeOs = CHROME_OS.exec(agent);
  if (chromeOs) return { model: undefined, type: undefined, osName: 'Chromium OS', osVersion: chromeOs[1] };
  if (/Ubuntu/.test(agent))
    return { model: undefined, type: undefined, osName: 'Ubuntu', osVersion: undefined };
  if (/Linux/.test(agent))
    return { model: undefined, type: undefined, osName: 'Linux', osVersion: undefined };
  return { model: undefined, type: undefined, osName: undefined, osVersion: undefined };
}
