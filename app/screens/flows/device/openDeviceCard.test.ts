/*
 * Follows a tap from openDeviceCard to the prefill record that the flow screen receives.
 * Navigation is a bare mock, so the cases read its recorded calls, where the first argument is the
 * screen and the second its params. The form itself isn't rendered; its save is played by calling
 * the onSave found in those params.
 */
import { openDeviceCard } from './DeviceFlowModalScene';

// Stands in for the card component with one that renders nothing; no case here draws a card.
jest.mock('../card/FlowCard', () => () => null);

const card = (extra: object = {}) => ({ id: 'quilo:device:d1:on', cardObj: {}, ...extra });

describe('a tap on a device card', () => {
  it.each<[string, string, object, object]>([
    ['a trigger without arguments opens the new flow with it', 'flowcardtrigger', card(), { trigger: card() }],
    ['a condition enters group1', 'flowcardcondition', card(), { conditions: [{ ...card(), group: 'group1' }] }],
    ['an action enters the then group', 'flowcardaction', card(), { actions: [{ ...card(), group: 'then' }] }],
  ])('%s', (_case, kind, tapped, expected) => {
    const navigation = { navigate: jest.fn() };
    openDeviceCard(navigation, kind as never, tapped as never, true);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect(name).toBe('Flow');
    // The id is random, so only its type can be compared.
    expect(params.params.prefillData).toEqual({ id: expect.any(String), ...expected });
  });

  it('a card with arguments, even none, goes through its form; Done opens the flow with its values', () => {
    const navigation = { navigate: jest.fn() };
    // An args that is present but empty is the edge case between the two paths.
    openDeviceCard(navigation, 'flowcardaction', card({ args: [] }) as never, true);
    const [name, params] = navigation.navigate.mock.calls[0];
    expect([name, params.type, params.getToken('x')]).toEqual(['AddFlowCard', 'flowcardaction', undefined]);
    // The form reports its working copy, whose id is blank for a card it did not load.
    params.onSave({ id: '', args: { dim: 0.5 }, delay: null, duration: null, inverted: false });
    // Call 1 is the one onSave made, after call 0 opened the form. The card's id outlives the
    // form's blank one, while the form's args replace the card's empty list.
    expect(navigation.navigate.mock.calls[1][1].params.prefillData.actions[0]).toMatchObject({
      id: 'quilo:device:d1:on',
      args: { dim: 0.5 },
      delay: null,
      group: 'then',
    });
  });

  it('gives every new flow its own prefill id', () => {
    const navigation = { navigate: jest.fn() };
    openDeviceCard(navigation, 'flowcardtrigger', card() as never, true);
    openDeviceCard(navigation, 'flowcardtrigger', card() as never, true);
    const ids = navigation.navigate.mock.calls.map(([, p]) => p.params.prefillData.id);
    // A set drops duplicates, so a size of 2 means the two ids differ.
    expect(new Set(ids).size).toBe(2);
  });

  it('without the FLOW scope starts no flow', () => {
    const navigation = { navigate: jest.fn() };
    openDeviceCard(navigation, 'flowcardtrigger', card() as never, false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
