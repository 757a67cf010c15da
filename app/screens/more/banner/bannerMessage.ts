import { isHttpsAddress, originOf } from './bannerAddress';
import { parseDeeplink } from './parseDeeplink';

/** Screens a banner's deep link may open; nothing that updates, restarts or removes the hub. */
export const DEEPLINK_ROUTES: readonly string[] = [
  'Apps',
  'Alarms',
  'Logic',
  'UserSettings',
  'Batteries',
  'Backups',
  'Support',
  'AppearanceSettings',
  'Settings',
  'Account',
];

/** One message as the web view hands it over: the posted text and the origin of its page. */
export interface BannerMessageEvent {
  data: unknown;
  origin: string;
}

export interface BannerMessageContext {
  /** The banner service's origin; messages from anywhere else are ignored. */
  origin: string;
  /** The stored banner count as of the handler's last drawing. */
  storedCount: number | undefined;
  urlParams: string;
  setBannerCount(count: number): void;
  goBack(): void;
  /** Throws when no navigator knows the route. */
  navigate(name: string, params: Record<string, unknown>): void;
  openExternal(url: string): Promise<unknown>;
  openInApp(url: string): Promise<unknown>;
  /** Whether the user has just tapped in the page: only then does a click open a sheet or a screen. */
  takeUserActivation(): Promise<boolean>;
  /**
   * Whether the page may open this address now: after a tap in it, and where taps can be told only
   * roughly, once the user has said yes to it. Gives the address to open, as the user was shown it.
   */
  confirmPageOpen(url: string): Promise<string | undefined>;
  log(message: string, ...values: unknown[]): void;
}

// Route parameters the navigator reads as orders (open this nested screen, with that state); a
// banner's click carrying one would reach screens the allow-list leaves out.
const NAVIGATION_ORDERS = new Set(['screen', 'params', 'initial', 'state', 'path', 'pop', 'merge']);

const carriesNavigationOrder = (fields: Record<string, unknown>) =>
  Object.keys(fields).some((key) => NAVIGATION_ORDERS.has(key));

const isWholeCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

const isPlain = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

function plainFields(fields: Record<string, unknown>): Record<string, string | number | boolean> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => isPlain(value))) as Record<
    string,
    string | number | boolean
  >;
}

function parse(data: unknown): Record<string, unknown> | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(data);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

// The openers' results are not awaited; a failure is only logged.
function launch(ctx: BannerMessageContext, open: (address: string) => Promise<unknown>, url: string) {
  void ctx.confirmPageOpen(url).then((address) => {
    if (!address) {
      ctx.log('Banner link dropped: no tap in the page, or not confirmed', url);
      return;
    }
    open(address).catch((err: unknown) => ctx.log('Banner link could not be opened', address, err));
  });
}

// As browsers do with windows: a page opens a window, sheet or screen only in answer to a tap.
// Asked only once the click would open something, so a click that opens nothing spends no tap.
function afterTap(ctx: BannerMessageContext, url: string, open: () => void) {
  void ctx.takeUserActivation().then((tapped) => {
    if (tapped) open();
    else ctx.log('Banner click dropped: no tap in the page', url);
  });
}

function handleClick(ctx: BannerMessageContext, rest: Record<string, unknown>) {
  const { urlType, urlHref } = rest;
  if (typeof urlType !== 'string' || urlType === '' || typeof urlHref !== 'string' || urlHref === '') return;
  if (carriesNavigationOrder(rest)) {
    ctx.log('Banner click dropped: it names a screen of its own', urlHref);
    return;
  }
  switch (urlType) {
    case 'external-browser':
    case 'internal-browser': {
      if (!isHttpsAddress(urlHref)) {
        ctx.log('Banner link dropped: not https', urlHref);
        return;
      }
      launch(ctx, (address) => (urlType === 'external-browser' ? ctx.openExternal(address) : ctx.openInApp(address)), urlHref);
      return;
    }
    case 'internal-sheet': {
      // Sheets load only the banner service's own pages; anything else goes to the browser.
      if (originOf(urlHref) !== ctx.origin) {
        if (isHttpsAddress(urlHref)) launch(ctx, (address) => ctx.openExternal(address), urlHref);
        else ctx.log('Banner sheet dropped: foreign address', urlHref);
        return;
      }
      afterTap(ctx, urlHref, () => ctx.navigate('BannerContent', { ...plainFields(rest), urlParams: ctx.urlParams }));
      return;
    }
    case 'deeplink': {
      const route = parseDeeplink(urlHref);
      // Not an app link: a web address goes to the system as an ordinary link would.
      if (!route && originOf(urlHref)) {
        launch(ctx, (address) => ctx.openExternal(address), urlHref);
        return;
      }
      if (!route || !DEEPLINK_ROUTES.includes(route)) {
        ctx.log('Banner deep link dropped', urlHref);
        return;
      }
      afterTap(ctx, urlHref, () => {
        try {
          ctx.navigate(route, plainFields(rest));
        } catch (err) {
          ctx.log('Banner deep link navigation failed', urlHref, err);
          // The same tap: it opened nothing yet.
          ctx.openExternal(urlHref).catch((e: unknown) => ctx.log('Banner link could not be opened', urlHref, e));
        }
      });
      return;
    }
    default:
      return;
  }
}

/** Acts on one message a banner page posted. */
export function handleBannerMessage(event: BannerMessageEvent, ctx: BannerMessageContext): void {
  if (event.origin !== ctx.origin) {
    ctx.log('Banner message from a foreign origin ignored', event.origin);
    return;
  }
  const message = parse(event.data);
  if (!message) {
    ctx.log('Banner message is not a JSON object', event.data);
    return;
  }
  const { event: name, ...rest } = message;
  switch (name) {
    case 'ready': {
      const count = rest.bannerCount === undefined ? 0 : rest.bannerCount;
      if (!isWholeCount(count)) {
        ctx.log('Banner count ignored', rest.bannerCount);
        return;
      }
      if (count !== ctx.storedCount) ctx.setBannerCount(count);
      return;
    }
    case 'close':
      ctx.goBack();
      return;
    case 'click':
      handleClick(ctx, rest);
      return;
    default:
      return;
  }
}
