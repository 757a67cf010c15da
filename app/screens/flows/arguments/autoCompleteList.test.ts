/*
 * Checks the autocomplete search without rendering anything: when questions go out, which answers
 * count, and how rows are matched and laid out. A deferred query lets each test settle questions
 * by their text in whatever order it needs, while fake timers move the throttle's window.
 * Published views are collected in an array, so an empty array proves that the rows were never
 * touched. The row helpers are plain functions checked by tables.
 */
import {
  createAutoCompleteSearch,
  isCurrentItem,
  itemImage,
  separatorIndent,
  type AutoCompleteView,
} from './autoCompleteList';

/** A query whose answers the test hands out one by one, in any order. */
function deferredQuery() {
  // Entries stay in the list after they settle, and lookups take the first match, so a test should
  // not ask the same text twice and expect to answer the second one.
  const pending: { text: string; resolve(items: unknown): void; reject(error: unknown): void }[] = [];
  const query = jest.fn(
    (text: string) => new Promise((resolve, reject) => pending.push({ text, resolve, reject })),
  );
  const answer = async (text: string, items: unknown) => {
    // The text must already have been asked; otherwise find gives undefined and the call throws,
    // which fails the test.
    pending.find((p) => p.text === text)!.resolve(items);
    // These turns let the search's own handlers run, so the caller can check views straight after
    // awaiting answer.
    await Promise.resolve();
    await Promise.resolve();
  };
  const fail = async (text: string, error: unknown) => {
    pending.find((p) => p.text === text)!.reject(error);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { query, answer, fail };
}

function setup() {
  const q = deferredQuery();
  const views: AutoCompleteView[] = [];
  const onError = jest.fn();
  const search = createAutoCompleteSearch(q.query, (view) => views.push(view), onError);
  // asked reduces the recorded calls to their texts, in the order in which they were sent.
  return { ...q, views, onError, search, asked: () => q.query.mock.calls.map(([text]) => text) };
}

describe('autocomplete questions', () => {
  // Timers are faked before each setup so that the 500 ms window passes only when a test advances
  // it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks "" on opening, the first change at once, then at most once per 500 ms with the latest text', () => {
    const { search, asked } = setup();
    search.start();
    expect(asked()).toEqual(['']);
    // The opening question bypasses the throttle, so it does not use up the window and this first
    // change still goes out at once.
    search.change('s');
    expect(asked()).toEqual(['', 's']);
    jest.advanceTimersByTime(100);
    search.change('su');
    jest.advanceTimersByTime(100);
    search.change('sun');
    expect(asked()).toEqual(['', 's']);
    // 100 + 100 + 299 makes 499 ms since "s" was asked, one short of the window; the next
    // millisecond releases the held text.
    jest.advanceTimersByTime(299);
    expect(asked()).toEqual(['', 's']);
    jest.advanceTimersByTime(1);
    // The last text typed is the one asked when the window ends.
    expect(asked()).toEqual(['', 's', 'sun']);
    // The held text is sent once, and "su", overwritten by "sun", is never asked.
    jest.advanceTimersByTime(2000);
    expect(asked()).toEqual(['', 's', 'sun']);
    // After a quiet spell the first change goes out at once again; clearing is a change to "".
    search.change('');
    expect(asked()).toEqual(['', 's', 'sun', '']);
  });

  it('drops held text when the screen closes', () => {
    const { search, asked } = setup();
    search.start();
    search.change('a');
    search.change('ab');
    // "a" went out at the start of the window and "ab" is still held, so stopping has to cancel
    // the throttle for "ab" never to be asked.
    search.stop();
    jest.advanceTimersByTime(1000);
    expect(asked()).toEqual(['', 'a']);
  });
});

