import { AppRegistry } from 'react-native';

import App from './app/App';

AppRegistry.registerComponent('QuiloApp', () => App);

// The web build has no native host to start the app: mount it on the page's root element.
if (typeof document !== 'undefined') {
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication('QuiloApp', { rootTag });
}
