/*
 * Runs the message queue and the deep-link record through their real action creators and reducers,
 * without a store. Most queue tests build a list of actions, fold it from an empty queue and
 * compare the records that remain, with the posting time left out. Tests that depend on the
 * near-copy window make their actions under a mocked clock, since the time is stamped when an
 * action is made and not when it is reduced. The deep-link tests at the end call their reducer
 * step by step, because some compare one state with the next.
 */
import * as fc from 'fast-check';

import { MAX_SHOWN_DETAILS_LENGTH, MAX_SHOWN_ERROR_LENGTH } from '../shownErrorText';

import { removeDeepLink, setDeepLink, deepLinkSlice } from './deepLinkSlice';
import {
  MAX_HELD_MESSAGES,
  MAX_QUEUED_MESSAGES,
  NEAR_COPY_MS,
  messagesSlice,
  removeMessage,
  showErrMessage,
  showErrMessageWithDetails,
  showOkMessage,
  showWarnMessage,
  withdrawMessage,
  withdrawMessagesFrom,
  type Message,
} from './messagesSlice';

type MessageAction = Parameters<typeof messagesSlice.reducer>[1];

// The records as the toast reads them; when each was posted is checked where it matters.
const reduceMessages = (actions: MessageAction[]): Message[] =>
  actions.reduce(messagesSlice.reducer, [] as Message[]).map(({ at: _at, ...m }) => m);

/** Makes each action as if posted at its own time, in milliseconds. */
function postedAt(timed: [number, () => MessageAction][]): MessageAction[] {
  // The creators read `Date.now()` as they build the payload, so the clock must be set right
  // before each `make()`. That is why callers pass functions and not finished actions; the reducer
  // compares only the stamped times, so it can run later under the real clock.
  const now = jest.spyOn(Date, 'now');
  try {
    return timed.map(([ms, make]) => {
      now.mockReturnValue(ms);
      return make();
    });
  } finally {
    // In a `finally`, so that a creator that throws does not leave the clock mocked for the tests
    // that follow.
    now.mockRestore();
  }
}

/**
 * With no message to show, `mainText` falls back to `String(err)`, which for this error is only
 * its name.
 */
const emptyError = new TypeError('');
// The catalogue's English text, the language at start.
const generic = 'Something went wrong, please try again.';
const offline = 'Not connected to the internet';

describe('showErrMessage', () => {
  // Columns: case name, `err`, `details`, expected text. Non-empty details replace the main text
  // altogether; details that are neither a string nor an error count as empty, so `err` is used.
  it.each<[string, unknown, unknown, string]>([
    ['a text', 'Could not save', undefined, 'Could not save'],
    ['an error', new Error('Timed out'), undefined, 'Timed out'],
    ['an error with an empty message: its text form', emptyError, undefined, 'TypeError'],
    ['a number: the generic text', 42, undefined, generic],
    ['nothing: the generic text', undefined, undefined, generic],
    ['details as an error win', 'Could not save', new Error('Disk full'), 'Disk full'],
    ['details as a text win', new Error('x'), 'More info', 'More info'],
    ['empty details do not', 'Could not save', '', 'Could not save'],
    ['details of another kind do not', 'Could not save', { a: 1 }, 'Could not save'],
    [
      'an HTML page as text: the generic text',
      '<!DOCTYPE html><html><body>502</body></html>',
      undefined,
      generic,
    ],
    [
      'an error made from an HTML answer: the generic text',
      Object.assign(new Error('Bad Gateway'), { isHtmlAnswer: true }),
      undefined,
      generic,
    ],
    [
      'a long server text: cut to 300 characters',
      new Error('x'.repeat(5000)),
      undefined,
      `${'x'.repeat(299)}…`,
    ],
    ...['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed', 'Network request failed'].map(
      (browserText): [string, unknown, unknown, string] => [`the network failure "${browserText}": the connection text`, new TypeError(browserText), undefined, offline],
    ),
    ['a network failure as details', 'Could not save', new TypeError('Failed to fetch'), offline],
  ])('%s', (_case, err, details, text) => {
    expect(reduceMessages([showErrMessage({ err, details })])).toEqual([{ type: 'err', text }]);
  });

  it('takes back a network failure by the text it was sent with', () => {
    // The sender knows only the raw text, while the queue holds the translated one.
    // `withdrawMessage` puts its text through the same conversion before matching, so the two
    // meet. The record is the head, so it is marked and not dropped.
    const queued = reduceMessages([showErrMessage({ err: 'Failed to fetch' }), withdrawMessage({ type: 'err', text: 'Failed to fetch' })]);
    expect(queued).toEqual([{ type: 'err', text: offline, withdrawn: true }]);
  });

  it('keeps the duration as given', () => {
    expect(reduceMessages([showErrMessage({ err: 'x', duration: 5000 })])).toEqual([
      { type: 'err', text: 'x', duration: 5000 },
    ]);
  });
});

