import { useEffect, useRef, useState } from 'react';
import { type KeyboardTypeOptions, Platform, type TextInput as PlatformTextInput, View } from 'react-native';

import { ButtonRoundLinear } from '../../../../shared/components/core/buttons/ButtonRoundLinear';
import { TextInput } from '../../../../shared/components/core/inputs/TextInput';
import { colors } from '../../../../shared/components/core/theme';
import { canSendText, chatAutoCapitalize } from './chatRules';
import { ChatStyles } from './ChatStyles';

export interface ChatTextInputProps {
  onSelect(text: string): void;
  secure?: boolean;
  /** Hides the characters without the secure field's six-character rule. */
  masked?: boolean;
  autoCapitalize?: string;
  keyboardType?: KeyboardTypeOptions;
  placeHolder?: string;
  sendButtonTitle?: string;
  textContentType?: string;
}

const FOCUS_DELAY_MS = 100;

/** A one-line field with a send button; it sends only what passes its rule. */
export function ChatTextInput({
  onSelect,
  secure = false,
  masked = false,
  autoCapitalize,
  keyboardType,
  placeHolder,
  sendButtonTitle,
  textContentType = 'none',
}: ChatTextInputProps) {
  const field = useRef<PlatformTextInput>(null);
  const lastText = useRef('');
  const [canSend, setCanSend] = useState(false);
  const rule = { secure, keyboardType: secure ? undefined : keyboardType };

  useEffect(() => {
    // The keyboard opens by itself once the input is drawn.
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const onChangeText = (text: string) => {
    lastText.current = text;
    setCanSend(canSendText(rule, text));
  };

  // The key sends what the field holds now: its report comes 40 ms after the last keystroke, and
  // an Enter pressed sooner would find the text of a keystroke before.
  const send = (text = lastText.current) => {
    lastText.current = text;
    if (!canSendText(rule, text)) return;
    field.current?.blur();
    onSelect(text);
  };

  return (
    <View style={ChatStyles.inputContainerFade}>
      <View style={ChatStyles.inputBackground}>
        <View style={[ChatStyles.inputBase, ChatStyles.textInputContainer]}>
          <TextInput
            inputRef={field}
            testID="chat.input.text"
            accessibilityLabel={placeHolder}
            noSpaceReplace
            clearButton
            secureTextEntry={secure || masked}
            keyboardType={secure ? undefined : keyboardType}
            autoCapitalize={chatAutoCapitalize({ ...rule, autoCapitalize })}
            autoCorrect={false}
            returnKeyType="send"
            // On the web a blur leaves the focus on the page's body: the field keeps it when the
            // text is refused, and a sent answer's field gives way to the next step's.
            blurOnSubmit={Platform.OS !== 'web'}
            onSubmitEditing={(event) => send(event.nativeEvent.text)}
            placeholder={placeHolder}
            placeholderTextColor={colors.mediumGreyOnWhite50}
            textContentType={textContentType as never}
            onChangeText={onChangeText}
            style={[ChatStyles.textInput, textContentType === 'password' ? ChatStyles.textInputMono : null]}
          />
        </View>
        <ButtonRoundLinear
          testID="chat.input.send"
          onPress={() => send()}
          disabled={!canSend}
          shadow
          buttonStyle={ChatStyles.sendButton}
        >
          {sendButtonTitle}
        </ButtonRoundLinear>
      </View>
    </View>
  );
}
