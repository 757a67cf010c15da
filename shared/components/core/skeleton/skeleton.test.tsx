/*
 * Checks both stores of skeleton values and the avatar placeholder. The first group covers the
 * JSON map kept per hub, through its hook, its persisted copy and a simulated restart; the second
 * covers the single text values under prefixed keys. Both follow the one selected hub, so each
 * test starts with empty storage, an empty map and `hub-a` selected.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { selectedQuiloStore } from '../../../../app/core/stores/selectedQuiloStore';
import { AvatarSkeleton } from './placeholders';
import { skeletonKeys } from './skeletonKeys';
import { skeletonManager, useSkeletonStore } from './SkeletonManager';
import { SKELETON_STORAGE_KEY, skeletonStore, useSkeletonValue } from './SkeletonStore';

/**
 * Selecting a hub re-renders mounted hooks, hence `act`. It also reaches the subscription made
 * when the manager's module loads, which changes the key prefix.
 */
const selectHub = (id: string | null) =>
  act(() => {
    void selectedQuiloStore.setSelectedQuiloId(id);
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  act(() => {
    // `true` replaces the state. A merge with an empty map would leave the hubs of the previous
    // test in place.
    skeletonStore.store.setState(skeletonStore.createInitialState(), true);
  });
  selectHub('hub-a');
});

describe('skeleton values per hub', () => {
  it('yields the fallback until a value is set, then the value, 0 included', () => {
    const { result } = renderHook(() => useSkeletonValue({ key: skeletonKeys.favoriteMoods, fallback: 2 }));
    expect(result.current).toBe(2);
    // 0 is falsy, but the hook falls back only on undefined and null, so a remembered count of 0
    // is kept.
    act(() => skeletonStore.setSkeletonValue({ key: skeletonKeys.favoriteMoods, value: 0 }));
    expect(result.current).toBe(0);
  });

  it('follows the selected hub and keeps each hub its own values', () => {
    const { result } = renderHook(() => useSkeletonValue({ key: skeletonKeys.flows('root'), fallback: null }));
    act(() => skeletonStore.setSkeletonValue({ key: skeletonKeys.flows('root'), value: { flowsLength: 4, foldersLength: 1 } }));
    // The hook stays mounted across the switch, so this also covers its subscription to the hub
    // and not just its first read.
    selectHub('hub-b');
    expect(result.current).toBeNull();
    act(() => skeletonStore.setSkeletonValue({ key: skeletonKeys.flows('root'), value: { flowsLength: 9, foldersLength: 0 } }));
    selectHub('hub-a');
    expect(result.current).toEqual({ flowsLength: 4, foldersLength: 1 });
    expect(Object.keys(skeletonStore.store.getState()).sort()).toEqual(['hub-a', 'hub-b']);
  });

  // These names resolve on any plain object through its prototype, and assigning to `__proto__`
  // there sets the prototype instead of adding a key. They work as hub ids because the store reads
  // own entries only and writes into a record without a prototype.
  it.each(['__proto__', 'constructor', 'toString'])('keeps the values of a hub "%s" as its own, beside the others', (id) => {
    act(() => skeletonStore.setSkeletonValue({ key: skeletonKeys.favoriteMoods, value: 3 }));
    selectHub(id);
    const { result } = renderHook(() => useSkeletonValue({ key: skeletonKeys.favoriteMoods, fallback: 2 }));
    // The 3 stored for `hub-a` must not show here: the new hub has no entry yet, so the fallback
    // of 2 appears.
    expect(result.current).toBe(2);
    act(() => skeletonStore.setSkeletonValue({ key: skeletonKeys.favoriteMoods, value: 5 }));
    expect(result.current).toBe(5);
    expect(Object.keys(skeletonStore.store.getState()).sort()).toEqual(['hub-a', id].sort());
    // Shows that no write ended up on the prototype shared by all objects.
    expect(Object.keys(Object.prototype)).toEqual([]);
  });

  it('writes nothing while no hub is selected', () => {
    selectHub(null);
    // The setter returns before it touches the map, so the state is still the empty one from the
    // setup.
    skeletonStore.setSkeletonValue({ key: 'apps', value: 3 });
    expect(skeletonStore.store.getState()).toEqual({});
  });

  it('fails a caller that gives no fallback', () => {
    // React logs an error thrown while rendering, so the console is silenced for this one expected
    // throw.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useSkeletonValue({ key: 'apps' } as never))).toThrow('skeleton fallback is required');
    jest.mocked(console.error).mockRestore();
  });

  it('is restored at start, and after clear() and a restart the fallbacks show again', async () => {
    act(() => skeletonStore.setSkeletonValue({ key: 'favoriteMoods', value: 5 }));
    // The store writes to storage asynchronously after the state has changed, so the stored text
    // has to be waited for.
    await waitFor(async () => expect(await AsyncStorage.getItem(SKELETON_STORAGE_KEY)).toContain('"favoriteMoods":5'));

    // Loads the module again in a registry of its own, which runs the constructor and its restore
    // from storage a second time. The store imported above keeps its state. `hydrated` is awaited
    // because the map is empty until the restore is done.
    const restart = async () => {
      let fresh!: typeof import('./SkeletonStore');
      jest.isolateModules(() => {
        fresh = jest.requireActual('./SkeletonStore');
      });
      await fresh.skeletonStore.hydrated;
      return fresh.skeletonStore.store.getState();
    };
    expect(await restart()).toEqual({ 'hub-a': { favoriteMoods: 5 } });

    skeletonStore.clear();
    await waitFor(async () => expect(await AsyncStorage.getItem(SKELETON_STORAGE_KEY)).toBeNull());
    // Without a restart the values stay in memory.
    expect(skeletonStore.store.getState()).toEqual({ 'hub-a': { favoriteMoods: 5 } });
    expect(await restart()).toEqual({});
  });

  it('starts from nothing, and still resolves hydrated, when the stored copy is unreadable', async () => {
    // Parsing this text throws, and the restore reports that as an error. `hydrated` resolves on
    // that path too; otherwise the await below would never end.
    await AsyncStorage.setItem(SKELETON_STORAGE_KEY, '{not json');
    let fresh!: typeof import('./SkeletonStore');
    jest.isolateModules(() => {
      fresh = jest.requireActual('./SkeletonStore');
    });
    await fresh.skeletonStore.hydrated;
    expect(fresh.skeletonStore.store.getState()).toEqual({});
  });
});

