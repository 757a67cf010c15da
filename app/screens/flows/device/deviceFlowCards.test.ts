/*
 * Checks which cards getFlowCardsForDevice picks, in what order and with which device fields, and
 * the record prefillFor builds for each kind. The selection cases share one device, d1, and one
 * card map keyed by id. The prefill cases need neither and pass a bare card.
 */
import { getFlowCardsForDevice, prefillFor } from './deviceFlowCards';

const device = { id: 'd1', name: 'Lamp', color: '#f00', iconObj: { id: 'i' }, driverId: 'drv', zone: 'z1' };
const card = (id: string, extra: object = {}) => ({ id, ...extra });

describe("a device's cards", () => {
  // Near misses for d1: d10 shares its text prefix, and the app card's id ends in device:d1 but
  // names another owner. The two highlighted cards stand apart in the map, which shows that they
  // keep their order when moved to the front.
  const cards = Object.fromEntries(
    [
      card('quilo:device:d1:on'),
      card('quilo:device:d1:flash', { highlight: true }),
      card('quilo:device:d1:old', { deprecated: true }),
      card('quilo:device:d10:on'),
      card('quilo:app:x:for-quilo:device:d1', { ownerUri: 'quilo:app:x' }),
      card('quilo:device:d1:dim', { highlight: true }),
    ].map((c) => [c.id, c]),
  );

  it('keeps the cards owned by exactly that device, not deprecated, highlighted first in store order', () => {
    expect(getFlowCardsForDevice(cards, device).map((c) => c.id)).toEqual([
      'quilo:device:d1:flash',
      'quilo:device:d1:dim',
      'quilo:device:d1:on',
    ]);
  });

  it("lays the device's look and owner record over each card", () => {
    // Index 0 is the flash card. It has no ownerUri field, so the expected one is cut from its id.
    expect(getFlowCardsForDevice(cards, device)[0]).toMatchObject({
      color: '#f00',
      iconObj: { id: 'i' },
      ownerUri: 'quilo:device:d1',
      cardObj: { ownerType: 'device', ownerId: 'd1', name: 'Lamp', driverId: 'drv', zone: 'z1' },
    });
  });

  it.each([
    [undefined, device],
    [cards, undefined],
  ])('gives nothing without cards or device', (map, dev) => expect(getFlowCardsForDevice(map, dev)).toEqual([]));
});

describe('prefill records', () => {
  it.each<[string, object]>([
    ['flowcardtrigger', { id: 'p', trigger: { id: 'c' } }],
    ['flowcardcondition', { id: 'p', conditions: [{ id: 'c', group: 'group1' }] }],
    ['flowcardaction', { id: 'p', actions: [{ id: 'c', group: 'then' }] }],
  ])('%s', (kind, expected) => expect(prefillFor(kind as never, { id: 'c' }, 'p')).toEqual(expected));
});
