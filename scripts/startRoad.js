// The start's road: what loads before the first live tile. Its chunks are the root (which the
// start view asks for), the Home tab the main tabs open on, and the Devices tab. Code those share
// with other screens stays in the shared script that comes beside the first of them; code only
// other screens share goes in scripts of its own (`scripts/sharedSplit.js`).
const ROAD_MODULES = [
  'app/App.tsx',
  'app/screens/home/HomeStackNavigator.tsx',
  'shared/scenes/Devices/DevicesScene.tsx',
];

// Packages no screen on the road uses, as the build's source maps name them: each comes with the
// screens that need it.
const OFF_ROAD_PACKAGES = [
  'react-native-sortables',
  'react-native-reorderable-list',
  'd3-array',
  'd3-scale',
  'd3-shape',
  'd3-time-format',
  'tr46',
  '@egjs/hammerjs',
  'expo-camera',
  'expo-video',
  'expo-location',
  'react-native-webview',
  'react-native-maps',
  'react-native-ble-plx',
  '@sentry/react-native',
  'react-i18next',
  'expo-image',
  'react-native-reanimated',
  'react-native-worklets',
];

// Whole-library files of packages that publish their functions one by one: the road takes the
// functions it uses, never the index that brings them all.
const WHOLE_LIBRARY_FILES = [/\/node_modules\/date-fns\/index\.js$/, /\/node_modules\/lodash\/lodash\.js$/];

// The gesture library's components, by its own folders. The root binds its set-up (the event
// receiver, the registry it fills and the state it reads) and draws its root view, so those may be
// on the road; the rest of `components/` (detectors' wrappers, swipe rows, touchables), every
// handler and gesture under `handlers/` (the detector among them), the browser engine that runs
// them (`web/handlers/`, its native-module stand-in) and the index that brings them all come with
// the screens that use them.
const GESTURE_LIBRARY = '/node_modules/react-native-gesture-handler/lib/module/';
const GESTURE_COMPONENT_FILES = [
  /index\.js$/,
  /RNGestureHandlerModule(\.web)?\.js$/,
  /components\/(?!GestureHandlerRootView(\.web)?\.js$)/,
  /handlers\/(?!handlersRegistry\.js$|gestures\/eventReceiver\.js$|gestures\/gestureStateManager(\.web)?\.js$)/,
  /web\/handlers\//,
].map((file) => new RegExp(`${GESTURE_LIBRARY.replace(/[/.]/g, '\\$&')}${file.source}`));

module.exports = { ROAD_MODULES, OFF_ROAD_PACKAGES, WHOLE_LIBRARY_FILES, GESTURE_COMPONENT_FILES };
