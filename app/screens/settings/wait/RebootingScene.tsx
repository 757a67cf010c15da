/*
 * Shows the restart animation while startRebootingWait polls the hub. The wait starts on mount and
 * is stopped on unmount; the button of WaitLayout and the back key share one way out.
 */
import { useEffect, useRef, useState } from 'react';

import { QuiloAnimation } from '../../../../shared/components/core/tiles/QuiloAnimation';
import { Heading2, TextRegular } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { useSelectedQuilo } from '../../../core/stores/selectedQuiloStore';
import type { RebootingParams } from './rebootCheck';
import { startRebootingWait } from './rebootingWait';
import { useBackKey, useLongWait } from './useWait';
import { WaitLayout, waitStyles } from './WaitLayout';

/** Holds the user while the hub restarts, then starts a new session. */
export function RebootingScene({ route }: { route?: { params?: RebootingParams } }) {
  // Read once: later changes of the parameters are ignored.
  const [params] = useState<RebootingParams>(() => route?.params ?? {});
  // Used only for the name and the animation; the wait looks up the selected hub for itself.
  const { selectedQuilo } = useSelectedQuilo();
  const wait = useRef<ReturnType<typeof startRebootingWait> | undefined>(undefined);
  const longWait = useLongWait();

  // The parameters are held in state and keep their identity, so a new render does not restart the
  // polling.
  useEffect(() => {
    wait.current = startRebootingWait(params);
    return () => wait.current?.stop();
  }, [params]);

  const leave = () => {
    // The wait's own leave() does not end its polling. Without stop() first, a later check could
    // hand over a second time.
    wait.current?.stop();
    wait.current?.leave();
  };
  useBackKey(leave);

  // Any cloudState other than 'updating', or none, shows the rebooting text.
  const mode = params.cloudState === 'updating' ? 'updating' : 'rebooting';
  return (
    <WaitLayout testID="rebooting" longWait={longWait} onLeave={leave}>
      <Heading2>{t('rebooting.rebootTitle')}</Heading2>
      <TextRegular style={waitStyles.text}>{t(`rebooting.${mode}`, { quilo: selectedQuilo?.name ?? '' })}</TextRegular>
      <QuiloAnimation quilo={selectedQuilo as never} state="restart" style={waitStyles.animation} />
    </WaitLayout>
  );
}