it.each([
  ['showErrMessage', showErrMessage],
  ['showErrMessageWithDetails', showErrMessageWithDetails],
])('%s adds no toast for a refused refresh token: the sign-out tells it', (_name, action) => {
  const refused = Object.assign(new Error('Invalid refresh token'), { statusCode: 400 });
  // The refusal is tried once as `err` and once as `details`, as either one alone must give a null
  // payload, which leaves the queue as it was.
  expect(reduceMessages([action({ err: refused }), action({ err: 'x', details: refused })])).toEqual([]);
});

describe('showErrMessageWithDetails', () => {
  // Here `err` becomes the title and `details` the text, so neither hides the other as in
  // `showErrMessage`. Missing details leave an empty text, not an absent one.
  it.each<[unknown, unknown, Message]>([
    ['Failed', undefined, { type: 'errDetail', title: 'Failed', text: '' }],
    [new Error('Failed'), new Error('Because'), { type: 'errDetail', title: 'Failed', text: 'Because' }],
    [null, 'Because', { type: 'errDetail', title: generic, text: 'Because' }],
  ])('%p with details %p', (err, details, expected) => {
    expect(reduceMessages([showErrMessageWithDetails({ err, details })])).toEqual([expected]);
  });

  // The details scroll in their own pane, so they stay whole; the title keeps the banner's bound.
  it.each<[string, unknown, number, string]>([
    ['long details stay whole', new Error('d'.repeat(5000)), 5000, 'd'],
    ['a huge text is bounded to what one text view draws at once', 'e'.repeat(MAX_SHOWN_DETAILS_LENGTH * 50), MAX_SHOWN_DETAILS_LENGTH, '…'],
  ])('%s', (_case, details, length, last) => {
    // The title's 400 characters are over the banner's bound in both cases, which shows that title
    // and details are cut by separate limits.
    const [record] = reduceMessages([showErrMessageWithDetails({ err: new Error('t'.repeat(400)), details })]);
    expect(record.text).toHaveLength(length);
    expect(record.text.endsWith(last)).toBe(true);
    expect(record.title).toBe(`${'t'.repeat(MAX_SHOWN_ERROR_LENGTH - 1)}…`);
  });

  it('takes back long details by the text they were sent with', () => {
    // 1200 characters, well over the banner's bound. If the withdrawal cut its text to that bound
    // instead of the details one, it would match nothing and the record would stay unmarked.
    const long = 'stack '.repeat(200);
    const queued = reduceMessages([showErrMessageWithDetails({ err: 'Failed', details: long }), withdrawMessage({ type: 'errDetail', text: long })]);
    expect(queued).toEqual([{ type: 'errDetail', title: 'Failed', text: long, withdrawn: true }]);
  });
});

it('queues messages in order; removing the head leaves the next', () => {
  const queue = reduceMessages([
    showOkMessage({ message: 'one' }),
    showOkMessage({ message: 'two', duration: 100 }),
  ]);
  expect(queue).toEqual([
    { type: 'ok', text: 'one' },
    { type: 'ok', text: 'two', duration: 100 },
  ]);
  // Removal goes by position, and index 0 is the record the toast shows.
  expect(messagesSlice.reducer(queue, removeMessage(0))).toEqual([
    { type: 'ok', text: 'two', duration: 100 },
  ]);
});

