import type { ReactElement } from 'react';
import { StyleSheet, UIManager, type View } from 'react-native';

import { bareView } from '../../../../shared/components/core/pressables/bareView';
// The types only: on the web this name resolves to this file.
import type { OriginBoxProps } from './OriginBox';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/**
 * The box the tile fills and its hold menu opens from, as the element its view would draw. The
 * menu only ever measures it in the window, which the element answers as the view would.
 */
export function OriginBox({ origin, children }: OriginBoxProps): ReactElement {
  const ref = (node: HTMLElement | null) => {
    const measureInWindow: Measure = (callback) => (UIManager.measureInWindow as unknown as (n: HTMLElement, c: typeof callback) => void)(node!, callback);
    origin.current = node ? ({ measureInWindow } as unknown as View) : null;
  };
  return bareView({ ref, style: styles.fill, children });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
