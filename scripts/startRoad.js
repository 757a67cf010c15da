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
];

// Whole-library files of packages that publish their functions one by one: the road takes the
// functions it uses, never the index that brings them all.
const WHOLE_LIBRARY_FILES = [/\/node_modules\/date-fns\/index\.js$/, /\/node_modules\/lodash\/lodash\.js$/];

module.exports = { ROAD_MODULES, OFF_ROAD_PACKAGES, WHOLE_LIBRARY_FILES };
