// The Pro installs its update during setup; the steps are in UpdateFlow.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../../../shared/components/core/theme';
import { t } from '../../../../core/language';
import { BluFiVideo } from '../../../bridge/kit/BluFiVideo';
import { UpdateFlow, type UpdateParams, type UpdateView } from '../flows/UpdateFlow';
import { LED_RING } from '../ledRing';
import { ProBluFiContainer } from '../ProBluFiContainer';
import type { Next } from '../road';

interface Nav {
  navigate(route: string, params?: Record<string, unknown>): void;
}

export function ProgressBar({ percentage, color }: { percentage: number; color: string }) {
  // Kept between 0 and 100 so that the bar cannot leave its track: 130 gives "100%" and -5 gives
  // "0%".
  const width = `${Math.max(0, Math.min(100, percentage))}%` as const;
  return (
    <View style={styles.track}>
      <View style={[styles.bar, { width, backgroundColor: color }]} />
    </View>
  );
}

/** The lines under a progress bar: a progress text, the last error, and the slow-online notice. */
export function ProgressStatus({
  percentage,
  color,
  progress,
  error,
  slow,
  testIDPrefix,
}: {
  /**
   * Missing means no bar at all, while 0 still draws an empty one, since the check is against null
   * and not for a truthy value.
   */
  percentage?: number;
  color: string;
  progress?: string;
  error?: string | null;
  slow?: boolean;
  testIDPrefix: string;
}) {
  const theme = useTheme();
  const line = [styles.line, { color: theme.color.textLight }];
  return (
    <View style={styles.status}>
      {percentage != null && <ProgressBar percentage={percentage} color={color} />}
      {progress != null && (
        <Text style={line} testID={`${testIDPrefix}.progress`}>
          {progress}
        </Text>
      )}
      {!!error && (
        <Text style={line} testID={`${testIDPrefix}.error`}>
          {t('proBluFiSetup.backups.otaError.status', { error })}
        </Text>
      )}
      {slow && (
        <Text style={line} testID="pro-setup.online.slow">
          {t('proBluFiSetup.onlineCheck.slow')}
        </Text>
      )}
    </View>
  );
}

export function UpdateScene({ navigation, ...params }: UpdateParams & { navigation: Nav }) {
  const [view, setView] = useState<UpdateView | null>(null);
  // Created once through the initializer, so a render does not begin a second update; parameters
  // that change later do not reach the flow. It reports through two callbacks: setView redraws the
  // screen, and the other leaves it for the route the flow picked.
  const [flow] = useState(
    () => new UpdateFlow(params, setView, (next: Next) => navigation.navigate(next.route, next.params)),
  );
  useEffect(() => {
    // Started in an effect and not in the constructor call above, because starting is a side
    // effect that has to be paired with close when the screen unmounts.
    flow.start();
    return () => flow.close();
  }, [flow]);
  // Until the flow reports for the first time, its own current view is shown, so the first render
  // already has a phase to take its texts from.
  const shown = view ?? flow.view;
  // The phase selects the title, message and progress texts, so each phase needs its own set under
  // this key. The close button is hidden unless there is an error or the slow notice.
  const key = `proBluFiSetup.backups.${shown.phase}`;
  return (
    <ProBluFiContainer
      testID={`pro-setup.update.${shown.phase}`}
      hideCloseButton={!shown.error && !shown.slow}
      title={t(`${key}.title`)}
      description={t(`${key}.message`)}
    >
      <BluFiVideo videoId={LED_RING.ROTATE_PINK} />
      <ProgressStatus
        testIDPrefix="pro-setup.update"
        color="#F0439A"
        percentage={shown.showBar ? shown.percentage : undefined}
        progress={t(`${key}.progress`, { percentage: Math.round(shown.percentage) })}
        error={shown.error}
        slow={shown.slow}
      />
    </ProBluFiContainer>
  );
}

/**
 * The track clips its content, so the bar keeps within the rounded ends.
 */
const styles = StyleSheet.create({
  status: { paddingHorizontal: 32, paddingVertical: 16, gap: 8 },
  track: { height: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.08)', overflow: 'hidden' },
  bar: { height: 4, borderRadius: 2 },
  line: { fontSize: 14, textAlign: 'center' },
});
