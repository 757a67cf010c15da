import { useState } from 'react';

import { lock, unlock } from '../../../core/appState/lockedSlice';
import { showErrMessage } from '../../../core/appState/messagesSlice';

type Dispatch = (action: { type: string }) => unknown;

/**
 * The sync switch: it shows a new value at once, holds the input lock while the hub answers,
 * and turns back with the error toast when the write fails.
 */
export function useAssistantSync(
  syncEnabled: boolean | null | undefined,
  enableSync: (value: boolean) => Promise<unknown>,
  dispatch: Dispatch,
) {
  const [value, setValue] = useState<boolean | undefined>(
    typeof syncEnabled === 'boolean' ? syncEnabled : undefined,
  );
  const onValueChange = (next: boolean) => {
    const previous = value;
    setValue(next);
    dispatch(lock());
    enableSync(next).then(
      () => dispatch(unlock()),
      (err: unknown) => {
        dispatch(unlock());
        setValue(previous);
        dispatch(showErrMessage({ err }));
      },
    );
  };
  return { value, disabled: value === undefined, onValueChange };
}
