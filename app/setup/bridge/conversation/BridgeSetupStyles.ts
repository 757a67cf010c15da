// Styles shared by the setup conversation's views, widgets and centre items.
import { Platform, StyleSheet } from 'react-native';

import { withoutFocusRing } from '../../../../shared/components/core/inputs/focusRing';
import { colors } from '../../../../shared/components/core/theme';

export const BridgeSetupStyles = StyleSheet.create({
  viewContainer: { minHeight: 140, zIndex: 1, flexShrink: 0 },
  topTextContainer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    minHeight: 140,
    paddingHorizontal: 16,
  },
  title: { fontWeight: '700', textAlign: 'center', marginBottom: 16 },
  description: { lineHeight: 24, textAlign: 'center' },
  centerContainer: { flexGrow: 0, alignItems: 'center' },
  centerItemContainer: { position: 'absolute' },
  inputHeightContainer: { flexGrow: 2, justifyContent: 'flex-end' },
  inputContainerList: { flexDirection: 'row' },
  inputContainerFade: { height: 64 },
  inputBackground: { flex: 1, flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  inputBase: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.inputBorderGrey,
    backgroundColor: colors.white,
    flex: 1,
  },
  inputButtons: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  textInputContainer: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    flexDirection: 'row',
    paddingHorizontal: 20,
    marginRight: 8,
  },
  // A browser field keeps a width of its own unless told it may shrink, and draws a focus ring and
  // its own font unless told otherwise; the rounded frame is its ring.
  textInput: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontSize: 17,
    color: colors.text,
    backgroundColor: colors.white,
    ...withoutFocusRing,
    ...Platform.select({ web: { borderWidth: 0, padding: 0 } }),
  },
  textInputMono: {
    fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo-Regular', default: 'monospace' }),
  },
  icon: { alignSelf: 'center', tintColor: colors.mediumGrey },
  skipButtonContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  skipButton: { height: 44, justifyContent: 'center', paddingHorizontal: 16 },
  skipButtonText: { color: colors.mediumGreyOnWhite50 },
  nextButton: { flexGrow: 0, minWidth: 100 },
});
