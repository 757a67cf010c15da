/**
 * @jest-environment jsdom
 */
import { movePlace } from './movePlace';

/**
 * The marked element sits one level inside its cell, so `movePlace` must climb from it to reach
 * the list.
 */
const row = (id: string) => `<div><div id="${id}" data-reorder-row="true">Card ${id}</div></div>`;
const title = (text: string, hidden = false) => `<div><div${hidden ? ' aria-hidden="true"' : ''}>${text}</div></div>`;

// In the third case the title resets the count to 0, then b makes 1 and c makes 2.
it.each([
  ['a list without titles', [row('a'), row('b'), row('c')], 'c', { row: 3 }],
  ['the first group, without a title of its own', [row('a'), row('b'), title('else'), row('c')], 'b', { row: 2 }],
  ['the row after a title', [row('a'), title('else'), row('b'), row('c')], 'c', { group: 'else', row: 2 }],
  ['a title hidden from the reader', [row('a'), title('else', true), row('b')], 'b', { row: 2 }],
  ['the nearest title above', [title('Then…'), row('a'), title('or'), row('b')], 'b', { group: 'or', row: 1 }],
])('%s', (_name, cells, id, place) => {
  document.body.innerHTML = `<div><div id="list">${cells.join('')}</div></div>`;
  // `toEqual` ignores the `group: undefined` returned for rows without a title.
  expect(movePlace(document.getElementById(id)!)).toEqual(place);
});

// No ancestor holds two rows, so the climb runs out of parents and returns the fallback.
it('counts a row alone in its list as the first', () => {
  document.body.innerHTML = `<div>${row('a')}</div>`;
  expect(movePlace(document.getElementById('a')!)).toEqual({ row: 1 });
});
