import type { ReactNode } from 'react';
import type { ImageSourcePropType, KeyboardTypeOptions, StyleProp, TextStyle } from 'react-native';

export type ChatItemType = 'itemMain' | 'itemCustom' | 'itemLoading' | 'itemBorder';

/** One message of a guided conversation; the caller builds it, the chat view gives it an id. */
export interface ChatItem {
  id?: string;
  /** A missing or unknown type draws as "itemMain". */
  type?: ChatItemType | string;
  title?: string;
  text?: string;
  extra?: string;
  image?: ImageSourcePropType;
  children?: ReactNode;
  /** "right" puts the item at the right end of its row. */
  position?: 'right' | 'left' | string;
  titleStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** "itemBorder" only: an empty row, no bubble. */
  error?: boolean;
  /** Milliseconds before the item slides in. */
  delay?: number;
  /** Called once, when the item has finished sliding in. */
  callback?: () => void;
  [key: string]: unknown;
}

/** One answer choice of a button or list input; extra fields come back unchanged when it is picked. */
export interface ChatChoice {
  id: string | number;
  title?: string;
  active?: boolean;
  icon?: ImageSourcePropType;
  iconStyle?: StyleProp<TextStyle>;
  image?: ImageSourcePropType;
  [key: string]: unknown;
}

export type ChatInputType = 'textInput' | 'textSecure' | 'buttons' | 'list';

/** The description of the one input under a conversation. */
export interface ChatInputSpec {
  type?: ChatInputType | string;
  delay?: number;
  placeHolder?: string;
  sendButtonTitle?: string;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: string;
  textContentType?: string;
  /** "textInput" only: hides the characters, yet sends from one character on. */
  masked?: boolean;
  items?: ChatChoice[];
}

/** What a text input reports is the text; a button or list input reports the picked choice itself. */
export type ChatAnswer = string | ChatChoice;

/** The handle a caller drives a conversation through (the `OnboardingChat` container). */
export interface ChatHandle {
  addItem(item: ChatItem): void;
  /** All items slide out, then `item` slides in; `instant` swaps the last item at once instead. */
  replaceItem(item: ChatItem, instant?: boolean): void;
  clearItems(callback?: () => void): void;
  addInput(spec: ChatInputSpec): void;
  hideInput(): void;
}
