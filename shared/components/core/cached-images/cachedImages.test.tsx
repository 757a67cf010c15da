/*
 * Exercises the cached image components together with the size arithmetic under them. Cache, store
 * and upload calls are replaced by Jest spies, so no test waits on a real download. The component
 * tests follow one path: set the answer, render, let the pending promises settle, then read the
 * source or colour of what was drawn. Call counts matter as much as pictures here, since they show
 * when a component reuses what it has and when it asks again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as FastImage } from 'expo-image';
import { ActivityIndicator, Image, PixelRatio, StyleSheet } from 'react-native';

import * as cloud from '../image-cache/postImageToCloud';
import { CacheUtils, ImageCacheManager, ImageStoreManager } from '../image-cache';
import { GlyphShapes } from '../glyphs/GlyphShapes';
import { bothModes, renderInMode } from '../theme/test-utils/renderInMode';

import { AppStoreIcon, Avatar, FastImageCloud, QuiloIcon } from './index';

/**
 * A promise the test settles by hand, which holds a load open while the view between request and
 * answer is checked. The executor runs synchronously, so both functions are assigned before the
 * return and the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}
/**
 * Awaiting an empty async act lets callbacks of already settled promises run and their state
 * updates render. Without it the expectations would read the tree from before the load.
 */
const flush = () => act(async () => {});
// Puts the spied methods back, so a pixel ratio or cache answer set by one test does not leak into
// the next.
afterEach(() => jest.restoreAllMocks());

describe('CacheUtils', () => {
  // The bucket is chosen from width times ratio: 20 × 3 = 60 lands in 64, and 64 × 2 = 128 stays
  // in 128. The ends are clamped: 400 × 3 = 1200 still gives 1024, and 0 gives 32.
  it.each([
    [20, 3, 64],
    [400, 3, 1024],
    [0, 2, 32],
    [64, 2, 128],
  ])('width %s at ratio %s falls in bucket %s', (width, ratio, bucket) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(CacheUtils.getScaledWidth(width)).toBe(bucket);
  });

  // Avatar names also go by physical pixels: 32 × 2 = 64 is small, 40 × 3 = 120 is medium and 96 ×
  // 2 = 192 is large.
  it.each([
    [40, 3, 'medium'],
    [96, 2, 'large'],
    [32, 2, 'small'],
  ])('avatar %s at ratio %s is %s', (size, ratio, name) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(CacheUtils.getScaledAvatarSize(size)).toBe(name);
  });
});

describe('QuiloIcon and AppStoreIcon', () => {
  it('loads an icon once per id, from the icon folder, and shows the cached file', async () => {
    const get = jest.spyOn(ImageCacheManager, 'get').mockResolvedValue('/cache/quilo-image-cache/icons/a_64.png');
    const { rerender } = render(<QuiloIcon iconObj={{ id: 'a', url: '/a.png' }} width={20} />);
    await flush();
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ type: 'ICON', source: { id: 'a', url: '/a.png' }, dir: 'icons/', forceReload: false }));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: '/cache/quilo-image-cache/icons/a_64.png' });
    // Same id with another url and width: the id alone decides whether to load, so the count below
    // stays at one.
    rerender(<QuiloIcon iconObj={{ id: 'a', url: '/other.png' }} width={40} />);
    await flush();
    expect(get).toHaveBeenCalledTimes(1);
    // A new id loads again, even though this icon object has no url.
    rerender(<QuiloIcon iconObj={{ id: 'b' }} width={40} />);
    await flush();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('draws nothing for a text icon, and keeps turning the spinner when the load fails', async () => {
    // The rejection is a plain string and not an Error, so the component's failure path cannot
    // count on a `message`.
    const get = jest.spyOn(ImageCacheManager, 'get').mockRejectedValue('No more retry');
    const { toJSON } = render(<QuiloIcon iconObj="lamp" width={20} />);
    expect(toJSON()).toBeNull();
    expect(get).not.toHaveBeenCalled();
    // From this second render on, `screen` refers to the new tree, so the queries below do not see
    // the text icon.
    render(<QuiloIcon iconObj={{ id: 'x' }} width={20} showLoader />);
    await flush();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  });

  // A known type with only the other type's address draws without asking the store. A missing or
  // unrecognised type does ask, even when addresses are given.
  it.each([
    [{ type: 'app', driverIconUrl: 'd' }, false],
    [{ type: 'driver', appIconUrl: 'a' }, false],
    [{ driverIconUrl: 'd', appIconUrl: 'a' }, true],
    [{ type: 'other', appIconUrl: 'a' }, true],
  ])('AppStoreIcon %j asks the store: %s', async (props, asks) => {
    const get = jest.spyOn(ImageStoreManager, 'get').mockResolvedValue('https://icons.example/x.png');
    render(<AppStoreIcon width={32} {...props} />);
    await flush();
    expect(get).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (asks) expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://icons.example/x.png' });
  });
});

