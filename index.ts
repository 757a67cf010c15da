/* eslint-disable @typescript-eslint/no-require-imports -- the entry loads its modules in a fixed order, the root lazily */
// The gesture library's set-up comes before every other module, on the web too.
import './app/core/platform/gestures/setup';
// Next, before any code can ask for a screen's chunk.
import { loadSharedScriptWithChunks } from './app/navigation/sharedScriptLoading';
// Expo's runtime: the web platform's polyfills and the loader of the chunks.
import 'expo';
import 'react-native-get-random-values';

import { AppRegistry, LogBox } from 'react-native';

loadSharedScriptWithChunks();

LogBox.ignoreLogs([
  'Setting a timer',
  'Require cycle:',
  'Remote debugger is in a background tab which may cause apps to perform slowly',
  'new NativeEventEmitter',
  'ViewPropTypes will be',
]);

// Inside another page's frame the app does not start: that copy would act with the user's session
// and have same-origin rights over the app around it. The web server refuses to be framed as well.
const framed = typeof document !== 'undefined' && window.top !== window.self;

if (!framed) {
  // Before the boot module: a link that opened the app must not be missed.
  require('./app/core/boot/deepLinkIntake');
  // Loading the boot module starts the app.
  require('./app/core/boot');

  // The start view loads only when the platform first asks for it, after the boot has started;
  // it brings in the root's own chunk once it is on screen.
  AppRegistry.registerComponent('QuiloApp', () => require('./app/root/StartRoot').StartRoot);

  require('./app/core/platform/appRoot').startApp('QuiloApp');
}
