// The shared style sheet of the setup screens.
import { StyleSheet } from 'react-native';

import { su } from '../../../shared/components/core/theme';

export const BluFiStyles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center' },
  description: { fontSize: 16, textAlign: 'center' },
  tagline: { fontSize: 14, textAlign: 'center' },
  errorText: { fontSize: 14, textAlign: 'center', color: '#D81C1D' },
  imageContainer: { alignItems: 'center', justifyContent: 'center' },
  image: { resizeMode: 'contain' },
  buttonContainer: { paddingHorizontal: su(2), paddingVertical: su(2) },
  contentContainer: { flexGrow: 1, paddingHorizontal: su(2) },
  contentContainerLarge: { flexGrow: 1, paddingHorizontal: su(4) },
});
