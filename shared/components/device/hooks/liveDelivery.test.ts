// The browser build's delivery, loaded by its own name: the tests run the native platform.
import { deliverLive, dropLive } from './liveDelivery.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nextFrame = () => jest.advanceTimersByTime(20);

describe('live values in the browser', () => {
  it('hands each view the last value of the frame, once, before the frame', () => {
    const shown: string[] = [];
    const lamp = {};
    const heater = {};
    for (const value of ['on', 'off', 'on']) deliverLive(lamp, () => shown.push(`lamp ${value}`));
    deliverLive(heater, () => shown.push('heater 21'));
    deliverLive(heater, () => shown.push('heater 22'));
    expect(shown).toEqual([]);
    nextFrame();
    expect(shown).toEqual(['lamp on', 'heater 22']);

    // The next frame takes what comes after; a dropped value never shows.
    deliverLive(lamp, () => shown.push('lamp off'));
    deliverLive(heater, () => shown.push('heater 23'));
    dropLive(lamp);
    nextFrame();
    expect(shown).toEqual(['lamp on', 'heater 22', 'heater 23']);
  });
});
