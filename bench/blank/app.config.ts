import type { ExpoConfig } from 'expo/config';

import app from '../../app.json';

// The app's own Expo config, so the blank build is exported exactly like the app.
export default (): ExpoConfig => app.expo as ExpoConfig;