describe('skeleton counts in the key-value store', () => {
  // Prints the value as JSON so that text and number can be told apart: stored text shows as "7"
  // in quotes, a number as 7 without them. A press writes 9.
  function Count({ name, fallback }: { name: string; fallback?: number }) {
    const [value, setValue] = useSkeletonStore(name, fallback);
    return (
      <Text testID="count" onPress={() => setValue(9)}>
        {JSON.stringify(value)}
      </Text>
    );
  }
  const shown = () => screen.getByTestId('count').props.children;

  it('keys counts by hub and name', () => {
    expect(skeletonManager.getKey('apps')).toBe('@skeleton:hub-a:apps');
    selectHub(null);
    // Without a hub the id is turned into the text "null", so such values share a prefix of their
    // own.
    expect(skeletonManager.getKey('apps')).toBe('@skeleton:null:apps');
  });

  it('yields 0 at first, then the stored text; a new count shows the next time the screen is built', async () => {
    await AsyncStorage.setItem('@skeleton:hub-a:batteries', '7');
    const first = render(<Count name="batteries" />);
    // The read starts in an effect and is asynchronous, so the first drawing can show only the
    // initial 0.
    expect(shown()).toBe('0');
    await waitFor(() => expect(shown()).toBe('"7"'));
    act(() => screen.getByTestId('count').props.onPress());
    await waitFor(async () => expect(await AsyncStorage.getItem('@skeleton:hub-a:batteries')).toBe('9'));
    // Writing goes to storage alone and leaves the hook's state as it was. Only the new mount
    // below reads again and finds 9.
    expect(shown()).toBe('"7"');
    first.unmount();
    render(<Count name="batteries" />);
    await waitFor(() => expect(shown()).toBe('"9"'));
  });

  it.each([
    [undefined, '0'],
    [5, '5'],
  ])('with nothing stored and fallback %s yields %s', async (fallback, expected) => {
    // An undefined fallback takes the hook's default of 0. The fallback is handed on as it is, so
    // 5 stays a number and prints without quotes.
    render(<Count name="memory-usage" fallback={fallback} />);
    await waitFor(() => expect(shown()).toBe(expected));
  });
});

describe('placeholders', () => {
  // The glyph is 0.6 of the avatar, rounded: 40 gives 24, and 46 gives 27.6 and so 28.
  it.each([
    [40, 24],
    [46, 28],
  ])('an avatar skeleton of %i draws its glyph at %i', (size, glyphSize) => {
    render(<AvatarSkeleton size={size} />);
    expect(screen.getByTestId('avatarSkeleton.glyph').props.width).toBe(glyphSize);
  });
});
