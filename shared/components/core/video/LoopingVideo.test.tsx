/*
 * Checks when LoopingVideo reports its load and that it passes its buffer on, against a fake
 * expo-video whose player stores listeners by event and fires them through emit. Players are
 * collected in a shared list, through which the tests send later events and read what the
 * component set.
 */
import { act, render } from '@testing-library/react-native';

import { LoopingVideo } from './LoopingVideo';

type Listener = (payload: unknown) => void;
interface FakePlayer {
  bufferOptions?: unknown;
  emit(event: string, payload?: unknown): void;
}
const players: FakePlayer[] = [];

// A player that reports its load at once, while it is being made, as a cached clip can.
jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer(_source: unknown, setup: (player: object) => void) {
      // The state initialiser makes one player per mounted component and runs during render, so
      // before any effect.
      const [player] = React.useState(() => {
        const listeners: Record<string, Set<Listener>> = {};
        const made: FakePlayer & Record<string, unknown> = {
          play: () => undefined,
          addListener: (event: string, listener: Listener) => {
            (listeners[event] ??= new Set()).add(listener);
            return { remove: () => listeners[event].delete(listener) };
          },
          emit: (event: string, payload?: unknown) => listeners[event]?.forEach((l) => l(payload ?? {})),
        };
        setup(made);
        // Setup has just added its listeners, so they hear this event; one added in an effect
        // would miss it.
        made.emit('statusChange', { status: 'readyToPlay' });
        players.push(made);
        return made;
      });
      return player;
    },
    VideoView: () => null,
  };
});

beforeEach(() => {
  // Emptied in place because the mock pushes into this same array; index 0 is then the current
  // test's player.
  players.length = 0;
});

describe('looping video', () => {
  it('reports its first load even when the player has loaded before the view settled, and only once', () => {
    const onLoaded = jest.fn();
    render(<LoopingVideo source={1} onLoaded={onLoaded} />);
    expect(onLoaded).toHaveBeenCalledTimes(1);
    act(() => {
      players[0].emit('sourceLoad');
      players[0].emit('statusChange', { status: 'readyToPlay' });
    });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });

  it('hands the player the buffer it is given', () => {
    const buffer = { preferredForwardBufferDuration: 5, minBufferForPlayback: 2.5, waitsToMinimizeStalling: false };
    render(<LoopingVideo source={1} buffer={buffer} />);
    expect(players[0].bufferOptions).toEqual(buffer);
  });
});
