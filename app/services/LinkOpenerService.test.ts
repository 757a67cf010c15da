/*
 * Tests the choice between the in-app browser and the system opener, using fakes for both. The
 * answers given to opener script what the availability question returns, call by call, which shows
 * when the service asks and when it relies on its remembered answer.
 */
import { LinkOpenerServiceClass } from './LinkOpenerService';
import type { InAppBrowser } from './inAppBrowser';

function opener(offered: boolean, answers: (boolean | Error)[]) {
  const isAvailable = jest.fn(async () => {
    // Each question uses up one answer: an Error is thrown, a boolean returned, and an exhausted
    // list counts as false.
    const answer = answers.shift();
    if (answer instanceof Error) throw answer;
    return answer ?? false;
  });
  const browser: InAppBrowser = { offered, isAvailable, open: jest.fn(async () => 'browser') };
  const external = jest.fn(async () => 'external');
  // Builds a new service each time, because the remembered availability lives in the instance.
  return { service: new LinkOpenerServiceClass(browser, external), browser, isAvailable, external };
}

describe('link opener', () => {
  it('where no in-app browser is offered, every address goes to the system opener without asking', async () => {
    const { service, isAvailable, external } = opener(false, []);
    await expect(service.openURL('https://a.example', { readerMode: true })).resolves.toBe('external');
    expect(external).toHaveBeenCalledWith('https://a.example');
    expect(isAvailable).not.toHaveBeenCalled();
  });

  it('asks once, then opens in the browser view with the options', async () => {
    const { service, browser, isAvailable } = opener(true, [true]);
    await service.openURL('https://a.example');
    await service.openURL('https://b.example', { tint: 'blue' });
    expect(isAvailable).toHaveBeenCalledTimes(1);
    expect(browser.open).toHaveBeenLastCalledWith('https://b.example', { tint: 'blue' });
  });

  it('a failed question fails that call and is asked again; an unavailable view sends links outside', async () => {
    // The first call uses up the error and leaves availability unknown. The second asks again and
    // gets false, which the third reuses: two questions, two external opens.
    const { service, isAvailable, external } = opener(true, [new Error('no answer'), false]);
    await expect(service.openURL('https://a.example')).rejects.toThrow('no answer');
    await service.openURL('https://a.example');
    await service.openURL('https://b.example');
    expect(isAvailable).toHaveBeenCalledTimes(2);
    expect(external).toHaveBeenCalledTimes(2);
  });

  it('passes the opener failure to the caller', async () => {
    const { service, external } = opener(false, []);
    external.mockRejectedValueOnce(new Error('cannot open'));
    await expect(service.openURL('https://down.example')).rejects.toThrow('cannot open');
  });

  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'not a url'])(
    'refuses %s before opening anything',
    async (url) => {
      // The view is offered and available, so only the address check can cause the refusal.
      const { service, external, isAvailable } = opener(true, [true]);
      await expect(service.openURL(url)).rejects.toThrow('Not a web address');
      expect(external).not.toHaveBeenCalled();
      expect(isAvailable).not.toHaveBeenCalled();
    },
  );
});
