/*
 * Lists the speeds and stores the pressed one. useSpeedChoice marks it before the write is
 * answered, and keeps the last stored speed aside so that a failure can put it back. The speech
 * screen, when it passed its setter in the route, is told of both the choice and the return.
 */
import { useRef, useState } from 'react';

import { LayoutTable } from '../../../../shared/components/core/table/LayoutTable';
import { CellSelectableLabel } from '../../../../shared/components/core/table/cells/selectionCells';
import { t } from '../../../core/language';
import { withQuilo } from '../../../stores/withQuilo/withQuilo';
import { appActions, hubOperation } from '../appActions';
import { showRestored } from '../shared/feedback';
import { SPEEDS } from './speech';

interface Props {
  speed?: string | null;
  setOptionSpeed(value: string): Promise<unknown>;
  route: { params?: { setSpeed?: (id: string) => void } };
}

/** A pressed speed shows at once here and on the speech screen, and goes back to Quilo's on failure. */
export function useSpeedChoice({ speed, setOptionSpeed, route }: Props) {
  const [selected, setSelected] = useState(speed ?? null);
  // The last speed known to be stored. Starting at normal, a stored fast followed by a failing
  // slow returns to fast, not to normal. A ref is enough, as nothing draws it.
  const confirmed = useRef(speed ?? null);
  const choose = async (id: string) => {
    const setSpeed = route.params?.setSpeed;
    setSelected(id);
    setSpeed?.(id);
    appActions.lock();
    try {
      await setOptionSpeed(id);
      // Moved on only once the write has resolved, so the catch doesn't restore a choice that was
      // refused.
      confirmed.current = id;
      appActions.unlock();
    } catch (err) {
      appActions.unlock();
      setSelected(confirmed.current);
      // With no known speed the selection here is cleared, but the speech screen isn't called,
      // since its setter takes a string.
      if (confirmed.current !== null) setSpeed?.(confirmed.current);
      showRestored(err);
    }
  };
  return { selected, choose };
}

export function SpeechSpeedView(props: Props) {
  const { selected, choose } = useSpeedChoice(props);
  return (
    <LayoutTable testID="speech-speed" extraData={selected}>
      <LayoutTable.View>
        <LayoutTable.ViewBody>
          {SPEEDS.map((s) => (
            <LayoutTable.Cell key={s.id}>
              <CellSelectableLabel
                testID={`speech-speed.${s.id}`}
                label={t(s.key)}
                selected={selected === s.id}
                onPress={() => void choose(s.id)}
              />
            </LayoutTable.Cell>
          ))}
        </LayoutTable.ViewBody>
      </LayoutTable.View>
    </LayoutTable>
  );
}

/**
 * An answer without a value gives null, so no row starts out selected.
 */
export const SpeechSpeedScene = withQuilo(
  (api) => ({ speed: () => hubOperation(api, 'speechOutput', 'getOptionSpeed')().then((r: { value?: unknown } | null) => r?.value ?? null) }),
  null,
  (api) => ({ setOptionSpeed: (value: string) => hubOperation(api, 'speechOutput', 'setOptionSpeed')({ value }) }),
  { showLoadingIndicator: false },
)(SpeechSpeedView as never);
