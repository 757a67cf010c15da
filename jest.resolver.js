const worklets = require('react-native-worklets/jest/resolver');

// The phone's bundler reads react-native-gesture-handler's source (its "react-native" entry), where
// the worklets plugin makes each gesture's callbacks worklets; its compiled build, Jest's default,
// calls the gesture builders through a module object the plugin does not recognise, so a gesture
// there mixes worklets and plain callbacks. Jest reads the source too, as the phone does.
const GESTURE_HANDLER = /[\\/]node_modules[\\/]react-native-gesture-handler([\\/]|$)/;

function phoneEntry(pkg, file) {
  return GESTURE_HANDLER.test(file) && pkg['react-native'] ? { ...pkg, main: pkg['react-native'] } : pkg;
}

module.exports = (request, options) => worklets(request, { ...options, packageFilter: phoneEntry });
