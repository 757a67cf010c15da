import { Component, type ReactElement, type ReactNode } from 'react';

import { LogP } from '../../../../app/core/log';

export interface ItemErrorBoundaryProps {
  /** What stands in for the item once it has thrown while drawing. */
  fallback: ReactNode;
  /** Names the item in the log line. */
  label: string;
  children?: ReactNode;
}

/**
 * One list item's own boundary: a record that still throws while drawing costs that item, not
 * the screen around it (which the app's crash screen would otherwise replace).
 */
export class ItemErrorBoundary extends Component<ItemErrorBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError(): { hasFailed: boolean } {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown): void {
    LogP('ItemErrorBoundary', `${this.props.label} could not be drawn`, error);
  }

  render(): ReactNode {
    return this.state.hasFailed ? this.props.fallback : this.props.children;
  }
}

/**
 * A list's row renderer with each row behind its own boundary: a bad row is left out and logged,
 * the others stay.
 */
export function guardRows<Info>(
  label: string,
  renderItem: (info: Info) => ReactNode,
): (info: Info) => ReactElement {
  return function GuardedRow(info) {
    return (
      <ItemErrorBoundary label={`${label} ${String((info as { index?: number }).index)}`} fallback={null}>
        {renderItem(info)}
      </ItemErrorBoundary>
    );
  };
}
