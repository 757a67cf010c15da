/*
 * Tests the camera page's picture: which source it hands to the image component, when the spinner
 * and the refresh button change, and what is set as wallpaper. The image record comes from a
 * mocked hook that reads one shared variable, so a test sets that variable before it renders or
 * rerenders. Image loading is played by calling onLoadEnd by hand. The last block follows camera
 * titles from a raw device record to the text on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import React from 'react';

import { Device } from '../../../../quilo-api/lib/hub/items/Device';
import { throughEdge } from '../../../../quilo-api/lib/hub/items/test-utils/hostileRecords';
import { cameraImages } from '../pageList';
import { CameraControl, defaultCameraImage } from './CameraControl';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock". The hook reads this on each call, so a new value shows after
 * the next render.
 */
let mockRecord: { id: string; url: unknown; lastUpdated?: string } | undefined;
jest.mock('../../../../app/stores/hooks/images', () => ({ useImage: () => ({ image: mockRecord }) }));
jest.mock('../../../../app/services/quiloApiStore', () => ({
  quiloApiStore: { useBaseUrl: () => ({ baseUrl: 'http://127.0.0.1:4000' }) },
}));

const images = [{ id: 'front', title: 'Front', type: 'camera', imageObj: { id: 'img1' } }];
/**
 * Building the element in one place gives a rerender the same props, so the mounted component
 * stays and only the record differs.
 */
const page = (setWallpaper: jest.Mock) => (
  <CameraControl index={3} images={images} selectDeviceCapability={jest.fn()} setWallpaper={setWallpaper} />
);
const show = () => {
  const setWallpaper = jest.fn();
  render(page(setWallpaper));
  return setWallpaper;
};
const source = () => screen.UNSAFE_getByType(ExpoImage).props.source;
/**
 * Nothing loads in the test renderer, so the end of a load has to be reported by hand, inside act
 * because it changes state.
 */
const loadEnd = () => act(() => screen.UNSAFE_getByType(ExpoImage).props.onLoadEnd());
const spinning = () => screen.queryByTestId('camera.loading') !== null;
const refreshDisabled = () => screen.getByTestId('camera.refresh').props.accessibilityState?.disabled === true;

describe('camera picture', () => {
  // The refresh glyph may still be turning when a test ends: its frames run on timers, so the
  // page goes before the next one can draw.
  afterEach(() => screen.unmount());

  it('fetches the hub path with its stamp, sets it as wallpaper, and a refresh asks again', () => {
    mockRecord = { id: 'img1', url: '/api/image/img1', lastUpdated: '2026-01-01T00:00:00.000Z' };
    const setWallpaper = show();
    // The stamp after the question mark is the record's time in milliseconds, here 1767225600000.
    const first = `http://127.0.0.1:4000/api/image/img1?${Date.parse('2026-01-01T00:00:00.000Z')}`;
    expect(source()).toEqual({ uri: first });
    expect(setWallpaper).toHaveBeenLastCalledWith({ uri: first }, null, 0.5, { blurRadius: 32 });
    // The load is finished first so that the refresh button is enabled when it is pressed.
    loadEnd();
    fireEvent.press(screen.getByTestId('camera.refresh'));
    expect(source().uri).not.toBe(first);
  });

  // The second case begins with a slash like a hub path does, yet names another host, so a check
  // on the first character alone would let it pass. The third is not even a string.
  it.each([['http://elsewhere.example/x.jpg'], ['//elsewhere.example/x.jpg'], [42]])(
    'an image url %p that is not a plain hub path shows the default picture',
    (url) => {
      mockRecord = { id: 'img1', url };
      const setWallpaper = show();
      expect(source()).toBe(defaultCameraImage);
      expect(setWallpaper).not.toHaveBeenCalled();
      expect(spinning()).toBe(false);
    },
  );

  it('waits under the spinner, refresh disabled, until the image record arrives', () => {
    mockRecord = undefined;
    const setWallpaper = show();
    loadEnd(); // the default picture has loaded
    expect(source()).toBe(defaultCameraImage);
    // The end of the default picture's load must not stop the spinner: the page is still waiting
    // for the record.
    expect([spinning(), refreshDisabled()]).toEqual([true, true]);

    mockRecord = { id: 'img1', url: '/api/image/img1', lastUpdated: '2026-01-01T00:00:00.000Z' };
    screen.rerender(page(setWallpaper));
    expect(source().uri).toMatch(/^http:\/\/127\.0\.0\.1:4000\/api\/image\/img1\?/);
    // The arriving record starts a load of its own, so the spinner stays until that one ends too.
    expect(spinning()).toBe(true);
    loadEnd();
    expect([spinning(), refreshDisabled()]).toEqual([false, false]);
  });
});

describe('camera titles', () => {
  it('a title sent in several languages, through the client, shows as text in the current language', () => {
    mockRecord = undefined;
    const device = throughEdge(Device, {
      id: 'd',
      images: [
        { id: 'front', type: 'camera', title: { en: 'Front door', nl: 'Voordeur' }, imageObj: { id: 'img1' } },
        { id: 'back', type: 'camera', title: { de: 'Garten' } },
      ],
    });
    const cameras = cameraImages(device as never);
    render(<CameraControl index={0} images={cameras} selectDeviceCapability={jest.fn()} setWallpaper={jest.fn()} />);
    expect(screen.getAllByText('Front door').length).toBeGreaterThan(0);
    // The second camera has a title in German only, which gives undefined here, and the camera
    // itself stays in the list.
    expect(cameras.map((camera) => camera.title)).toEqual(['Front door', undefined]);
  });
});
