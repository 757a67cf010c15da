/*
 * Checks the arithmetic that turns a key press into the slider's next value, without rendering
 * anything.
 */
import { keyedValue } from './TooltipSlider';

describe('the tooltip slider by keys', () => {
  // Arguments run key, current value, min, max, step. For the dragged value, 0.503 + 0.01 = 0.513
  // is 102.6 steps, rounded to 103, hence 0.515.
  it.each<[string, Parameters<typeof keyedValue>, number]>([
    ['a fine step takes a hundredth of the range', ['increment', 0.5, 0, 1, 0.005], 0.51],
    ['down by a hundredth', ['decrement', 0.5, 0, 1, 0.005], 0.49],
    ['a coarse step is kept', ['increment', 2, 0, 10, 1], 3],
    ['held at the top', ['increment', 1, 0, 1, 0.005], 1],
    ['held at the bottom', ['decrement', 0.004, 0, 1, 0.005], 0],
    ['Home', ['min', 0.7, 0, 1, 0.005], 0],
    ['End', ['max', 0.2, 0, 1, 0.005], 1],
    ['onto the step grid from a dragged value', ['increment', 0.503, 0, 1, 0.005], 0.515],
    ['no step given', ['increment', 0.2, 0, 1, undefined], 0.21],
  ])('%s', (_, args, expected) => {
    expect(keyedValue(...args)).toBeCloseTo(expected, 10);
  });
});
