import { Platform } from 'react-native';

/** Animations run on the native driver; the web build has none and uses the JS one. */
export const useNativeDriver = Platform.OS !== 'web';
