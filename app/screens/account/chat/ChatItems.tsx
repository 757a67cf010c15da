import { useEffect, useState } from 'react';
import { Dimensions, Image, View } from 'react-native';

import { focusLandingProps } from '../../../core/platform/keysFocusReader/focusLanding';
import { themes } from '../../../../shared/components/core/theme';
import { EomjiText, Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { loadingBaseText, loadingSuffix, nextLoadingCount } from './chatRules';
import { ChatStyles } from './ChatStyles';
import type { ChatItem } from './types';

export interface ChatItemProps {
  item: ChatItem;
}

const LOADING_TICK_MS = 600;
// The picture of a message is as wide as the window was at start, and 0.644 of that high.
const IMAGE_WIDTH = Dimensions.get('window').width;

function isRight(item: ChatItem): boolean {
  return item.position === 'right';
}

/** A message: heading, text, a lighter extra paragraph and a picture, each when present. */
export function ChatItemMain({ item }: ChatItemProps) {
  const right = isRight(item);
  const align = right ? ChatStyles.viewTextRight : null;
  return (
    <View style={ChatStyles.viewQuestionContainer} testID="chat.item.main">
      {item.title ? (
        <Heading2 style={[ChatStyles.viewTitle, align, item.titleStyle]}>{item.title}</Heading2>
      ) : null}
      {item.text ? (
        // Without a heading, the text is where the focus lands after an answer.
        <TextRegular {...(item.title ? {} : focusLandingProps)} style={[ChatStyles.viewText, align, item.textStyle]}>
          {item.text}
        </TextRegular>
      ) : null}
      {item.extra ? (
        <EomjiText
          style={[ChatStyles.viewExtra, { color: themes.light.color.textLight }, align, item.textStyle]}
        >
          {item.extra}
        </EomjiText>
      ) : null}
      {item.image ? (
        <Image
          source={item.image}
          resizeMode="contain"
          style={[ChatStyles.viewImage, { width: IMAGE_WIDTH, height: IMAGE_WIDTH * 0.644 }]}
        />
      ) : null}
    </View>
  );
}

/** A heading over the caller's content, inside one paragraph so pressable pieces flow as links. */
export function ChatItemCustom({ item }: ChatItemProps) {
  const align = isRight(item) ? ChatStyles.viewTextRight : null;
  return (
    <View style={ChatStyles.viewQuestionContainer} testID="chat.item.custom">
      {item.title ? (
        <Heading2 style={[ChatStyles.viewTitle, align, item.titleStyle]}>{item.title}</Heading2>
      ) : null}
      <TextRegular style={[ChatStyles.viewText, align, item.textStyle]}>{item.children}</TextRegular>
    </View>
  );
}

/** The user's answer in a blue bubble; with `error` the row stays empty. */
export function ChatItemBorder({ item }: ChatItemProps) {
  return (
    <View
      style={[ChatStyles.viewAnswerContainer, isRight(item) ? ChatStyles.viewRight : ChatStyles.viewLeft]}
      testID="chat.item.answer"
    >
      {item.error ? null : (
        <View style={ChatStyles.viewAnswer}>
          <EomjiText style={[ChatStyles.viewAnswerText, item.textStyle]}>{item.text}</EomjiText>
        </View>
      )}
    </View>
  );
}

/** A waiting message whose dots move every 600 ms; the text keeps its width while they do. */
export function ChatComponentLoading({ item }: ChatItemProps) {
  const [suffix, setSuffix] = useState(() => loadingSuffix(3));
  useEffect(() => {
    let count = 3;
    const timer = setInterval(() => {
      setSuffix(loadingSuffix(count));
      count = nextLoadingCount(count);
    }, LOADING_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return <ChatItemMain item={{ ...item, position: 'left', text: loadingBaseText(item.text) + suffix }} />;
}

export function ChatItemView({ item }: ChatItemProps) {
  switch (item.type) {
    case 'itemCustom':
      return <ChatItemCustom item={item} />;
    case 'itemLoading':
      return <ChatComponentLoading item={item} />;
    case 'itemBorder':
      return <ChatItemBorder item={item} />;
    default:
      return <ChatItemMain item={item} />;
  }
}
