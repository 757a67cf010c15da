/*
 * Runs the Done gate through its starting state and one sequence of reports and presses, with
 * mocks recording what it hands out.
 */
import { createDoneGate } from './doneGate';

describe('card form Done', () => {
  it('starts enabled only without arguments', () => {
    expect(createDoneGate(false, jest.fn()).saveable).toBe(true);
    expect(createDoneGate(true, jest.fn()).saveable).toBe(false);
  });

  it('follows validity, keeps only valid values and hands them over once', () => {
    const onSaveable = jest.fn();
    const onSave = jest.fn();
    const gate = createDoneGate(true, onSaveable);
    gate.report({ args: { a: 1 } }, true);
    gate.report({ args: { a: 'bad' } }, false);
    gate.done(onSave);
    expect(onSave).not.toHaveBeenCalled();
    gate.report({ args: { a: 2 } }, true);
    gate.done(onSave);
    gate.done(onSave);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith({ args: { a: 2 } });
    // The first valid report raises true, 'bad' raises false, the value 2 raises true, and the
    // press that saves raises false. A press on a closed gate raises nothing.
    expect(onSaveable.mock.calls.map(([value]) => value)).toEqual([true, false, true, false]);
  });
});
