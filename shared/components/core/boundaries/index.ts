export { ItemErrorBoundary, type ItemErrorBoundaryProps } from './ItemErrorBoundary';