describe('the queue under a burst', () => {
  // The texts cycle through three values, so any count above three repeats earlier ones. Without
  // `from` they are the app's own notices.
  const failures = (count: number, from?: string) =>
    Array.from({ length: count }, (_, i) => showErrMessage({ err: `Cannot open ${i % 3}`, from }));

  // Of 200 failures three are kept, and the "ok" record with the same words is a fourth because
  // its type differs. Removing the head leaves three, none of them an error reading "Cannot open
  // 0", so posting that failure again brings the queue back to four.
  it('tells a repeated notice once while it waits or shows, and again once it has gone', () => {
    const queue = reduceMessages([...failures(200), showOkMessage({ message: 'Cannot open 0' })]);
    expect(queue.map((m) => `${m.type} ${m.text}`)).toEqual(['err Cannot open 0', 'err Cannot open 1', 'err Cannot open 2', 'ok Cannot open 0']);
    // The toast took the head away: the same failure is news again.
    expect(messagesSlice.reducer(messagesSlice.reducer(queue, removeMessage(0)), failures(1)[0])).toHaveLength(4);
    // Withdrawn, a record no longer stands for the notice.
    expect(reduceMessages([...failures(1), withdrawMessage({ type: 'err', text: 'Cannot open 0' }), ...failures(1)])).toEqual([
      { type: 'err', text: 'Cannot open 0', withdrawn: true },
      { type: 'err', text: 'Cannot open 0' },
    ]);
  });

  it('takes back the records of a page that closed, and only its own: waiting ones leave at once', () => {
    // Five records are held before the withdrawal: the second "Cannot open 0" of page:a is the
    // same notice and is not added, but "Cannot open 1" is, since a bare number at the end is not
    // read as a counter. The withdrawal then marks the head and drops "Cannot open 1", which
    // leaves four.
    const queue = reduceMessages([
      ...failures(1, 'page:a'),
      showOkMessage({ message: 'saved' }),
      ...failures(2, 'page:a'),
      ...failures(1, 'page:b'),
      // The same text from the app stands apart from the page's.
      showErrMessage({ err: 'Cannot open 0' }),
      withdrawMessagesFrom('page:a'),
    ]);
    // The head may be on the screen: it is marked, and the toast lets it go.
    expect(queue.map((m) => [m.text, m.from, !!m.withdrawn])).toEqual([
      ['Cannot open 0', 'page:a', true],
      ['saved', undefined, false],
      ['Cannot open 0', 'page:b', false],
      ['Cannot open 0', undefined, false],
    ]);
  });
});

