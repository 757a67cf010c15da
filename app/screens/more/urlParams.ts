/** The facts the banner page is told about the hub, the app and the phone. */
export interface BannerFacts {
  quilo:
    | {
        model?: string | null;
        platform?: string | null;
        platformVersion?: number | string | null;
        softwareVersion?: string | null;
        language?: string | null;
        bridges?: readonly unknown[] | null;
      }
    | null
    | undefined;
  readableVersion: string | undefined;
  /** "ios" or "android" (the web build says "web"). */
  systemName: string;
  systemVersion: string | number | undefined;
  isDarkMode: boolean;
  presenceDetection: boolean;
  isOwner: boolean;
  isTablet: boolean;
  spaceEdge: number;
}

const flag = (on: boolean) => (on ? 1 : 0);

// A missing fact is sent as an empty value, so the page always finds every key.
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The banner's query text, keys in their fixed order, without a leading "?". Values are
 * percent-encoded so a hub field holding "&", "=" or blanks cannot add or break parameters.
 */
export function buildUrlParams(facts: BannerFacts): string {
  const { quilo } = facts;
  const pairs: [string, unknown][] = [
    ['quiloModel', quilo?.model],
    ['quiloPlatform', quilo?.platform],
    ['quiloPlatformVersion', quilo?.platformVersion],
    ['quiloFirmwareVersion', quilo?.softwareVersion],
    ['appLanguage', quilo?.language],
    ['appVersion', facts.readableVersion],
    ['appPlatform', facts.systemName],
    ['appPlatformVersion', facts.systemVersion],
    ['appColorMode', facts.isDarkMode ? 'dark' : 'light'],
    ['hasQuiloBridge', flag((quilo?.bridges?.length ?? 0) > 0)],
    ['hasPresenceEnabled', flag(facts.presenceDetection)],
    ['isOwner', flag(facts.isOwner)],
    ['isTablet', flag(facts.isTablet)],
    ['spaceEdge', facts.spaceEdge],
  ];
  return pairs.map(([key, value]) => `${key}=${encodeURIComponent(text(value))}`).join('&');
}
