import { removeDeepLink, setDeepLink, deepLinkSlice } from './deepLinkSlice';
import {
  MAX_QUEUED_MESSAGES,
  messagesSlice,
  removeMessage,
  showErrMessage,
  showErrMessageWithDetails,
  showOkMessage,
  withdrawMessage,
  withdrawMessagesFrom,
  type Message,
} from './messagesSlice';

const reduceMessages = (actions: Parameters<typeof messagesSlice.reducer>[1][]): Message[] =>
  actions.reduce(messagesSlice.reducer, [] as Message[]);

const emptyError = new TypeError('');
// The catalogue's English text, the language at start.
const generic = 'Something went wrong, please try again.';
const offline = 'Not connected to the internet';

describe('showErrMessage', () => {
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
  expect(reduceMessages([action({ err: refused }), action({ err: 'x', details: refused })])).toEqual([]);
});

describe('showErrMessageWithDetails', () => {
  it.each<[unknown, unknown, Message]>([
    ['Failed', undefined, { type: 'errDetail', title: 'Failed', text: '' }],
    [new Error('Failed'), new Error('Because'), { type: 'errDetail', title: 'Failed', text: 'Because' }],
    [null, 'Because', { type: 'errDetail', title: generic, text: 'Because' }],
  ])('%p with details %p', (err, details, expected) => {
    expect(reduceMessages([showErrMessageWithDetails({ err, details })])).toEqual([expected]);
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
  expect(messagesSlice.reducer(queue, removeMessage(0))).toEqual([
    { type: 'ok', text: 'two', duration: 100 },
  ]);
});

describe('the queue under a burst', () => {
  const failures = (count: number, from?: string) =>
    Array.from({ length: count }, (_, i) => showErrMessage({ err: `Cannot open ${i % 3}`, from }));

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

  it(`holds at most ${MAX_QUEUED_MESSAGES}, keeping the shown head and the newest`, () => {
    const queue = reduceMessages(Array.from({ length: 50 }, (_, i) => showOkMessage({ message: `n${i}` })));
    expect(queue.map((m) => m.text)).toEqual(['n0', ...Array.from({ length: MAX_QUEUED_MESSAGES - 1 }, (_, i) => `n${50 - MAX_QUEUED_MESSAGES + 1 + i}`)]);
  });

  it('takes back the records of a page that closed, and only its own', () => {
    const queue = reduceMessages([
      showOkMessage({ message: 'saved' }),
      ...failures(2, 'page:a'),
      ...failures(1, 'page:b'),
      // The same text from the app stands apart from the page's.
      showErrMessage({ err: 'Cannot open 0' }),
      withdrawMessagesFrom('page:a'),
    ]);
    expect(queue.map((m) => [m.text, m.from, !!m.withdrawn])).toEqual([
      ['saved', undefined, false],
      ['Cannot open 0', 'page:a', true],
      ['Cannot open 1', 'page:a', true],
      ['Cannot open 0', 'page:b', false],
      ['Cannot open 0', undefined, false],
    ]);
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
    expect(again).toBe(first);
    expect(reduce(reduce(again, removeDeepLink()), setDeepLink({ ...link }))).toEqual(link);
  });

  it.each([
    ['a new click', { ...link, '+click_timestamp': 1700000001 }],
    ['a link without a click time', { $marketing_title: 'notification/text' }],
  ])('replaces the stored link whole with %s', (_case, next) => {
    expect(reduce(reduce(undefined, setDeepLink(link)), setDeepLink(next))).toEqual(next);
  });

  it('replaces a stored link that has no click time', () => {
    const stored = reduce(undefined, setDeepLink({ a: 1 }));
    const next = { b: 2 };
    expect(reduce(stored, setDeepLink(next))).toEqual(next);
  });
});
