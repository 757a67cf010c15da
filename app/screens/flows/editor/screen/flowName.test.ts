import { folderLabel, isAcceptedName } from './flowName';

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
