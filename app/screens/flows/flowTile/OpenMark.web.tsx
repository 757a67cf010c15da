import type { ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { bareView } from '../../../../shared/components/core/pressables/bareView';
// The types only: on the web this name resolves to this file.
import type { OpenMarkProps } from './OpenMark';

/**
 * The flow tile's name and subtitle as the browser's own button that opens the flow: a pointer
 * passes through it to the tile, whose tap opens the flow, while Enter, Space and a screen reader
 * press it as any button. The context key reaches the tile's hold menu through the card.
 */
export function OpenMark({ onOpen, style, testID, children }: OpenMarkProps): ReactElement {
  return bareView({
    style: [style as ViewStyle, styles.mark],
    testID,
    role: 'button',
    onClick: onOpen,
    children,
  });
}

const styles = StyleSheet.create({ mark: { pointerEvents: 'none', textAlign: 'left' } as ViewStyle });
