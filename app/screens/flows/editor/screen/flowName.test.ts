/*
 * Checks when a name is accepted, when the folder label falls back to the top level, and how
 * saving treats a second press. The saving test holds the create open with a promise it resolves
 * by hand, so the second press lands while the first is still waiting.
 */
import { folderLabel, isAcceptedName, saveNamedFlow } from './flowName';

describe('flow name rule', () => {
  it.each([
    ['', false],
    ['a', false],
    ['  ', false],
    ['\t\n', false],
    [' a', true],
    ['ab', true],
    ['Morning ', true],
  ])('%p → %p', (text, accepted) => {
    expect(isAcceptedName(text)).toBe(accepted);
  });
});

describe('folder label', () => {
  const folders = { f1: { name: 'Lights' } };
  it.each([
    ['f1', folders, 'Lights'],
    [null, folders, 'My Flows'],
    ['deleted', folders, 'My Flows'],
    ['f1', null, 'My Flows'],
  ])('%p → %p', (folder, map, label) => {
    expect(folderLabel(folder, map, 'My Flows')).toBe(label);
  });
});

describe('saving the named flow', () => {
  const deferred = () => {
    let resolve!: (made: boolean) => void;
    const promise = new Promise<boolean>((res) => (resolve = res));
    return { promise, resolve };
  };

  it.each([
    ['made: leaves for the Flows tab', true, 1],
    ['refused: stays for another try', false, 0],
  ])('%s', async (_case, made, leaves) => {
    const answer = deferred();
    const save = jest.fn(() => answer.promise);
    const leave = jest.fn();
    const saving = { current: false };
    const first = saveNamedFlow(saving, save, 'Ab', 'F', leave);
    // The first call set `saving.current` before its first await, so this one returns at once.
    // Without that guard it would wait on the same unresolved promise and the test would hang
    // here.
    await saveNamedFlow(saving, save, 'Ab', 'F', leave);
    expect(save).toHaveBeenCalledTimes(1);
    expect(save).toHaveBeenCalledWith('Ab', 'F');
    expect(leave).not.toHaveBeenCalled();
    answer.resolve(made);
    await first;
    expect(leave).toHaveBeenCalledTimes(leaves);
    expect(saving.current).toBe(false);
  });
});
