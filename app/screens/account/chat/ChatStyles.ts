import { Platform, StyleSheet } from 'react-native';

import { withoutFocusRing } from '../../../../shared/components/core/inputs/focusRing';
import { colors } from '../../../../shared/components/core/theme';

/** The chat kit's style sheet; the setup screens use some entries by name. */
export const ChatStyles = StyleSheet.create({
  // Button choices of the setup screens that draw their own buttons.
  buttonBorder: { backgroundColor: 'transparent', borderWidth: 1, borderColor: colors.mediumGreyOnWhite },
  buttonBorderText: { color: colors.mediumGreyOnWhite },
  buttonRed: { backgroundColor: colors.buttonRed },
  viewTextBlue: { color: colors.buttonBlue },

  viewContainer: { flexGrow: 0, flexShrink: 0, marginHorizontal: 16 },
  viewContainerLogoOffset: { marginHorizontal: 16, marginTop: 32 },
  viewQuestionContainer: { marginBottom: 16 },
  viewAnswerContainer: { flexDirection: 'row', marginBottom: 16 },
  viewAnswer: {
    backgroundColor: colors.buttonBlue,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  viewAnswerText: { color: colors.white },
  viewTitle: { marginBottom: 8 },
  viewText: { fontSize: 20, lineHeight: 28 },
  viewTextRight: { textAlign: 'right' },
  viewExtra: { color: colors.textLight, lineHeight: 24, marginTop: 16 },
  viewImage: { marginTop: 32, alignSelf: 'center' },
  viewLeft: { justifyContent: 'flex-start' },
  viewRight: { justifyContent: 'flex-end' },

  inputHeightContainer: { flex: 1, justifyContent: 'flex-end', paddingBottom: 8 },
  inputContainer: { width: '100%' },
  inputButtons: { paddingHorizontal: 16, marginBottom: 16, alignItems: 'center' },
  inputButtonRow: { flexDirection: 'row-reverse', width: '100%' },
  inputButtonShadow: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 5,
  },
  inputList: { margin: 16 },
  inputListContainer: { paddingBottom: 16 },
  inputListSpacer: { height: 4 },
  inputListItem: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.bridgeListItem,
    paddingHorizontal: 16,
    marginVertical: 6,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  inputListIcon: { width: 20, height: 20, marginRight: 8, tintColor: colors.bridgeWifi },
  inputListImage: { width: 18, height: 18, marginLeft: 16, tintColor: colors.mediumGreyOnWhite },
  inputListText: { flex: 1, lineHeight: 40 },

  // The text input strip, as the setup views draw theirs.
  inputContainerFade: { height: 64 },
  inputBackground: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  inputBase: {
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.greySepreatorLine,
    backgroundColor: colors.white,
  },
  textInputContainer: {
    flexGrow: 1,
    flexShrink: 1,
    paddingHorizontal: 20,
    marginRight: 8,
    justifyContent: 'center',
  },
  // The round box is the field's frame; the web's focus outline would draw a square inside it.
  textInput: {
    flex: 1,
    color: colors.text,
    backgroundColor: colors.white,
    ...withoutFocusRing,
  },
  textInputMono: {
    fontFamily: Platform.select({ android: 'monospace', ios: 'Menlo-Regular', default: 'monospace' }),
  },
  sendButton: { borderRadius: 24, flexGrow: 0 },
});
