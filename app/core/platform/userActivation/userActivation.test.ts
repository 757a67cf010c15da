/*
 * Checks how a page's text becomes the address that opens and the one that is shown, and when a
 * question about it may appear. The alert is a mock that records its calls, so a test plays the
 * person by calling a recorded button or the dismiss handler. Time moves only when a test advances
 * the fake clock. The question's state lives in the module and outlasts a test, so an open
 * question must be answered before another can be put.
 */
import { t } from '../../language';
import { showAlert } from '../alert';
import {
  confirmPageOpen,
  MAX_SHOWN_ADDRESS,
  notePagePress,
  pageOpens,
  PRESS_LIFESPAN_MS,
  readPageAddress,
  REFUSALS_BEFORE_STOP,
  takeUserActivation,
} from './index';

// The mock never answers by itself: the promise behind a question stays pending until the test
// presses a button or dismisses it.
jest.mock('../alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;
/**
 * Argument 2 of showAlert is the button list: index 0 is cancel, 1 is open, and 2 is the stop
 * button when it is offered.
 */
const answer = (index: number) => alert.mock.calls.at(-1)[2][index].onPress();

// One fake clock for the whole file: the module keeps its times across the tests.
beforeAll(() => jest.useFakeTimers());
afterAll(() => jest.useRealTimers());
beforeEach(() => {
  // Drops the recorded calls only, so counts and indexes such as calls[0] start anew in each test
  // while the module keeps its state.
  alert.mockClear();
  // Past any question and touch of the test before.
  jest.advanceTimersByTime(PRESS_LIFESPAN_MS);
});

describe('the address a page asks to open', () => {
  // All before the @ is the user part. With its 320 letters it is longer than the 300 characters
  // shown, so if it were kept, a plain cut at the end would hide the real host.
  const trusted = `https://trusted.example.com.${'a'.repeat(320)}@evil.example/x`;
  it.each([
    ['a user part that reads as another host', trusted, 'evil.example', 'https://evil.example/x', 'https://evil.example/x'],
    ['a user part with a password', 'https://user:pw@EVIL.example:8443/p', 'evil.example:8443', 'https://evil.example:8443/p', 'https://evil.example:8443/p'],
    ['a bidi override in the path', 'https://evil.example/\u202Etxt.exe', 'evil.example', 'https://evil.example/%E2%80%AEtxt.exe', 'https://evil.example/txt.exe'],
    ['zero-width and other invisible characters', 'https://evil.example/a\u200Bb\u2066c\uFEFFd\u00ADe', 'evil.example', 'https://evil.example/a%E2%80%8Bb%E2%81%A6c%EF%BB%BFd%C2%ADe', 'https://evil.example/abcde'],
    ['line breaks and escaped ones', 'https://evil.example/a\nb\r\nc%0Ad%E2%80%A8e', 'evil.example', 'https://evil.example/abc%0Ad%E2%80%A8e', 'https://evil.example/abcde'],
    ['a look-alike host of another script', 'https://\u0430pple.com/login', 'xn--pple-43d.com', 'https://xn--pple-43d.com/login', 'https://xn--pple-43d.com/login'],
    ['a look-alike host in capitals', 'https://\u0410PPLE.com/', 'xn--pple-43d.com', 'https://xn--pple-43d.com/', 'https://xn--pple-43d.com/'],
    ['a readable path of another script', 'https://example.com/caf%C3%A9?q=%C3%BC#t', 'example.com', 'https://example.com/caf%C3%A9?q=%C3%BC#t', 'https://example.com/café?q=ü#t'],
  ])('%s', (_name, text, host, href, shown) => {
    // href keeps the escapes that shown loses. In the line-break row the URL parser itself removes
    // the raw breaks, while %0A stays in href and goes from shown only after decoding.
    expect(readPageAddress(text)).toEqual({ host, href, shown });
  });

  // As a browser maps the host, so the address shown is the one a browser opens.
  it.each([
    ['wide letters', 'https://\uFF45\uFF58\uFF41\uFF4D\uFF50\uFF4C\uFF45.com/a', 'example.com'],
    ['wide capitals and a wide full stop', 'https://\uFF25\uFF38\uFF21\uFF2D\uFF30\uFF2C\uFF25\uFF0E\uFF43\uFF4F\uFF4D/a', 'example.com'],
    ['a soft hyphen', 'https://exa\u00ADmple.com/a', 'example.com'],
    ['zero-width characters', 'https://exa\u200Bmp\uFEFFle.com/a', 'example.com'],
    ['a sharp s', 'https://fa\u00DF.de/a', 'xn--fa-hia.de'],
  ])('maps a host with %s', (_name, text, host) => {
    // The path /a needs no decoding or cut, so href and shown must be the same text, built from
    // the mapped host alone.
    expect(readPageAddress(text)).toEqual({ host, href: `https://${host}/a`, shown: `https://${host}/a` });
  });

  // The rows fall at different steps: the record at the type check, "not an address" in the URL
  // constructor, and javascript: and file: at the protocol check, since both parse well.
  it.each([
    ['no web address', 'javascript:alert(1)'],
    // What browsers refuse to open.
    ['a host with a joiner out of place', 'https://a\u200Db.com/'],
    ['a host with broken punycode', 'https://xn--a.com/'],
    ['a host that maps to a forbidden character', 'https://a\uFF05b.com/'],
    ['a file', 'file:///etc/passwd'],
    ['no address at all', 'not an address'],
    ['no text', { url: 'https://example.com' }],
  ])('reads %s as nothing', (_name, text) => {
    expect(readPageAddress(text)).toBeUndefined();
  });

  it('cuts a long address in its path, never in its host', () => {
    // Labels of 60 letters stay within the 63 that DNS allows. The host has 4 × 60 + 4 dots + 7 =
    // 251 characters.
    const host = `${'h'.repeat(60)}.${'o'.repeat(60)}.${'s'.repeat(60)}.${'t'.repeat(60)}.example`;
    const long = readPageAddress(`https://${host}/${'p'.repeat(1000)}`)!;
    expect(long.shown).toBe(`https://${host}/${'p'.repeat(MAX_SHOWN_ADDRESS - host.length - 9)}…`);
    const longerHost = readPageAddress(`https://${host}.${'x'.repeat(60)}/${'p'.repeat(50)}`)!;
    // Here the origin alone has 320 characters, so the room is clamped to 0: the whole path goes
    // and the host stays whole, even past the limit.
    expect(longerHost.shown).toBe(`https://${longerHost.host}…`);
  });
});

describe('pages in a phone’s web view', () => {
  it('asks first, naming the host on its own line, and opens the parsed address only on yes', async () => {
    const first = confirmPageOpen(`https://trusted.example.com.${'a'.repeat(320)}@evil.example/\u202Ex\u200By\nz`);
    const message = alert.mock.calls[0][1] as string;
    expect(message).toBe(t('common.openPageMessage', { host: 'evil.example', address: 'https://evil.example/xyz' }));
    expect(message.split('\n')).toContain('evil.example');
    expect(message).not.toMatch(/trusted|\u202E|\u200B/);
    // Asks while the question is open are refused without another question.
    await expect(confirmPageOpen('https://example.com/again')).resolves.toBeUndefined();
    answer(1);
    // What opens still has the escaped override and zero-width space that the question left out;
    // only the raw line break is gone from both.
    await expect(first).resolves.toBe('https://evil.example/%E2%80%AEx%E2%80%8Byz');
    expect(alert).toHaveBeenCalledTimes(1);

    // A page that asks again at once gets no question over the screen.
    await expect(confirmPageOpen('https://example.com/b')).resolves.toBeUndefined();
    // Exactly the quiet time after the answer: the check is "at least", so a question is allowed
    // again at this very moment.
    jest.advanceTimersByTime(1000);
    const second = confirmPageOpen('https://example.com/b');
    // The answer comes without an await before it, so the question must already be up when
    // confirmPageOpen returns its promise.
    answer(0);
    await expect(second).resolves.toBeUndefined();
    jest.advanceTimersByTime(1000);
    const third = confirmPageOpen('https://example.com/c');
    // Argument 3 holds the alert's options. Dismissing the question without a button counts as a
    // no.
    alert.mock.calls[2][3].onDismiss();
    await expect(third).resolves.toBeUndefined();
  });

  it('asks nothing for what is no web address', async () => {
    await expect(confirmPageOpen('intent://x#Intent;end')).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
  });

  it('with a press required, asks once for each touch on a page in the seconds after it', async () => {
    await expect(confirmPageOpen('https://example.com/', { afterPress: true })).resolves.toBeUndefined();
    expect(alert).not.toHaveBeenCalled();

    notePagePress();
    const asked = confirmPageOpen('https://example.com/', { afterPress: true });
    answer(1);
    await expect(asked).resolves.toBe('https://example.com/');
    // Lets the quiet time after the answer run out, so the refusal below can come only from the
    // spent touch.
    jest.advanceTimersByTime(1000);
    // The touch was spent on that question.
    await expect(confirmPageOpen('https://example.com/', { afterPress: true })).resolves.toBeUndefined();

    notePagePress();
    // A touch whose age has just reached the lifespan no longer counts.
    jest.advanceTimersByTime(PRESS_LIFESPAN_MS);
    await expect(confirmPageOpen('https://example.com/', { afterPress: true })).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('gives one sheet or screen for each touch on a page', async () => {
    await expect(takeUserActivation()).resolves.toBe(false);
    notePagePress();
    // Both calls start before either promise settles, so the first must use up the touch at once,
    // or both would get true.
    expect(await Promise.all([takeUserActivation(), takeUserActivation()])).toEqual([true, false]);
  });

  it('offers to stop a page that asks on and on after a few no’s; a stopped page asks nothing until it is opened again', async () => {
    // One record goes into all the calls of the loop, because the refusals are counted on it.
    const page = pageOpens();
    const buttons = () => alert.mock.calls.at(-1)[2] as { text: string; onPress: () => void }[];
    const offered: string[][] = [];
    // A page that asks every 100 ms for 30 s; the person says no to each question, or stops it.
    for (let ms = 0; ms < 30_000; ms += 100) {
      // Not awaited: most of these asks are refused in silence, and a new alert call is what tells
      // that a question came up.
      void confirmPageOpen('https://ads.example/', { page });
      if (alert.mock.calls.length > offered.length) {
        offered.push(buttons().map((b) => b.text));
        // A third button exists only with the stop offer. Before that, odd questions are cancelled
        // and even ones dismissed, which shows that both ways count as a no.
        if (buttons().length === 3) buttons()[2].onPress();
        else if (offered.length % 2) buttons()[0].onPress();
        else alert.mock.calls.at(-1)[3].onDismiss();
      }
      jest.advanceTimersByTime(100);
    }
    const question = [t('common.cancel'), t('common.open')];
    // With the quiet time of 1 s the questions come at 0, 1, 2 and 3 s. The count is 3 when the
    // fourth is built, so only that one has the offer.
    expect(offered).toEqual([question, question, question, [...question, t('common.stopPageOpens')]]);
    expect(alert).toHaveBeenCalledTimes(REFUSALS_BEFORE_STOP + 1);
    // Pressing stop is also a no, so it raises the count from 3 to 4.
    expect(page).toMatchObject({ stopped: true, refused: REFUSALS_BEFORE_STOP + 1 });

    // Stopped: nothing more is asked for it, a touch on it notwithstanding.
    for (let ms = 0; ms < 10_000; ms += 100) {
      notePagePress();
      await expect(confirmPageOpen('https://ads.example/', { page, afterPress: true })).resolves.toBeUndefined();
      await expect(confirmPageOpen('https://ads.example/', { page })).resolves.toBeUndefined();
      jest.advanceTimersByTime(100);
    }
    expect(alert).toHaveBeenCalledTimes(REFUSALS_BEFORE_STOP + 1);
    // Opened again, the page has a new record and is asked for once more, without the offer.
    const again = confirmPageOpen('https://ads.example/', { page: pageOpens() });
    // The stop belongs to the record, not to the address: the same address with a fresh count of 0
    // gets the plain two buttons.
    expect(buttons()).toHaveLength(2);
    buttons()[1].onPress();
    await expect(again).resolves.toBe('https://ads.example/');
  });
});