describe('the queue keeps what the person needs', () => {
  const own = (text: string) => () => showErrMessage({ err: text });
  const page = (text: string, from = 'page:a') => () => showErrMessage({ err: text, from });
  // All seven read as "timeout" once case, outer spaces, closing marks and an appended counter are
  // taken off.
  const NEAR_COPIES = ['Timeout', 'timeout', 'Timeout.', 'Timeout (2)', 'TIMEOUT!', 'Timeout x3', '  Timeout … '];
  // Labels each text with its sender, "app" standing for a record without `from`, so one
  // comparison checks text, sender and order.
  const texts = (timed: [number, () => MessageAction][]) => reduceMessages(postedAt(timed)).map((m) => `${m.from ?? 'app'}: ${m.text}`);

  // Each row gives posting times with the actions, then the texts that should remain. In the
  // two-page row the ninth record, a2, finds five of b waiting against three of a, so b0 goes. At
  // a3 both have four, and b1 goes because page:b comes first in the queue. Then a4 and a5 push
  // out a0 and a1, leaving the head, three of b and four of a: eight in all.
  it.each<[string, [number, () => MessageAction][], string[]]>([
    [
      'a page\'s seven near-copies within a second merge into the first',
      [[0, own('Could not turn on Mirror light')], ...NEAR_COPIES.map((text, i): [number, () => MessageAction] => [100 + i * 100, page(text)])],
      ['app: Could not turn on Mirror light', 'page:a: Timeout'],
    ],
    [
      'the app\'s own notices within a second keep every text that differs, numbers and marks included',
      [
        ...['Lamp (1)', 'Lamp (2)', 'Request failed #404', 'Request failed #500', 'Hue X5', 'Hue X6', 'Timeout', 'Timeout.'].map(
          (text, i): [number, () => MessageAction] => [i * 10, own(text)],
        ),
        // The same notice again still tells it once.
        [100, own('Lamp (2)')],
      ],
      ['Lamp (1)', 'Lamp (2)', 'Request failed #404', 'Request failed #500', 'Hue X5', 'Hue X6', 'Timeout', 'Timeout.'].map((t) => `app: ${t}`),
    ],
    [
      'spread out, one text repeated loses its oldest first, never the person\'s own notice',
      [
        [0, own('Ready')],
        [0, own('Could not turn on Mirror light')],
        ...[...NEAR_COPIES, 'Timeout (3)', 'timeout (4)'].map((text, i): [number, () => MessageAction] => [(i + 1) * 1500, own(text)]),
      ],
      ['app: Ready', 'app: Could not turn on Mirror light', ...['Timeout (2)', 'TIMEOUT!', 'Timeout x3', '  Timeout … ', 'Timeout (3)', 'timeout (4)'].map((t) => `app: ${t}`)],
    ],
    [
      'a page\'s flood gives way first, the app\'s notices before and after it stay',
      [
        [0, own('Ready')],
        [0, own('Could not turn on Mirror light')],
        ...Array.from({ length: 20 }, (_, i): [number, () => MessageAction] => [i, page(`Cannot open ${i}`)]),
        [50, own('Saved')],
      ],
      ['app: Ready', 'app: Could not turn on Mirror light', ...[15, 16, 17, 18, 19].map((i) => `page:a: Cannot open ${i}`), 'app: Saved'],
    ],
    [
      'of two flooding pages, the one with more waiting gives way (on a tie, the one that came first)',
      [
        [0, own('Ready')],
        ...Array.from({ length: 5 }, (_, i): [number, () => MessageAction] => [i, page(`b${i}`, 'page:b')]),
        ...Array.from({ length: 6 }, (_, i): [number, () => MessageAction] => [i, page(`a${i}`)]),
      ],
      ['app: Ready', ...[2, 3, 4].map((i) => `page:b: b${i}`), ...[2, 3, 4, 5].map((i) => `page:a: a${i}`)],
    ],
    [
      'near-copies merge only within one sender and within a second',
      [
        [0, page('Timeout')],
        [10, own('timeout')],
        [20, page('Timeout.', 'page:b')],
        [NEAR_COPY_MS - 1, page('Timeout (2)')],
        [NEAR_COPY_MS, page('Timeout.')],
        [NEAR_COPY_MS + 10, page('TIMEOUT!')],
        [NEAR_COPY_MS + 20, () => showWarnMessage({ message: 'Timeout!' })],
      ],
      ['page:a: Timeout', 'app: timeout', 'page:b: Timeout.', 'page:a: Timeout.', 'app: Timeout!'],
    ],
    [
      'a page\'s distinct words are distinct notices',
      [[0, page('Box 3')], [1, page('Box 4')], [2, page('Fix 2')], [3, page('Fix 2.')]],
      ['page:a: Box 3', 'page:a: Box 4', 'page:a: Fix 2'],
    ],
  ])('%s', (_case, timed, expected) => {
    // In the row about one sender and one second, "Timeout (2)" at 999 ms merges into the record
    // from 0 ms, but "Timeout." at 1000 ms does not: the gap must be below `NEAR_COPY_MS`. It is
    // measured from the record that was kept, so a merged copy does not lengthen the window.
    expect(texts(timed)).toEqual(expected);
  });

  // Over generated texts: an app's own notice is merged only into the very same notice; a
  // page's text with a counter or closing marks added merges into it within a second.
  it('keeps every two differing texts of the app\'s own, and merges a page\'s counted repeats', () => {
    // Blank texts and those with angle brackets are left out, as an HTML page, for one, is shown
    // as the generic text. At most 20 characters keeps each text far below the length at which it
    // is cut.
    const text = fc.string({ minLength: 1, maxLength: 20 }).filter((t) => t.trim() !== '' && !/[<>]/.test(t));
    // The endings that `readAs` strips: a counter in one of three forms, or a closing mark.
    const counter = fc.oneof(fc.nat(999).map((n) => ` (${n})`), fc.nat(999).map((n) => ` #${n}`), fc.nat(999).map((n) => ` x${n}`), fc.constantFrom('.', '!', '…'));
    fc.assert(
      fc.property(text, text, counter, fc.integer({ min: 0, max: NEAR_COPY_MS - 1 }), (a, b, extra, gap) => {
        // For the app's own notices the gap plays no part: only an identical text is merged.
        expect(texts([[0, own(a)], [gap, own(b)]])).toEqual(a === b ? [`app: ${a}`] : [`app: ${a}`, `app: ${b}`]);
        expect(texts([[0, own(a)], [gap, own(`${a}${extra}`)]])).toEqual([`app: ${a}`, `app: ${a}${extra}`]);
        // The generated gap stops at `NEAR_COPY_MS - 1`, so the page's second text falls inside
        // the window.
        expect(texts([[0, page(a)], [gap, page(`${a}${extra}`)]])).toEqual([`page:a: ${a}`]);
      }),
    );
  });

  it('shows twelve notices of the app\'s own posted at once, all of them in order', () => {
    // Twelve is over `MAX_QUEUED_MESSAGES`, yet nothing is trimmed: each text counts as its own
    // sender with at most one record waiting, so there is no flood to cut. Letters matter here,
    // since endings like "(1)" and "(2)" would make all the texts count as one sender.
    const twelve = Array.from({ length: 12 }, (_, i) => `Notice ${String.fromCharCode(65 + i)}`);
    expect(texts(twelve.map((text) => [0, () => showOkMessage({ message: text })]))).toEqual(twelve.map((t) => `app: ${t}`));
  });

  it('lets withdrawn records hold no place: six closed pages leave the eight the app posts', () => {
    const closed = Array.from({ length: 6 }, (_, i) => `page:${i}`);
    // The six pages' records wait behind "Shown", so closing the pages removes them at once and
    // one record is left. Eight notes from the open page then make nine, one too many, and the
    // oldest waiting note, number 0, goes.
    const queue = reduceMessages([
      own('Shown')(),
      ...closed.map((from) => page('Cannot open', from)()),
      ...closed.map((from) => withdrawMessagesFrom(from)),
      ...Array.from({ length: 8 }, (_, i) => page(`Page note ${i}`, 'page:open')()),
    ]);
    expect(queue.map((m) => m.text)).toEqual(['Shown', ...Array.from({ length: 7 }, (_, i) => `Page note ${i + 1}`)]);
  });

  it(`holds no more than ${MAX_HELD_MESSAGES} distinct notices: the oldest waiting go, never the shown one or the app's last`, () => {
    const pages = Array.from({ length: 40 }, (_, i) => `page:${i}`);
    // No page has more than one record waiting, so the flood rule never applies and only the hard
    // limit does. Of 42 records 32 stay: "Shown" as the head, "Mine" as the app's last notice, and
    // the newest 30 pages, page:10 to page:39.
    const queue = reduceMessages([own('Shown')(), own('Mine')(), ...pages.map((from) => page(from, from)())]);
    expect(queue.map((m) => m.text)).toEqual(['Shown', 'Mine', ...pages.slice(40 - (MAX_HELD_MESSAGES - 2))]);
  });

  it('is bounded at the flood line only by senders with more than one waiting', () => {
    // All twelve come from one page, whose first record is the head and cannot be trimmed; p1 to
    // p4 go instead.
    const queue = reduceMessages(Array.from({ length: MAX_QUEUED_MESSAGES + 4 }, (_, i) => page(`p${i}`)()));
    expect(queue).toHaveLength(MAX_QUEUED_MESSAGES);
  });
});

