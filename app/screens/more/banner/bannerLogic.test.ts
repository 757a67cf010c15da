/*
 * Checks how a banner page's posted messages become app actions, along with the two helpers under
 * that path: turning an app link into a route name and building banner addresses. The message
 * cases run the real handler against a context of mocks, so a case posts a message and then reads
 * which callback was reached and with what. "ready" and "close" act at once, while a click is
 * decided in promise callbacks. Click cases therefore wait for those to settle before they assert
 * anything.
 */
import { sheetAddress, stripAddress } from './bannerAddress';
import { handleBannerMessage, type BannerMessageContext } from './bannerMessage';
import { parseDeeplink } from './parseDeeplink';

describe('parseDeeplink', () => {
  // A route is the link's rest with its first letter and each letter after a hyphen raised. For
  // "x-y" the hyphen right after the one-letter word is cut first, leaving "X" + "y"; for "a--b"
  // that cut leaves "-b", which still becomes "B". A query is kept as text, so "Apps?x=1" matches
  // no allowed route. A line break anywhere refuses the whole link.
  it.each([
    ['quilo://settings', 'Settings'],
    ['quilo://user-settings', 'UserSettings'],
    ['quilo://appearance-settings', 'AppearanceSettings'],
    ['quilo://x-y', 'Xy'],
    ['quilo://a--b', 'AB'],
    ['quilo://apps?x=1', 'Apps?x=1'],
    ['quilo://device-settings-zone', 'DeviceSettingsZone'],
    ['quilo://', undefined],
    ['https://quilo.app/settings', undefined],
    ['quilo://settings\nApps', undefined],
  ])('%j gives %j', (link, route) => {
    expect(parseDeeplink(link)).toBe(route);
  });
});

describe('banner addresses', () => {
  it('stamps the strip address before the query', () => {
    expect(stripAddress('https://b.example', 12, 'a=1&b=2')).toBe('https://b.example/?_=12&a=1&b=2');
  });

  // The page's own query decides the joint: without one the added part starts with "?", with
  // "id=7" it continues with "&". A fragment has to stay last, since whatever follows "#" is not
  // part of the query.
  it.each([
    ['https://b.example/page', 'https://b.example/page?_=5&q=1&insetTop=0&insetBottom=34'],
    ['https://b.example/page?id=7', 'https://b.example/page?id=7&_=5&q=1&insetTop=0&insetBottom=34'],
    ['https://b.example/page?id=7#top', 'https://b.example/page?id=7&_=5&q=1&insetTop=0&insetBottom=34#top'],
  ])('a sheet of %s joins its query once', (urlHref, expected) => {
    expect(sheetAddress({ urlHref, now: 5, urlParams: 'q=1', insetTop: 0, insetBottom: 34 })).toBe(expected);
  });
});

/**
 * Serves both as the context's origin and as the default sender of a posted message, so a case
 * passes the origin check unless it names another sender.
 */
const ORIGIN = 'https://banners.example';

/**
 * Builds a handler context for one case. Override values are typed unknown, so a case may replace
 * a callback or a plain value such as storedCount.
 */
function context(overrides: Partial<Record<keyof BannerMessageContext, unknown>> = {}) {
  // Made anew on each call, so call counts do not carry over between cases. The defaults let a
  // click through: a tap is granted and the confirmation gives back the address it was asked
  // about.
  const calls = {
    setBannerCount: jest.fn(),
    goBack: jest.fn(),
    navigate: jest.fn(),
    openExternal: jest.fn(() => Promise.resolve()),
    openInApp: jest.fn(() => Promise.resolve()),
    takeUserActivation: jest.fn(async () => true),
    confirmPageOpen: jest.fn(async (url: string): Promise<string | undefined> => url),
    log: jest.fn(),
  };
  const ctx = {
    origin: ORIGIN,
    storedCount: 0,
    urlParams: 'p=1',
    ...calls,
    ...overrides,
  } as BannerMessageContext;
  // The overrides are merged here too, so an assertion on calls looks at the mock the handler
  // really received and not at the default it replaced.
  return { ctx, calls: { ...calls, ...overrides } as typeof calls };
}

