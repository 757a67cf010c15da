/*
 * Drives the favourites editor hook and checks both the state it returns and the id list it hands
 * to onChange. Edits run inside act, and result.current is read again afterwards because add and
 * remove work on the state of the render that created them. The hook seeds itself from its first
 * props, so a test picks its starting order through setup.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFavoritesListState, type FavoriteItem } from './useFavoritesListState';

const items: FavoriteItem[] = [
  { id: 'a', name: 'Alpha' },
  { id: 'b', name: 'Beta' },
  { id: 'c', name: 'Gamma' },
];

function setup(favoritedItems: string[]) {
  const onChange = jest.fn();
  const hook = renderHook(
    (props: { items: FavoriteItem[]; favoritedItems: string[] }) => useFavoritesListState({ ...props, onChange }),
    { initialProps: { items, favoritedItems } },
  );
  return { onChange, ...hook };
}

const ids = (list: FavoriteItem[]) => list.map((item) => item.id);

describe('favourites list editor state', () => {
  it('adds at the end and drops the item from the rest', () => {
    const { result, onChange } = setup(['b']);
    act(() => result.current.add(items[0]));
    expect(result.current.favorites).toEqual(['b', 'a']);
    // 'b' was left out of the rest by the seed and 'a' by the add, which leaves only 'c'.
    expect(ids(result.current.remaining)).toEqual(['c']);
    expect(onChange).toHaveBeenLastCalledWith(['b', 'a']);
  });

  it('puts a removed favourite at the end of the rest, not in name order', () => {
    const { result, onChange } = setup(['a', 'b']);
    act(() => result.current.remove('a'));
    expect(result.current.favorites).toEqual(['b']);
    // The seed leaves only 'c' in the rest, and the removed 'a' is appended after it.
    expect(ids(result.current.remaining)).toEqual(['c', 'a']);
    expect(onChange).toHaveBeenLastCalledWith(['b']);
  });

  it('keeps a dropped order and is idle again after the drag', () => {
    const { result, onChange } = setup(['a', 'b', 'c']);
    act(() => result.current.startDrag());
    expect(result.current.dragIdle).toBe(false);
    act(() => result.current.drop(['c', 'a', 'b']));
    expect(result.current).toMatchObject({ favorites: ['c', 'a', 'b'], dragIdle: true });
    expect(onChange).toHaveBeenLastCalledWith(['c', 'a', 'b']);
  });

  it('moves a favourite one place by keys and saves it; at either end it stays and nothing is saved', () => {
    const { result, onChange } = setup(['a', 'b', 'c']);
    act(() => result.current.move('c', -1));
    expect(result.current.favorites).toEqual(['a', 'c', 'b']);
    expect(onChange).toHaveBeenLastCalledWith(['a', 'c', 'b']);
    // 'a' is at index 0, so its target is -1; 'b' is at index 2, so its target is 3, the list's
    // length. Both return before onChange, and the count stays at one.
    act(() => result.current.move('a', -1));
    act(() => result.current.move('b', 1));
    expect(result.current.favorites).toEqual(['a', 'c', 'b']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('takes two moves before a render from the order the first one left', () => {
    const { result, onChange } = setup(['a', 'b', 'c']);
    // Both calls use the move of one render. The second works because the first left its result in
    // a ref: a, b, c becomes a, c, b and then c, a, b.
    act(() => {
      const { move } = result.current;
      move('c', -1);
      move('c', -1);
    });
    expect(result.current.favorites).toEqual(['c', 'a', 'b']);
    expect(onChange).toHaveBeenLastCalledWith(['c', 'a', 'b']);
  });

  it('is seeded once: new props do not undo the edits', () => {
    const { result, rerender } = setup(['a']);
    act(() => result.current.add(items[1]));
    // The state initializer runs only on mount, so the new favourite 'c' is ignored.
    rerender({ items, favoritedItems: ['c'] });
    expect(result.current.favorites).toEqual(['a', 'b']);
  });
});
