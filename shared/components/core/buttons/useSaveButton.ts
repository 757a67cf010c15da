import { useCallback, useMemo } from 'react';

export interface SaveButtonProps {
  disabled: boolean;
  onPress: () => void;
}

/**
 * What a header Save takes when it may only save while `enabled`. The kit's Save greys itself yet
 * still takes a press, so the flag that greys it also gates the press here, in one place, rather
 * than in every screen's own save.
 */
export function useSaveButton(save: () => unknown, enabled: boolean): SaveButtonProps {
  const onPress = useCallback(() => {
    if (enabled) void save();
  }, [save, enabled]);
  return useMemo(() => ({ disabled: !enabled, onPress }), [enabled, onPress]);
}
