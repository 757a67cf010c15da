/*
 * Checks the gear's tint by chaining step and colour, as a caller would.
 */
import { gearTint, gearTintStep } from './gearTint';

/**
 * In decimal this is 122, 123, 125, the end colour expected below.
 */
const LIGHT = '#7A7B7D';

it.each([
  [0, 'rgba(255, 255, 255, 1)'],
  [10, 'rgba(255, 255, 255, 1)'],
  [40, 'rgba(122, 123, 125, 1)'],
  [300, 'rgba(122, 123, 125, 1)'],
])('the gear at %i points of scroll is %s', (y, colour) => {
  expect(gearTint(gearTintStep(y), LIGHT)).toBe(colour);
});

it('the gear turns on the way from 10 to 40, never back', () => {
  // Offset 25 is halfway: 7.5 rounds to step 8 of 15.
  const steps = [10, 15, 20, 25, 30, 35, 40].map(gearTintStep);
  expect(steps).toEqual([...steps].sort((a, b) => a - b));
  expect(new Set(steps).size).toBe(steps.length);
  expect(gearTint(gearTintStep(25), LIGHT)).not.toMatch(/^rgba\((255, 255, 255|122, 123, 125)/);
});
