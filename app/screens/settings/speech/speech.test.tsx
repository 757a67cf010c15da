/*
 * Checks the speech rules through the pure functions of ./speech, and the speed choice through its
 * hook, without drawing a screen. The voice screen cases feed one event's result into the next and
 * compare the blocks that would show, so they follow a download as the screen would.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lastToast } from '../shared/testSupport';
import {
  initialVoiceState,
  onDownloadDone,
  onDownloadError,
  onDownloadProgress,
  speedLabel,
  voiceContent,
  voiceList,
  voiceSections,
  type Voice,
} from './speech';
import { useSpeedChoice } from './SpeechSpeedScene';

describe('speech speed', () => {
  // warp and the number 1 are outside the table: the lookup must yield an empty label rather than
  // throw.
  it.each([
    ['very_slow', 'Very slow'],
    ['slow', 'Slow'],
    ['normal', 'Normal'],
    ['fast', 'Fast'],
    ['very_fast', 'Very fast'],
    ['warp', ''],
    [1, ''],
  ])('%j shows %j', (id, label) => expect(speedLabel(id)).toBe(label));

  it('a press shows at once here and on the speech screen; a failed write puts both back to Quilo\'s speed', async () => {
    const setSpeed = jest.fn();
    // The first write succeeds and the second fails, so fast is the value to return to although
    // the hook started with normal.
    const setOptionSpeed = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Hub busy'));
    const { result } = renderHook(() => useSpeedChoice({ speed: 'normal', setOptionSpeed, route: { params: { setSpeed } } }));
    await act(() => result.current.choose('fast'));
    expect(result.current.selected).toBe('fast');
    await act(() => result.current.choose('slow'));
    expect(setSpeed.mock.calls.map(([id]) => id)).toEqual(['fast', 'slow', 'fast']);
    expect(result.current.selected).toBe('fast');
    expect(lastToast()).toBe('Hub busy The setting is back to Quilo’s value.');
  });

  // The empty route also shows that the hook works without a setSpeed from the speech screen.
  it('pressing the selected speed still sends it', async () => {
    const setOptionSpeed = jest.fn(async () => undefined);
    const { result } = renderHook(() => useSpeedChoice({ speed: 'normal', setOptionSpeed, route: {} }));
    await act(() => result.current.choose('normal'));
    expect(setOptionSpeed).toHaveBeenCalledWith('normal');
  });
});

const v = (id: string, fields: Partial<Voice>): Voice => ({ id, language: 'en', installed: false, ...fields });

describe('voice list', () => {
  // In the first case Bass precedes alto because a capital B has a lower code unit than a small a.
  // In the second, Sanne is dropped as neither English nor installed, and Anna because installed
  // must be exactly true, not 'yes'.
  it.each([
    {
      name: 'by name in code-unit order, capitals first, equal names in Quilo\'s order',
      voices: [v('a', { name: 'alto' }), v('b1', { name: 'bass' }), v('B', { name: 'Bass' }), v('b2', { name: 'bass' })],
      ids: ['B', 'a', 'b1', 'b2'],
    },
    {
      name: 'only the hub language, plus installed voices of other languages; nameless last',
      voices: [
        v('nl1', { name: 'Sanne', language: 'nl' }),
        v('nl2', { name: 'Daan', language: 'nl', installed: true }),
        v('x', {}),
        v('en', { name: 'Emma' }),
        v('de', { name: 'Anna', language: 'de', installed: 'yes' as never }),
      ],
      ids: ['nl2', 'en', 'x'],
    },
  ])('$name', ({ voices, ids }) => {
    // The record keeps the order of these ids, on which the tie between b1 and b2 depends; ids
    // that look like integers would be moved to the front.
    const record = Object.fromEntries(voices.map((voice) => [voice.id, voice]));
    expect(voiceList(record, 'en').map((voice) => voice.id)).toEqual(ids);
  });

  it.each([
    [{ gender: 'male' }, 'Male'],
    [{ gender: 'robot' }, 'Female'],
    [{}, 'Female'],
    [{ gender: 'female', language: 'nl' }, 'Female (nl)'],
  ])('%j is described as %j', (fields, text) => expect(voiceContent(v('x', fields), 'en')).toBe(text));
});

describe('voice screen states', () => {
  const voice = v('me', { name: 'Emma' });

  it('goes from download to progress to installed with its own events', () => {
    let s = initialVoiceState(voice, false);
    expect(voiceSections(s, voice, 'en')).toEqual({ download: true, progress: false, use: false, remove: false });
    // The event alone starts the bar, with no press before it; 45 percent is stored as the
    // fraction 0.45.
    s = onDownloadProgress(s, 'me', { voiceId: 'me', percent: 45 });
    expect([s.downloading, s.progress]).toEqual([true, 0.45]);
    // The done payload is the bare voice id, not an object as for progress and error.
    s = onDownloadDone(s, 'me', 'me');
    expect(voiceSections(s, voice, 'en')).toEqual({ download: false, progress: false, use: true, remove: true });
    // The same installed state, but a voice in another language than the hub's, can't be put to
    // use.
    expect(voiceSections(s, { ...voice, language: 'nl' }, 'en').use).toBe(false);
  });

  it('another voice\'s download holds Download; its end or its failure releases it', () => {
    // An event for other must not start this voice's bar; it only sets pendingInstall.
    const s = onDownloadProgress(initialVoiceState(voice, false), 'me', { voiceId: 'other', percent: 10 });
    expect([s.pendingInstall, s.downloading]).toEqual([true, false]);
    expect(onDownloadDone(s, 'me', 'other').pendingInstall).toBe(false);
    expect(onDownloadError(s, 'me', { voiceId: 'other' })).toEqual({ state: { ...s, pendingInstall: false }, mine: false });
  });

  it('its own failed download goes back to not installed', () => {
    const downloading = onDownloadProgress(initialVoiceState(voice, false), 'me', { voiceId: 'me', percent: 80 });
    const { state, mine } = onDownloadError(downloading, 'me', { voiceId: 'me' });
    expect(mine).toBe(true);
    expect(voiceSections(state, voice, 'en').download).toBe(true);
  });
});
