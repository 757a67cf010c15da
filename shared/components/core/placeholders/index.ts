export { PlaceholderMessage, type PlaceholderMessageProps } from './PlaceholderMessage';
export { EmptyStateMessage, type EmptyStateMessageProps } from './EmptyStateMessage';
export { ErrorView, type ErrorViewProps } from './ErrorView';
