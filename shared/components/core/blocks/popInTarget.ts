import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/** How long a new item waits before it pops in. */
export const POP_IN_DELAY = 350;

/**
 * Whether this item is the one the route names as `targetId`, the pop-in's attempt (a new view
 * for each), and what to do when a pop-in ends: played, the target leaves the route; cut short
 * (its screen hidden before it ran, or the browser giving up on it), it plays again in a new view.
 */
export function usePopInTarget(itemId: string | undefined) {
  const route = useRoute();
  const navigation = useNavigation();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const [attempt, setAttempt] = useState(0);
  const onFinished = useCallback(
    (finished: boolean) => {
      if (!finished) {
        setAttempt((n) => n + 1);
        return;
      }
      // Setting params merges them; the target has to go, or the view stays animated for good.
      const { targetId: _played, ...rest } = (route.params ?? {}) as Record<string, unknown>;
      navigation.replaceParams(rest as never);
    },
    [navigation, route.params],
  );
  return { playing: itemId !== undefined && itemId === params.targetId, attempt, onFinished };
}
