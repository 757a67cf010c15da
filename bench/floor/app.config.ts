import type { ExpoConfig } from 'expo/config';

import app from '../../app.json';

// The app's own Expo config, as the blank build takes it: the floor page is exported the same way.
export default (): ExpoConfig => app.expo as ExpoConfig;
