// The fields the app reads of the browser it runs in (model, system and its version, phone or
// tablet), read from the user agent of the browsers the app supports: Chrome, Samsung Internet,
// Edge, Firefox and web views on Android and HarmonyOS; Safari and Chrome on iPhone and iPad;
// KaiOS; Chrome, Edge, Firefox and Safari on Windows, macOS, Linux and ChromeOS. The values are
// those a full user-agent parser gives for them; the start no longer loads one.

export type UserAgentDeviceType = 'mobile' | 'tablet' | undefined;

export interface UserAgentDevice {
  model: string | undefined;
  type: UserAgentDeviceType;
  osName: string | undefined;
  osVersion: string | undefined;
}

const IOS = /\((iPhone|iPad|iPod(?: touch)?);[^)]*? OS ([\d_]+)/;
const ANDROID = /^Android(?: ([\d.]+))?$/;
// Tokens of an Android agent's comment that are not the model: the old "U" (security) mark, the
// locale older browsers wrote ("en-us"), the system and form names, Firefox's "rv:", a web
// view's "wv", and Huawei's services.
const NOT_MODEL = /^(?:U|[a-z]{2}(?:[-_][A-Za-z]{2})?|Linux|HarmonyOS|Mobile|Tablet|wv|rv:.*|HMSCore.*)$/;
// Brand names some makers write before the model, which the parser leaves out ("SAMSUNG SM-T720").
const BRAND = /^(?:SAMSUNG|LG|ONEPLUS|vivo|Nokia|Lenovo|HUAWEI|Infinix|TECNO|realme|ASUS)[-_ ]+(?=\S)/i;
const KAIOS = /KAIOS\/([\d.]+)/i;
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

// The tokens of the agent's first comment, "(Linux; Android 11; moto g(60))": a model may hold
// parentheses of its own, so the comment ends at the bracket that closes the first one.
function firstComment(agent: string): string[] {
  const start = agent.indexOf('(');
  if (start === -1) return [];
  let depth = 0;
  let end = agent.length;
  for (let at = start; at < agent.length; at++) {
    if (agent[at] === '(') depth++;
    else if (agent[at] === ')' && --depth === 0) {
      end = at;
      break;
    }
  }
  return agent
    .slice(start + 1, end)
    .split(';')
    .map((token) => token.trim())
    .filter(Boolean);
}

const modelOf = (token: string | undefined) =>
  token
    ?.replace(/ Build\/.*$/, '')
    .replace(BRAND, '')
    .trim() || undefined;

export function readUserAgent(agent: string): UserAgentDevice {
  const ios = IOS.exec(agent);
  if (ios)
    return {
      model: ios[1],
      type: ios[1] === 'iPad' ? 'tablet' : 'mobile',
      osName: 'iOS',
      osVersion: dotted(ios[2]),
    };
  const tokens = firstComment(agent);
  const androidAt = tokens.findIndex((token) => ANDROID.test(token));
  if (androidAt !== -1) {
    const model = modelOf(tokens.slice(androidAt + 1).find((token) => !NOT_MODEL.test(token)));
    // Chrome marks a phone's agent "Mobile"; a tablet's agent leaves it out.
    const type = /\bMobile\b/.test(agent) && !tokens.includes('Tablet') ? 'mobile' : 'tablet';
    return {
      model,
      type,
      osName: tokens.includes('HarmonyOS') ? 'HarmonyOS' : 'Android',
      osVersion: ANDROID.exec(tokens[androidAt])?.[1],
    };
  }
  const kaios = KAIOS.exec(agent);
  if (kaios)
    return {
      model: modelOf(tokens.find((token) => !NOT_MODEL.test(token))),
      type: 'mobile',
      osName: 'KAIOS',
      osVersion: kaios[1],
    };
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
  const distribution = /\b(Ubuntu|Fedora|Debian)\b/.exec(agent);
  if (distribution)
    return { model: undefined, type: undefined, osName: distribution[1], osVersion: undefined };
  if (/Linux/.test(agent))
    return { model: undefined, type: undefined, osName: 'Linux', osVersion: undefined };
  return { model: undefined, type: undefined, osName: undefined, osVersion: undefined };
}
