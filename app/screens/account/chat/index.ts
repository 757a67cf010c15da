// The chat kit of guided conversations: the sign-up and the chat-style setup screens build on it.
export { OnboardingChat, type OnboardingChatProps } from './OnboardingChat';
export { ChatStyles } from './ChatStyles';
export { ChatView, type ChatViewHandle } from './ChatView';
export { ChatInput, type ChatInputHandle } from './ChatInput';
export { ChatItemBorder, ChatItemCustom, ChatItemMain, ChatComponentLoading } from './ChatItems';
export type { ChatAnswer, ChatChoice, ChatHandle, ChatInputSpec, ChatItem } from './types';