describe('Avatar', () => {
  const stored = '/cache/quilo-image-cache/avatar/u1_small.png';
  // Queries afresh at each call, because the picture comes and goes between steps; null means no
  // picture is drawn.
  const picture = () => screen.queryByTestId('avatar.picture');

  it('shows a fresh stored file without downloading, and a stale one before the new download', async () => {
    const exists = jest.spyOn(ImageCacheManager, 'existsAndExpired').mockResolvedValue({ path: stored, exists: true, expired: false });
    const get = jest.spyOn(ImageCacheManager, 'get');
    render(<Avatar varekId="u1" size={40} />);
    await flush();
    expect(picture()?.props.source).toEqual({ uri: stored });
    expect(get).not.toHaveBeenCalled();
    // The url is matched only up to `size=`, which leaves the size value itself open.
    expect(exists.mock.calls[0][0]).toMatchObject({ cacheTimeout: 7200, dir: 'avatar/', source: { id: 'u1', url: expect.stringMatching(/\/user\/u1\/avatar\?size=/) } });
    // Unmounting makes the next render a new avatar that has to ask the cache again, now with the
    // expired answer.
    screen.unmount();

    exists.mockResolvedValue({ path: stored, exists: true, expired: true });
    // The download is kept pending so that the stale file can be seen on screen before the fresh
    // one replaces it.
    const download = deferred<string>();
    get.mockReturnValue(download.promise);
    render(<Avatar varekId="u1" size={40} />);
    await flush();
    expect(picture()?.props.source).toEqual({ uri: stored });
    await act(async () => download.resolve('/fresh.png'));
    expect(picture()?.props.source).toEqual({ uri: '/fresh.png' });
    // An expired file is fetched with `forceReload: true`, where the icon test above expects false
    // for a plain load.
    expect(get).toHaveBeenCalledWith(expect.objectContaining({ forceReload: true, type: 'IMAGE' }));
  });

  it('never shows the previous account picture when the account changes mid-load', async () => {
    // Account a's answer is held back until b's picture is already shown, which is the order that
    // could put the wrong face on screen.
    const first = deferred<{ path: string; exists: boolean; expired: boolean }>();
    const exists = jest
      .spyOn(ImageCacheManager, 'existsAndExpired')
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ path: '/b.png', exists: true, expired: false });
    const { rerender } = render(<Avatar varekId="a" size={40} />);
    rerender(<Avatar varekId="b" size={40} />);
    await flush();
    expect(picture()?.props.source).toEqual({ uri: '/b.png' });
    // The late answer for a arrives last and must be dropped, so b's picture stays.
    await act(async () => first.resolve({ path: '/a.png', exists: true, expired: false }));
    expect(picture()?.props.source).toEqual({ uri: '/b.png' });
    // One request per account. The two answers are queued for one call each, so a third call would
    // reach the real method.
    expect(exists).toHaveBeenCalledTimes(2);
  });

  it('tries again after a failed load once the account changes or the avatar is shown anew', async () => {
    const exists = jest.spyOn(ImageCacheManager, 'existsAndExpired').mockRejectedValueOnce(new Error('Cache error'));
    const { rerender } = render(<Avatar varekId="a" size={40} />);
    await flush();
    expect(picture()).toBeNull();
    // The spy succeeds from here on. The same mounted avatar gets a new account, so the earlier
    // failure must not block the second load.
    exists.mockResolvedValue({ path: '/b.png', exists: true, expired: false });
    rerender(<Avatar varekId="b" size={40} />);
    await flush();
    expect(picture()?.props.source).toEqual({ uri: '/b.png' });
  });

  it('shows the placeholder and asks nothing without an account, and draws an outlined picture smaller', async () => {
    const exists = jest.spyOn(ImageCacheManager, 'existsAndExpired').mockResolvedValue({ path: stored, exists: true, expired: false });
    render(<Avatar size={40} />);
    await flush();
    expect(exists).not.toHaveBeenCalled();
    expect(screen.getByTestId('avatarSkeleton.glyph')).toBeTruthy();
    screen.unmount();
    render(<Avatar varekId="u1" size={40} outline />);
    await flush();
    // The outline takes 2 off the size: 40 becomes 38, and the radius is half of that, 19, which
    // keeps the picture round.
    expect(StyleSheet.flatten(picture()?.props.style)).toMatchObject({ width: 38, height: 38, borderRadius: 19 });
    fireEvent(picture()!, 'loadEnd');
  });

  // Away wins over asleep when both apply, asleep alone gives the yellow moon, and a present,
  // awake account has no badge. The badge's glyph is drawn last, hence `.at(-1)`.
  it.each(bothModes)('shows the away badge over the moon and sits it on the %s component colour', async (mode, theme) => {
    jest.spyOn(ImageCacheManager, 'existsAndExpired').mockResolvedValue({ path: stored, exists: true, expired: false });
    const { rerender } = renderInMode(<Avatar varekId="u1" size={40} showStatus present={false} asleep />, mode);
    await flush();
    expect(screen.UNSAFE_getAllByType(GlyphShapes).at(-1)?.props.color).toBe('#6236FF');
    expect(StyleSheet.flatten(screen.getByTestId('avatar.badge').props.style).backgroundColor).toBe(theme.color.component);
    rerender(<Avatar varekId="u1" size={40} showStatus present asleep />);
    expect(screen.UNSAFE_getAllByType(GlyphShapes).at(-1)?.props.color).toBe(theme.color.yellow);
    rerender(<Avatar varekId="u1" size={40} showStatus present />);
    expect(screen.queryByTestId('avatar.badge')).toBeNull();
  });
});

