export { guardRows, ItemErrorBoundary, type ItemErrorBoundaryProps } from './ItemErrorBoundary';
export { ScreenErrorBoundary } from './ScreenErrorBoundary';
