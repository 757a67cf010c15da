/*
 * Checks the words given to colours and to white light. The swatch cases guard the hue bounds, and
 * the rest guard the lightness and saturation steps that add a shade or turn a colour into a
 * neutral.
 */
import { colorName, colorWord, whiteName } from './colorName';

describe('colour words', () => {
  // Lightness decides the shade: "#ff6666" has (255 + 102) / 510 = 0.7 and is light, while
  // "#ffb2b2" has about 0.85 and is pale.
  it.each([
    // The selector's own swatches, each a word of its own.
    ['#FF0000', { name: 'red' }],
    ['#FE7023', { name: 'orange' }],
    ['#FFC836', { name: 'yellow' }],
    ['#D4FF42', { name: 'lime' }],
    ['#1EFE43', { name: 'green' }],
    ['#12D3FC', { name: 'cyan' }],
    ['#004EF9', { name: 'blue' }],
    ['#E80FF9', { name: 'purple' }],
    ['#ff3399', { name: 'pink' }],
    // Red wraps round the wheel's end.
    ['#ff0022', { name: 'red' }],
    ['#ffb2b2', { name: 'red', shade: 'pale' }],
    ['#ff6666', { name: 'red', shade: 'light' }],
    ['#000080', { name: 'blue', shade: 'dark' }],
    ['#FFFFFF', { name: 'white' }],
    ['#F7FFFF', { name: 'white' }],
    ['#808080', { name: 'grey' }],
    ['#cccccc', { name: 'grey', shade: 'light' }],
    ['#333333', { name: 'grey', shade: 'dark' }],
    ['#0a0a0a', { name: 'black' }],
    ['rgba(0, 78, 249, 1)', { name: 'blue' }],
  ])('%s is %j', (color, word) => {
    expect(colorWord(color)).toEqual(word);
  });

  it('names a colour through the catalogue, with its shade, and leaves a text that is no colour as it is', () => {
    expect([colorName('#004EF9'), colorName('#ff6666'), colorName('#333333'), colorName('#E80FF9')]).toEqual([
      'Blue',
      'Light red',
      'Dark gray',
      'Purple',
    ]);
    expect(colorName('not a colour')).toBe('not a colour');
    // 0.5 lies between the bounds 0.4 and 0.6, which themselves belong to cool and warm.
    expect([whiteName(1), whiteName(0.5), whiteName(0.125)]).toEqual(['Warm white', 'Neutral white', 'Cool white']);
  });
});
