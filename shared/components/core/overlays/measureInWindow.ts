import type { View } from 'react-native';

export interface OriginPlace {
  left: number;
  top: number;
  width: number;
}

/** The view's place in window coordinates; rejects when there is no view to measure. */
export function measureInWindow(view: View | null | undefined): Promise<OriginPlace> {
  return new Promise((resolve, reject) => {
    if (!view || typeof view.measureInWindow !== 'function') {
      reject(new Error('no view to measure'));
      return;
    }
    view.measureInWindow((left, top, width) => {
      if ([left, top, width].every((n) => typeof n === 'number' && Number.isFinite(n))) resolve({ left, top, width });
      else reject(new Error('measurement failed'));
    });
  });
}
