import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { bareView } from '../../../../shared/components/core/pressables/bareView';
import type { PlayMarkProps } from './PlayMark';

/**
 * The flow tile's play button as drawn: the tile's own tap decides what a press on it does, so
 * the element a button would draw is enough, without a touchable's hooks in every row. That is
 * the browser's own button: a pointer passes through it to the tile, while Enter, Space and a
 * screen reader press it as they press any button.
 */
export function PlayMark({ disabled, label, onPress, testID, children }: PlayMarkProps): ReactElement {
  return bareView({
    style: styles.mark,
    testID,
    role: 'button',
    'aria-label': label,
    'aria-disabled': disabled || undefined,
    onClick: onPress,
    children,
  });
}

const styles = StyleSheet.create({ mark: { pointerEvents: 'none' } });
