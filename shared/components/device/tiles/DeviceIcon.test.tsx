import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as FastImage } from 'expo-image';
import React from 'react';
import { Image } from 'react-native';

import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { FakeClient } from '../../../../app/stores/test-utils/fakeHub';
import { glyph } from '../../core/glyphs';
import * as cloud from '../../core/image-cache/postImageToCloud';
import { classGlyph } from './classGlyph';
import { DeviceIcon, iconServiceUrl } from './DeviceIcon';

afterEach(() => {
  jest.restoreAllMocks();
  quiloApiStore.resetForTests();
});

async function holdHub() {
  const client = new FakeClient();
  client.baseUrl = Promise.resolve('http://hub.local');
  quiloApiStore.onInit({ api: client });
  await act(async () => {
    await client.baseUrl;
  });
}

const lamp = { id: 'lumina-bulb', url: '/icon/lumina/bulb.svg' };

describe('a device icon that cannot be loaded', () => {
  it.each([
    ['the service has no copy and no hub is held', false, undefined, false],
    ['the hub copy cannot be uploaded', true, undefined, false],
    ['the uploaded copy cannot be drawn', true, 'http://icons.local/up/1', true],
  ])('draws its class glyph when %s', async (_case, withHub, uploaded, uploadedFails) => {
    if (withHub) await holdHub();
    jest.spyOn(cloud, 'postImageToCloudThenGetUrl').mockResolvedValue(uploaded);
    render(<DeviceIcon iconObj={lamp} deviceClass="light" size={40} />);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    if (uploadedFails) await act(async () => fireEvent(screen.UNSAFE_getByType(Image), 'error'));
    expect(screen.getByTestId('device-icon.class')).toBeTruthy();
    expect(screen.queryByTestId('device-icon.cloud')).toBeNull();
  });

  it('uploads the hub copy from the hub held when the icon fails, also one held after it was drawn', async () => {
    const post = jest.spyOn(cloud, 'postImageToCloudThenGetUrl').mockResolvedValue('http://icons.local/up/1');
    render(<DeviceIcon iconObj={lamp} deviceClass="light" size={40} />);
    await holdHub();
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    expect(post).toHaveBeenCalledWith('http://hub.local/icon/lumina/bulb.svg');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://icons.local/up/1' });
  });

  it('shows a new icon from the service, not the copy uploaded for the old one', async () => {
    jest.spyOn(cloud, 'postImageToCloudThenGetUrl').mockResolvedValue('http://icons.local/up/1');
    const { rerender } = render(<DeviceIcon iconObj={lamp} deviceClass="light" size={40} />);
    await holdHub();
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://icons.local/up/1' });
    rerender(<DeviceIcon iconObj={{ id: 'lumina-spot' }} deviceClass="light" size={40} />);
    expect(screen.UNSAFE_getByType(FastImage).props.source.uri).toMatch(/lumina-spot\?size=128$/);
  });

  it('tries a new icon afresh after the old one failed', async () => {
    const { rerender } = render(<DeviceIcon iconObj={lamp} deviceClass="light" size={40} />);
    await act(async () => fireEvent(screen.UNSAFE_getByType(FastImage), 'error'));
    rerender(<DeviceIcon iconObj={{ id: 'lumina-spot' }} deviceClass="light" size={40} />);
    expect(screen.getByTestId('device-icon.cloud')).toBeTruthy();
  });
});

it.each([
  ['light', glyph.customDevices['light-bulb']],
  ['socket', glyph.customDevices.socket],
  ['windowcoverings', glyph.customDevices.blinds],
  ['other', glyph.capabilities.generic_device],
  ['toaster-9000', glyph.capabilities.generic_device],
  ['constructor', glyph.capabilities.generic_device],
  [undefined, glyph.capabilities.generic_device],
])('class %j has its own glyph', (deviceClass, expected) => {
  expect(classGlyph(deviceClass)).toBe(expected);
});

it.each([
  ['lumina-bulb', /\/lumina-bulb\?size=128$/],
  ['lumina-spot', /\/lumina-spot\?size=128$/],
  ['..', undefined],
  ['a?b', /\/a%3Fb\?size=128$/],
])('icon %j has the same service address however often it is asked for', (id, expected) => {
  const first = iconServiceUrl(id);
  if (expected) expect(first).toMatch(expected);
  else expect(first).toBeUndefined();
  expect(iconServiceUrl(id)).toBe(first);
});
