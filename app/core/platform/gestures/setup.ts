// The gesture library's set-up, which the entry loads before anything else: on a phone the
// library's index installs its native module and starts its event listeners as it loads.
import 'react-native-gesture-handler';
