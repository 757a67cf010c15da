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

// Expo puts some web globals (fetch, structuredClone) behind getters that load their module on the
// first read. Jest reads every global when it tears a file down, after the file's modules are gone:
// a getter first read there loads its module into the dead environment, which logs past the file's
// end and makes the worker exit with an error. Each file reads them while its modules are alive.
for (const name of ['fetch', 'structuredClone']) void globalThis[name];

// The app runs as its own build, never inside Expo Go; the preset stubs Expo Go's native module,
// so libraries would take the tests for an Expo Go session (expo-notifications warns at import).
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
