// The shared style sheet of the setup screens.
import { StyleSheet } from 'react-native';

import { su } from '../../../shared/components/core/theme';

// The texts' traits without a size, for the legacy text, which takes its size from the device's
// table (phone or tablet).
export const BluFiTextTraits = StyleSheet.create({
  title: { fontWeight: '700', textAlign: 'center' },
  description: { textAlign: 'center' },
  errorText: { textAlign: 'center', color: '#D81C1D' },
});

// With fixed sizes, for screens that draw these texts with the plain text.
export const BluFiStyles = StyleSheet.create({
  title: { ...BluFiTextTraits.title, fontSize: 24 },
  description: { ...BluFiTextTraits.description, fontSize: 16 },
  tagline: { fontSize: 14, textAlign: 'center' },
  errorText: { ...BluFiTextTraits.errorText, fontSize: 14 },
  imageContainer: { alignItems: 'center', justifyContent: 'center' },
  image: { resizeMode: 'contain' },
  buttonContainer: { paddingHorizontal: su(2), paddingVertical: su(2) },
  contentContainer: { flexGrow: 1, paddingHorizontal: su(2) },
  contentContainerLarge: { flexGrow: 1, paddingHorizontal: su(4) },
});
