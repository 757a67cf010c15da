jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The video player is a native view: under Jest a plain view with a player that loads at once.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  function createPlayer(source) {
    const listeners = {};
    const player = {
      source,
      loop: false,
      muted: false,
      playing: false,
      play() {
        player.playing = true;
      },
      pause() {
        player.playing = false;
      },
      addListener(event, listener) {
        (listeners[event] ??= new Set()).add(listener);
        return { remove: () => listeners[event].delete(listener) };
      },
      emit(event, payload) {
        for (const listener of listeners[event] ?? []) listener(payload);
      },
      release() {},
    };
    return player;
  }
  return {
    createVideoPlayer: createPlayer,
    useVideoPlayer(source, setup) {
      const [player] = React.useState(() => {
        const made = createPlayer(source);
        setup?.(made);
        return made;
      });
      React.useEffect(() => {
        if (player.source) player.emit('sourceLoad', {});
      }, [player]);
      return player;
    },
    VideoView: (props) => React.createElement(View, { testID: props.testID, style: props.style }),
  };
});
