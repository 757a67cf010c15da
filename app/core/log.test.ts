/*
 * Feeds the two logging calls awkward input, then follows a line from `LogP` through the
 * persistent log to `getLogs`, and ends with the error classes. The log lives in module variables
 * that all these tests share, so each one starts from a reset.
 */
import { AbortError, IncompatibleQuiloVersionError } from './errors';
import { Log, LogP, getLogs, resetLogsForTests, setPersistentLogStore } from './log';

describe('logging', () => {
  beforeEach(() => resetLogsForTests());

  it.each([
    ['no source', undefined, 'msg'],
    ['a tag', 'index', 'Boot Error'],
    ['an object source', { displayName: 'LoadingScene' }, 'hello'],
    ['an error as message', 'STORE', new Error('boom')],
    ['a circular value', 'x', (() => { const o: Record<string, unknown> = {}; o.self = o; return o; })()],
  ])('returns normally with %s', (_label, source, message) => {
    expect(() => Log(source, message, { a: 1 }, 2n)).not.toThrow();
    expect(() => LogP(source, message)).not.toThrow();
  });

  it('keeps LogP lines and not Log lines, and loads earlier lines from the store', async () => {
    let saved = 'earlier line\n';
    setPersistentLogStore({ read: async () => saved, write: async (t) => { saved = t; } });
    Log('x', 'trace only');
    LogP('authenticateQuilo', 'connect');
    const text = await getLogs();
    expect(text).toMatch(/^earlier line\n.*\[authenticateQuilo\] connect\n$/s);
    expect(text).not.toContain('trace only');
    // The reset hook leaves the store wired, so without this the next test would read "earlier
    // line" where it expects an empty log.
    setPersistentLogStore(undefined);
  });

  it('resolves with a text on a fresh install', async () => {
    await expect(getLogs()).resolves.toBe('');
  });

  it('gives the error types their names and messages', () => {
    expect(new AbortError().message).toBe('Aborted');
    const e = new IncompatibleQuiloVersionError();
    expect(e.name).toBe('IncompatibleQuiloVersionError');
    expect(e.message.length).toBeGreaterThan(0);
  });
});