/**
 * A zero timeout runs after the pending promise callbacks, so by then a click has opened something
 * or been dropped. Without this wait a "not called" assertion would pass before the click was
 * decided.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Text is posted as it stands, which lets a case send broken JSON; other values are serialized,
 * because the handler parses only strings.
 */
const post = (message: unknown, ctx: BannerMessageContext, origin = ORIGIN) =>
  handleBannerMessage({ data: typeof message === 'string' ? message : JSON.stringify(message), origin }, ctx);

describe('banner messages', () => {
  // A missing count is taken as 0, so with 2 stored the handler writes 0. The stored number
  // differs from the expected one in each row, as an equal count is not written again.
  it.each([
    ['a new count', { event: 'ready', bannerCount: 2 }, 0, 2],
    ['no count, stored 2', { event: 'ready' }, 2, 0],
    ['zero, stored 3', { event: 'ready', bannerCount: 0 }, 3, 0],
  ])('"ready" with %s stores it', (_name, message, storedCount, expected) => {
    const { ctx, calls } = context({ storedCount });
    post(message, ctx);
    expect(calls.setBannerCount).toHaveBeenCalledWith(expected);
  });

  // All rows run with 2 stored. The first is stopped because 2 equals 2, the others because the
  // count must be a whole number of zero or more; the text "3" is not converted.
  it.each([
    ['the same count', { event: 'ready', bannerCount: 2 }],
    ['a fraction', { event: 'ready', bannerCount: 1.5 }],
    ['a negative count', { event: 'ready', bannerCount: -1 }],
    ['a text count', { event: 'ready', bannerCount: '3' }],
  ])('"ready" with %s stores nothing', (_name, message) => {
    const { ctx, calls } = context({ storedCount: 2 });
    post(message, ctx);
    expect(calls.setBannerCount).not.toHaveBeenCalled();
  });

  it('"close" goes back', () => {
    const { ctx, calls } = context();
    post({ event: 'close' }, ctx);
    expect(calls.goBack).toHaveBeenCalledTimes(1);
  });

  // The rows stop at successive steps: the origin is compared before the text is parsed, an array
  // or null is valid JSON but not an object, a click needs both urlType and urlHref as non-empty
  // strings, and unknown names fall to the default branches.
  it.each([
    ['a foreign origin', JSON.stringify({ event: 'close' }), 'https://evil.example'],
    ['text that is not JSON', 'close', ORIGIN],
    ['a JSON array', '["close"]', ORIGIN],
    ['JSON null', 'null', ORIGIN],
    ['a click without urlHref', JSON.stringify({ event: 'click', urlType: 'external-browser' }), ORIGIN],
    [
      'a click with an empty urlHref',
      JSON.stringify({ event: 'click', urlType: 'deeplink', urlHref: '' }),
      ORIGIN,
    ],
    ['a click without urlType', JSON.stringify({ event: 'click', urlHref: 'https://x.example' }), ORIGIN],
    [
      'an unknown urlType',
      JSON.stringify({ event: 'click', urlType: 'modal', urlHref: 'https://x.example' }),
      ORIGIN,
    ],
    ['an unknown event', JSON.stringify({ event: 'open' }), ORIGIN],
  ])('%s changes nothing', async (_name, data, origin) => {
    const { ctx, calls } = context();
    expect(() => handleBannerMessage({ data, origin }, ctx)).not.toThrow();
    await flush();
    for (const fn of [
      calls.setBannerCount,
      calls.goBack,
      calls.navigate,
      calls.openExternal,
      calls.openInApp,
    ]) {
      expect(fn).not.toHaveBeenCalled();
    }
  });

  // The confirmation adds "?as-read" here, so the expected calls prove that the openers get the
  // address it returned, not the one in the message. The http and javascript addresses are dropped
  // before any confirmation is asked.
  it('opens https links in the browser or the in-app browser, as the check read them, and drops others', async () => {
    const { ctx, calls } = context({ confirmPageOpen: jest.fn(async (url: string) => `${url}?as-read`) });
    post({ event: 'click', urlType: 'external-browser', urlHref: 'https://x.example/a' }, ctx);
    post({ event: 'click', urlType: 'internal-browser', urlHref: 'https://x.example/b' }, ctx);
    post({ event: 'click', urlType: 'external-browser', urlHref: 'http://x.example/c' }, ctx);
    post({ event: 'click', urlType: 'internal-browser', urlHref: 'javascript:alert(1)' }, ctx);
    await flush();
    expect(calls.openExternal.mock.calls).toEqual([['https://x.example/a?as-read']]);
    expect(calls.openInApp.mock.calls).toEqual([['https://x.example/b?as-read']]);
  });

  // The nested object is left out because only strings, booleans and finite numbers become route
  // parameters. The event name is split off earlier, and urlParams comes from the context, written
  // last so that a message field of that name cannot replace it.
  it('opens a sheet of the banner service with the message fields and the query', async () => {
    const { ctx, calls } = context();
    post(
      {
        event: 'click',
        urlType: 'internal-sheet',
        urlHref: `${ORIGIN}/promo`,
        campaign: 'x',
        nested: { a: 1 },
      },
      ctx,
    );
    await flush();
    expect(calls.navigate).toHaveBeenCalledWith('BannerContent', {
      urlType: 'internal-sheet',
      urlHref: `${ORIGIN}/promo`,
      campaign: 'x',
      urlParams: 'p=1',
    });
  });

  // A sheet's origin must equal the banner service's. A foreign https address is passed to the
  // browser by way of the confirmation; a foreign http one is only logged.
  it('sends a sheet of another site to the browser, and never loads it inside', async () => {
    const { ctx, calls } = context();
    post({ event: 'click', urlType: 'internal-sheet', urlHref: 'https://other.example/promo' }, ctx);
    post({ event: 'click', urlType: 'internal-sheet', urlHref: 'http://other.example/promo' }, ctx);
    await flush();
    expect(calls.navigate).not.toHaveBeenCalled();
    expect(calls.openExternal.mock.calls).toEqual([['https://other.example/promo']]);
  });

  it('follows deep links on the allow-list with plain parameters only', async () => {
    const { ctx, calls } = context();
    post(
      {
        event: 'click',
        urlType: 'deeplink',
        urlHref: 'quilo://appearance-settings',
        id: 3,
        on: true,
        obj: {},
      },
      ctx,
    );
    await flush();
    expect(calls.navigate).toHaveBeenCalledWith('AppearanceSettings', {
      urlType: 'deeplink',
      urlHref: 'quilo://appearance-settings',
      id: 3,
      on: true,
    });
  });

  // "update-state" becomes "UpdateState" and "x-y" becomes "Xy", neither of them on the list. The
  // last two links yield no route and must yield no web origin either, or they would be launched
  // as ordinary web addresses.
  it.each([
    'quilo://update-state',
    'quilo://rebooting',
    'quilo://remove-quilo',
    'quilo://generic-dialog-blur',
    'quilo://x-y',
    'quilo://',
    'intent://x.example#Intent;end',
  ])('drops the deep link %s without handing it to the system', async (urlHref) => {
    const { ctx, calls } = context();
    post({ event: 'click', urlType: 'deeplink', urlHref }, ctx);
    await flush();
    expect(calls.navigate).not.toHaveBeenCalled();
    expect(calls.openExternal).not.toHaveBeenCalled();
    // The log shows that the click reached a branch that drops it, which the two assertions above
    // cannot tell from a click never handled.
    expect(calls.log).toHaveBeenCalled();
  });

  // The top-level key alone is enough to drop the click, whatever its value, even false. The check
  // comes before the choice by urlType, since React Navigation would read such parameters as an
  // order to open a nested screen.
  it.each([
    ['a deep link', 'deeplink', 'quilo://settings', { screen: 'UpdateSettings' }],
    ['a deep link', 'deeplink', 'quilo://settings', { params: { screen: 'UpdateSettings' } }],
    ['a deep link', 'deeplink', 'quilo://apps', { initial: false }],
    ['a sheet', 'internal-sheet', `${ORIGIN}/promo`, { screen: 'UpdateSettings' }],
  ])('drops %s that names a screen of its own (%#)', async (_what, urlType, urlHref, extra) => {
    const { ctx, calls } = context();
    post({ event: 'click', urlType, urlHref, ...extra }, ctx);
    await flush();
    expect(calls.navigate).not.toHaveBeenCalled();
    expect(calls.openExternal).not.toHaveBeenCalled();
  });

  it('spends the tap only on a click that opens something', async () => {
    let taps = 1;
    // Grants one tap: the counter goes 1, 0, -1, so the first asker gets true and later ones
    // false. Had the refused "update-state" link asked, "apps" would have found no tap left.
    const { ctx, calls } = context({ takeUserActivation: jest.fn(async () => taps-- > 0) });
    post({ event: 'click', urlType: 'deeplink', urlHref: 'quilo://update-state' }, ctx);
    post({ event: 'click', urlType: 'deeplink', urlHref: 'quilo://apps' }, ctx);
    post({ event: 'click', urlType: 'deeplink', urlHref: 'quilo://alarms' }, ctx);
    await flush();
    expect(calls.navigate.mock.calls.map((c) => c[0])).toEqual(['Apps']);
  });

  // Both gates refuse here because the types are split between them: browser links pass through
  // confirmPageOpen, while sheets and deep links ask takeUserActivation.
  it.each([
    ['external-browser', 'https://x.example/a'],
    ['internal-browser', 'https://x.example/b'],
    ['internal-sheet', `${ORIGIN}/promo`],
    ['deeplink', 'quilo://apps'],
  ])('opens nothing for a %s click without a tap in the page', async (urlType, urlHref) => {
    const { ctx, calls } = context({
      takeUserActivation: jest.fn(async () => false),
      confirmPageOpen: jest.fn(async () => undefined),
    });
    post({ event: 'click', urlType, urlHref }, ctx);
    await flush();
    expect([calls.navigate, calls.openExternal, calls.openInApp].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0]);
  });

  // An address without the app prefix but with a web origin is launched like a link. Unlike the
  // two browser types, this branch does not insist on https, so the http address is opened too.
  it('hands a deep link that is a web address to the system, as the check read it', async () => {
    const { ctx, calls } = context({ confirmPageOpen: jest.fn(async (url: string) => `${url}?as-read`) });
    post({ event: 'click', urlType: 'deeplink', urlHref: 'https://x.example/a' }, ctx);
    post({ event: 'click', urlType: 'deeplink', urlHref: 'http://x.example/b' }, ctx);
    await flush();
    expect(calls.navigate).not.toHaveBeenCalled();
    expect(calls.openExternal.mock.calls).toEqual([['https://x.example/a?as-read'], ['http://x.example/b?as-read']]);
  });

  // The throw happens inside the tap's callback, where it is caught and the link goes out
  // unchanged. The tap already taken covers this second attempt, so no confirmation is asked.
  it('hands an allowed deep link to the system when its navigation fails', async () => {
    const { ctx, calls } = context({
      navigate: jest.fn(() => {
        throw new Error('No route named Logic');
      }),
    });
    post({ event: 'click', urlType: 'deeplink', urlHref: 'quilo://logic' }, ctx);
    await flush();
    expect(calls.openExternal).toHaveBeenCalledWith('quilo://logic');
  });
});
