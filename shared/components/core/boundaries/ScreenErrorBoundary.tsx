import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { errorText } from '../../../../app/core/boot/errorText';
import { LogP } from '../../../../app/core/log';
import { ErrorView } from '../placeholders/ErrorView';

/**
 * One screen's own boundary: a screen that throws while drawing shows the error view in its own
 * place, and the tab bar, the other tabs and the way to sign out stay usable.
 */
export interface ScreenErrorBoundaryProps {
  label: string;
  /** Runs before the screen is drawn again. */
  onTryAgain?: () => void;
  /** Drawn above the error view: the way back when the screen's own header is gone with it. */
  header?: ReactNode;
  children?: ReactNode;
}

/** A failure that carries the app's own words for the person (`shownText`) shows those; others their text form. */
function shownText(error: unknown): string {
  const own = (error as { shownText?: unknown } | null | undefined)?.shownText;
  return typeof own === 'string' ? own : errorText(error);
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown): void {
    LogP('ScreenErrorBoundary', `${this.props.label} could not be drawn`, error);
  }

  private tryAgain = () => {
    this.props.onTryAgain?.();
    this.setState({ error: null, failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1 }} testID="screen-error">
        {this.props.header}
        <ErrorView errors={{ screen: { message: shownText(this.state.error) } }} retry={this.tryAgain} />
      </View>
    );
  }
}