describe('autocomplete answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('only the answer to the latest question replaces the rows, whatever the order they arrive in', async () => {
    const { search, answer, views } = setup();
    search.start();
    search.change('o');
    // The newer question is answered first; the older answer arriving later is ignored.
    await answer('o', [{ name: 'Ocean' }]);
    // The opening question holds ticket 1 and "o" holds ticket 2. With 2 the latest, this answer
    // is dropped and only one view is ever published.
    await answer('', [{ name: 'Sunset' }, { name: 'Ocean' }]);
    expect(views).toEqual([{ loading: false, rows: [{ name: 'Ocean' }] }]);
  });

  it('an older answer arriving first does not replace the rows either', async () => {
    const { search, answer, views } = setup();
    search.start();
    search.change('o');
    await answer('', [{ name: 'Sunset' }]);
    // Ticket 1 was already outdated when its answer came, so nothing is shown even though no other
    // rows exist yet.
    expect(views).toEqual([]);
    await answer('o', null);
    // An answer of nothing is an empty list.
    expect(views).toEqual([{ loading: false, rows: [] }]);
  });

  it('a refused latest question reports the error and empties the rows; a refused older one is dropped', async () => {
    const { search, answer, fail, views, onError } = setup();
    search.start();
    await answer('', [{ name: 'Sunset' }]);
    search.change('x');
    // 600 ms is past the window opened by "x", so "xy" is asked at once instead of being held.
    // Both questions are then pending.
    jest.advanceTimersByTime(600);
    search.change('xy');
    await fail('x', new Error('old'));
    expect(onError).not.toHaveBeenCalled();
    const refusal = new Error('offline');
    await fail('xy', refusal);
    expect(onError).toHaveBeenCalledWith(refusal);
    // Only the last view is compared, because the opening answer has already published one with
    // Sunset.
    expect(views[views.length - 1]).toEqual({ loading: false, rows: [] });
  });

  it('answers after the screen closed change nothing', async () => {
    const { search, answer, views } = setup();
    search.start();
    // The opening question is still the latest one, so its ticket alone would let the answer
    // through; the closed state is what blocks it.
    search.stop();
    await answer('', [{ name: 'Late' }]);
    expect(views).toEqual([]);
  });

  it('a query that throws counts as a refusal', async () => {
    const onError = jest.fn();
    const views: AutoCompleteView[] = [];
    const search = createAutoCompleteSearch(
      () => {
        // A synchronous throw is turned into a rejected promise, so start does not throw and the
        // failure takes the same path as a refused query. That is why the test waits before
        // checking.
        throw new Error('boom');
      },
      (view) => views.push(view),
      onError,
    );
    search.start();
    await Promise.resolve();
    await Promise.resolve();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(views).toEqual([{ loading: false, rows: [] }]);
  });
});

describe('autocomplete rows', () => {
  // The row's own id decides which comparison is used. A row without one is compared by name even
  // when the current item has an id, as in the third case.
  it.each([
    ['same id', { id: 'a', name: 'A' }, { id: 'a', name: 'B' }, true],
    ['other id, same name', { id: 'a', name: 'A' }, { id: 'b', name: 'A' }, false],
    ['no id, same name', { name: 'A' }, { id: 'x', name: 'A' }, true],
    ['no id, other name', { name: 'A' }, { name: 'B' }, false],
    ['no current value', { name: 'A' }, undefined, false],
  ])('current item: %s', (_case, item, current, expected) => {
    expect(isCurrentItem(item, current)).toBe(expected);
  });

  // Anything that is not a string counts as no picture, so 42 gives null rather than failing on
  // endsWith.
  it.each([
    [{ image: 'http://127.0.0.1/a.png' }, 'http://127.0.0.1/a.png'],
    [{ image: 'http://127.0.0.1/a.svg' }, null],
    [{ image: 42 }, null],
    [{}, null],
  ])('picture of %p is %p', (item, expected) => {
    expect(itemImage(item as never)).toBe(expected);
  });

  // The presence of the field counts, not its value: a null iconObj or an empty image still gives
  // 40, and one such row is enough to indent the whole list.
  it.each([
    [[{ name: 'a' }, { name: 'b' }], 0],
    [[{ name: 'a' }, { name: 'b', iconObj: null }], 40],
    [[{ name: 'a', image: '' }], 40],
    [[], 0],
  ])('indent of %p is %p', (rows, expected) => {
    expect(separatorIndent(rows as never)).toBe(expected);
  });
});
