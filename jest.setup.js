jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-video's player is native; under Jest a player that reports nothing and a plain view.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const player = () => ({ play() {}, pause() {}, addListener: () => ({ remove() {} }) });
  return { useVideoPlayer: (_source, setup) => { const p = player(); setup?.(p); return p; }, VideoView: View };
});
