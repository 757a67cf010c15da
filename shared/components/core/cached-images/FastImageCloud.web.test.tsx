/**
 * @jest-environment jsdom
 */
// The browser's device icon: the icon service's picture as one tinted image, and the hub's copy
// uploaded once that picture fails, as the platform file does.
import { act } from 'react';

import { browserRoot } from '../test-utils/browserRoot';

import { FastImageCloud } from './FastImageCloud.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
/**
 * The mock prefix is required: Jest lets a hoisted factory refer to outside variables only when
 * their names begin with it.
 */
const mockUpload = jest.fn<Promise<string | undefined>, [string]>();
// The wrapping arrow reads mockUpload at call time; passing it directly would read the constant
// before it is initialised.
jest.mock('../image-cache', () => ({ postImageToCloudThenGetUrl: (url: string) => mockUpload(url) }));

const root = browserRoot();
const SERVICE = 'http://127.0.0.1:1/icon/lamp?size=128';

/**
 * The tint sits inside a nested style array, so the component has to flatten the style to find it.
 */
const icon = (props: Partial<Parameters<typeof FastImageCloud>[0]> = {}) => (
  <FastImageCloud
    testID="device-icon.cloud"
    source={{ uri: SERVICE }}
    contentFit="contain"
    style={[{ width: 32, height: 32, tintColor: '#1C1C1C' }]}
    {...props}
  />
);
/**
 * Queried afresh each time, since the image drawn after an upload may be a different element.
 */
const images = () => Array.from(root.host.querySelectorAll('img'));
// The upload's answer arrives a microtask after the error, so the act scope waits for it.
const failLoad = () =>
  act(async () => {
    images()[0].dispatchEvent(new Event('error'));
  });

// Reset also removes the resolved value, so one case's answer cannot reach the next.
beforeEach(() => mockUpload.mockReset());

describe('the browser device icon', () => {
  it('is one tinted image of the service address in one box, with one filter per colour for the page', () => {
    root.draw(
      <>
        {icon()}
        {icon({ testID: 'other' })}
      </>,
    );
    const box = root.host.querySelector('[data-testid="device-icon.cloud"]') as HTMLElement;
    // The filter's svg is appended to the document body, so the box holds the image alone.
    expect(box.children).toHaveLength(1);
    expect(box.style).toMatchObject({ width: '32px', height: '32px' });
    const [first, second] = images();
    expect(first.getAttribute('src')).toBe(SERVICE);
    expect(first.style.objectFit).toBe('contain');
    // Both icons use the same colour and so must refer to the same filter id.
    expect(second.style.filter).toBe(first.style.filter);
    // Takes the id out of the filter reference, so url(#cloud-icon-tint-0) gives
    // cloud-icon-tint-0.
    const id = /url\(#(.+)\)/.exec(first.style.filter)?.[1];
    const filter = document.getElementById(id!);
    expect(filter?.querySelector('feFlood')?.getAttribute('flood-color')).toBe('#1C1C1C');
    // Atop keeps the flood colour within the picture's own opaque shape instead of filling the
    // whole square.
    expect(filter?.querySelector('feComposite')?.getAttribute('operator')).toBe('atop');
  });

  it('uploads the hub copy once the service picture fails, and draws the address it answers', async () => {
    mockUpload.mockResolvedValue('http://127.0.0.1:1/icon/uploaded-1?size=128');
    const onFailed = jest.fn();
    root.draw(icon({ uploadSource: () => 'http://hub/icons/lamp.png', onFailed }));
    await failLoad();
    expect(mockUpload).toHaveBeenCalledWith('http://hub/icons/lamp.png');
    expect(images()[0].getAttribute('src')).toBe('http://127.0.0.1:1/icon/uploaded-1?size=128');
    // A failed service picture is not a failure for the caller while the hub's copy can still
    // replace it.
    expect(onFailed).not.toHaveBeenCalled();
  });

  // Two ways to run out of pictures: the first row gives no address to upload, the second uploads
  // but gets undefined back.
  it.each([
    ['there is no hub copy', undefined, undefined],
    ['the upload gives no address', () => 'http://hub/icons/lamp.png', undefined],
  ])('says it failed when %s', async (_case, uploadSource, answer) => {
    mockUpload.mockResolvedValue(answer);
    const onFailed = jest.fn();
    root.draw(icon({ uploadSource, onFailed }));
    await failLoad();
    // Exactly one call, so the caller is told once per failed icon.
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
