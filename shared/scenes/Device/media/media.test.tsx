/*
 * Checks the media button rules first as plain functions, then through a rendered device screen
 * with a fake speaker. On the screen, presses are read back from the recorded sends, hub updates
 * are pushed in by hand, and a rejected send has to come out as a message in the app's store.
 */
import { messages } from '../test-utils/deviceScreenSetup';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getStore } from '../../../../app/core/appState/store';
import { removeMessage } from '../../../../app/core/appState/messagesSlice';
import { fakeDevice } from '../../../components/device/test-utils/factories';
import { Icons } from '../../../components/device/utils/Icons';
import { hubChange, showControls } from '../test-utils/renderControls';

import { imageStamp, mediaButtonItem, nextRepeat } from './mediaRules';

// The album art has its own store; these tests are about the buttons and texts.
jest.mock('../../../../app/stores/hooks/images', () => ({ useImage: () => ({ image: undefined }) }));

/**
 * The order matters: the repeat button steps through this list and wraps at its end.
 */
const repeatValues = [{ id: 'none' }, { id: 'track' }, { id: 'playlist' }];

describe('media rules', () => {
  // From "playlist", index 2, the next is (2 + 1) % 3 = 0, so "none". "shuffle-all" is not in the
  // list and its index is -1, which also leads to the first entry.
  it.each([
    ['none', 'track'],
    ['track', 'playlist'],
    ['playlist', 'none'],
    ['shuffle-all', 'none'],
  ])('repeat %s goes to %s', (value, next) =>
    expect(nextRepeat({ id: 'speaker_repeat', value, values: repeatValues })).toBe(next),
  );

  // The empty list has to be caught before the lookup, since there is no first entry whose id
  // could be read.
  it('a repeat without values sends nothing', () =>
    expect(nextRepeat({ id: 'speaker_repeat', value: 'none', values: [] })).toBeUndefined());

  // The third column is the capability record, which decides visible and disabled; the fourth is
  // the live value, which picks the picture and the play or pause name. Only the fields named in
  // the last column are compared.
  it.each([
    [
      'playing shows pause, is named so and never lights',
      'speaker_playing',
      { value: true, setable: true, title: 'Playing' },
      { value: true },
      { id: 'speaker_playing', value: null, title: 'Pause' },
    ],
    [
      'stopped shows play and is named so',
      'speaker_playing',
      { value: null, setable: true, title: 'Playing' },
      { value: null },
      { id: 'speaker_not_playing', title: 'Play' },
    ],
    [
      'playlist repeat',
      'speaker_repeat',
      { value: 'playlist', setable: true },
      { value: 'playlist' },
      { id: 'speaker_repeat_list', value: 'playlist' },
    ],
    [
      'absent: hidden and disabled',
      'speaker_shuffle',
      undefined,
      undefined,
      { visible: false, disabled: true, value: null },
    ],
    [
      'not settable',
      'speaker_next',
      { value: false, setable: false },
      { value: false },
      // A track button is a plain press, not a toggle.
      { visible: true, disabled: true, value: null },
    ],
  ] as const)('%s', (_name, id, record, instance, expected) => {
    expect(mediaButtonItem(id, record ? { id, ...record } : undefined, instance)).toMatchObject(expected);
  });

  it('stamps a picture by its update time, else now', () => {
    expect(imageStamp('2026-01-02T03:04:05.000Z', 5)).toBe(Date.parse('2026-01-02T03:04:05.000Z'));
    // A missing time parses to NaN, so the second argument, 5, is used as the stamp.
    expect(imageStamp(undefined, 5)).toBe(5);
  });
});

describe('media page', () => {
  // Has no shuffle or previous capability. Playing starts at false and repeat at "none", so the
  // first presses ask for true and "track".
  const speaker = () =>
    fakeDevice({
      id: 's1',
      name: 'Speaker',
      class: 'speaker',
      values: {
        speaker_playing: { value: false, type: 'boolean', setable: true },
        speaker_next: { value: false, type: 'boolean', setable: true },
        speaker_repeat: { value: 'none', type: 'enum', setable: true, values: repeatValues },
        speaker_track: { value: 'Song', type: 'string', getable: true },
        speaker_artist: { value: 'Band', type: 'string', getable: true },
      },
      ui: {
        components: [
          {
            id: 'media',
            capabilities: [
              'speaker_playing',
              'speaker_next',
              'speaker_repeat',
              'speaker_track',
              'speaker_artist',
            ],
          },
        ],
      },
    });

  it('play, next and repeat send their values; the play button follows the hub', async () => {
    const { live } = showControls(speaker());
    expect(screen.getByTestId('media.track').props.children).toBe('Song');
    fireEvent.press(screen.getByTestId('media.speaker_playing'));
    fireEvent.press(screen.getByTestId('media.speaker_next'));
    fireEvent.press(screen.getByTestId('media.speaker_repeat'));
    expect(live.sends.map((s) => [s.capabilityId, s.value])).toEqual([
      ['speaker_playing', true],
      ['speaker_next', true],
      ['speaker_repeat', 'track'],
    ]);
    // The lookup throws when no element has this source, so a wrong picture already fails there.
    // It searches inside the play button only.
    const playPicture = (id: string) =>
      within(screen.getByTestId('media.speaker_playing')).UNSAFE_getAllByProps({ source: Icons.getMediaIconById(id) });
    // Play was pressed above, yet the picture still shows the stopped state: it changes with the
    // hub's value, not with the press.
    expect(playPicture('speaker_not_playing')).not.toHaveLength(0);
    hubChange(live, 'speaker_playing', true);
    expect(playPicture('speaker_playing')).not.toHaveLength(0);
    hubChange(live, 'speaker_track', 'Other song');
    expect(screen.getByTestId('media.track').props.children).toBe('Other song');
    // Index 1 is the send of the next button, the second press above.
    live.sends[1].reject(new Error('No next track'));
    // An empty async act gives the handlers of the rejected promise time to run before the
    // messages are read.
    await act(async () => undefined);
    expect(messages()).toEqual([expect.objectContaining({ text: 'No next track' })]);
    // Takes the message out of the store again, so it does not carry over past this test.
    getStore().dispatch(removeMessage(0));
  });
});