describe('deep links', () => {
  const reduce = deepLinkSlice.reducer;
  const link = {
    '+clicked_branch_link': true,
    '+click_timestamp': 1700000000,
    $marketing_title: 'invite/user',
  };

  it('stores the same click once, and again after it was removed', () => {
    const first = reduce(undefined, setDeepLink(link));
    const again = reduce(first, setDeepLink({ ...link, extra: 'second delivery' }));
    // `toBe` checks that the very same state object comes back, so the extra field of the second
    // delivery is dropped and not merged in.
    expect(again).toBe(first);
    // Removal clears the stored click time too, so the same click has nothing to match and is
    // stored again.
    expect(reduce(reduce(again, removeDeepLink()), setDeepLink({ ...link }))).toEqual(link);
  });

  it.each([
    ['a new click', { ...link, '+click_timestamp': 1700000001 }],
    ['a link without a click time', { $marketing_title: 'notification/text' }],
  ])('replaces the stored link whole with %s', (_case, next) => {
    // The second case would show a merge: the old click time would still be in the result.
    expect(reduce(reduce(undefined, setDeepLink(link)), setDeepLink(next))).toEqual(next);
  });

  it('replaces a stored link that has no click time', () => {
    // Neither link has a click time, so both read as undefined. Without the reducer's check that a
    // stored time exists, the two would compare equal and the new link would be lost.
    const stored = reduce(undefined, setDeepLink({ a: 1 }));
    const next = { b: 2 };
    expect(reduce(stored, setDeepLink(next))).toEqual(next);
  });
});