describe('FastImageCloud', () => {
  it('stays failed without an upload source, and otherwise draws the uploaded copy without fading', async () => {
    const post = jest.spyOn(cloud, 'postImageToCloudThenGetUrl').mockResolvedValue('https://icons.example/up.png');
    // The tint is given inside `style` but has to reach the expo-image component as its own prop.
    const { rerender } = render(<FastImageCloud source={{ uri: 'https://icons.example/icon/1?size=128' }} style={{ width: 20, height: 20, tintColor: '#111111' }} />);
    expect(screen.UNSAFE_getByType(FastImage).props.tintColor).toBe('#111111');
    fireEvent(screen.UNSAFE_getByType(FastImage), 'error');
    expect(post).not.toHaveBeenCalled();
    // The mounted component now gets an upload source, so the next error leads to an upload
    // instead of ending there.
    rerender(<FastImageCloud source={{ uri: 'https://icons.example/icon/1?size=128' }} uploadSource="http://hub/icon.png" />);
    // The async act also waits for the mocked upload, whose address swaps the expo-image view for
    // a React Native Image.
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    expect(post).toHaveBeenCalledWith('http://hub/icon.png');
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({ source: { uri: 'https://icons.example/up.png' }, fadeDuration: 0 });
  });

  it('leaves the view as it was when the upload gives no address', async () => {
    // In cloudUpload an empty answer goes to the failure callback and is not stored, so no
    // uploaded image takes over.
    jest.spyOn(cloud, 'postImageToCloudThenGetUrl').mockResolvedValue(undefined);
    render(<FastImageCloud source={{ uri: 'x' }} uploadSource="http://hub/icon.png" />);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});
