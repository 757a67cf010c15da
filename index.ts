/* eslint-disable @typescript-eslint/no-require-imports -- the entry loads its modules in a fixed order, the root lazily */
// First, before any code can ask for a screen's chunk.
import { loadSharedScriptWithChunks } from './app/navigation/sharedScriptLoading';
import 'react-native-gesture-handler';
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

// Before the boot module: a link that opened the app must not be missed.
require('./app/core/boot/deepLinkIntake');
// Loading the boot module starts the app.
require('./app/core/boot');

// The root's code loads only when the platform first asks for it, after the boot has started.
AppRegistry.registerComponent('QuiloApp', () => require('./app/App').default);

// The web build has no native host to start the app: mount it on the page's root element.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication('QuiloApp', { rootTag });
}
