import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { TextRegular } from '../../../../shared/components/core/typography';
import { nextDots } from './zwave';

export const DOTS_INTERVAL_MS = 500;

/** Up to three dots; the missing ones stay as clear dots so the text keeps its width. */
export function LoadingDots() {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setCount(nextDots), DOTS_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);
  return (
    <TextRegular testID="zwave-settings.dots">
      {'.'.repeat(count)}
      <Text style={{ color: 'transparent' }}>{'.'.repeat(3 - count)}</Text>
    </TextRegular>
  );
}
