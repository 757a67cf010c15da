/*
 * Fetches the entries of several logs, merges them into one history and shows it. The hook owns
 * the state and at most one cancelable load: an effect starts the first when the page becomes
 * current, and the refresh handler starts later ones. Success and failure each replace the whole
 * state at once. The component then chooses between spinner, error, empty page and list by testing
 * loaded, error and data in that order.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { t } from '../../../../app/core/language';
import { getManager, type HubClient } from '../../../../app/services/hubClient';
import { quiloApiStore } from '../../../../app/services/quiloApiStore';
import { isCancelReason, Util, type CancelableHandle } from '../../../../app/services/Util';
import { GenericIconButton } from '../../../components/core/buttons/IconButtons';
import { shortPressHapticFeedback } from '../../../components/core/haptics';
import { PlaceholderMessage } from '../../../components/core/placeholders';
import { Spinner } from '../../../components/core/spinner/Spinner';
import { su, theme } from '../../../components/core/theme';
import { ImageScalable } from '../../../components/core/tiles';
import { Edge, Heading3, TextRegular } from '../../../components/core/typography';
import { Icons } from '../../../components/device/utils/Icons';

import { DeviceTimelineItem } from './DeviceTimelineItem';
import { timelineEntries, type LogValue, type TimelineEntry, type TimelineLog } from './timelineRules';

export interface DeviceTimelineProps {
  insights: TimelineLog[];
  currentIndex?: number;
  index?: number;
}

/**
 * A failed load sets loaded too, which keeps the effect from trying again by itself; after an
 * error only a refresh loads again.
 */
interface TimelineState {
  loaded: boolean;
  error: unknown;
  refreshing: boolean;
  data: TimelineEntry[];
}

const emptyPicture = require('../img/timeline-empty-state.png');
const HEADER_HEIGHT = 56;

type LogEntriesOperation = (args: { id: string }) => Promise<{ values?: LogValue[] } | null | undefined>;

/**
 * A missing operation rejects just like a failed request, so both end in the same error page.
 */
function requestEntries(api: HubClient, log: TimelineLog) {
  const manager = getManager(api, 'insights');
  const op = manager?.getLogEntries as LogEntriesOperation | undefined;
  return typeof op === 'function' ? op.call(manager, { id: log.id }) : Promise.reject(new Error('Missing insights.getLogEntries'));
}

/** Loads the history once the page is on screen, and again on refresh; one load at a time. */
export function useDeviceTimeline({ insights, currentIndex, index }: DeviceTimelineProps) {
  const { api } = quiloApiStore.useApi();
  const [state, setState] = useState<TimelineState>({ loaded: false, error: undefined, refreshing: false, data: [] });
  // The running load's handle and the lock in one: while it is set, load returns without starting
  // another.
  const pending = useRef<CancelableHandle<unknown> | undefined>(undefined);
  // Lets load keep one identity and still read the newest logs and client. The effect that fills
  // it has to stay above the one that calls load, since effects run in the order they are written.
  const latest = useRef({ insights, api });
  useEffect(() => {
    latest.current = { insights, api };
  }, [insights, api]);

  const load = useCallback(() => {
    const { insights: logs, api: client } = latest.current;
    // A refresh during a load starts nothing new; the running load resets the refreshing flag when
    // it ends.
    if (pending.current || !client) return;
    // Promise.all keeps the order of the logs however the requests finish, so answer 2 belongs to
    // log 2. One rejection fails the whole load, and no partial history is shown.
    const handle = Util.makeCancelable(Promise.all(logs.map((log) => requestEntries(client, log))));
    pending.current = handle;
    handle.promise
      .then(
        (answers) => {
          setState({ loaded: true, error: undefined, refreshing: false, data: timelineEntries(logs, answers) });
        },
        (error: unknown) => {
          // The cancel comes from unmounting, when there is no state left to set.
          if (isCancelReason(error)) return;
          // A rejection without a reason would leave error undefined and show the empty page, so
          // it gets an error of its own.
          setState({ loaded: true, error: error ?? new Error('load failed'), refreshing: false, data: [] });
        },
      )
      .finally(() => {
        // Frees the lock only if it still belongs to this load, so a late end cannot release a
        // newer one.
        if (pending.current === handle) pending.current = undefined;
      });
  }, []);

  // Loads when the page first becomes current, and loaded keeps a later return from loading again.
  // If neither index is given, the two are equal and the load starts at once.
  useEffect(() => {
    if (currentIndex === index && !state.loaded) load();
  }, [currentIndex, index, state.loaded, load]);

  useEffect(
    () => () => {
      pending.current?.cancel();
      pending.current = undefined;
    },
    [],
  );

  // Leaves loaded and data alone, so a list already on screen stays there while the new load runs.
  const onRefresh = useCallback(() => {
    shortPressHapticFeedback();
    setState((s) => ({ ...s, refreshing: true, error: undefined }));
    load();
  }, [load]);

  return { ...state, onRefresh };
}

/** The device's history of on/off-like changes, newest first. */
export function DeviceTimeline(props: DeviceTimelineProps) {
  const { loaded, error, refreshing, data, onRefresh } = useDeviceTimeline(props);

  // The order of these tests matters: data is also empty before the first load and after a
  // failure, so the empty page may come only once both are ruled out.
  if (!loaded) return <Spinner center color={theme.color.white} testID="device.timeline.loading" />;
  if (error) {
    return (
      <View style={styles.fill} testID="device.timeline.error">
        <PlaceholderMessage
          title={t('device.insights.errorTitle')}
          message={t('device.insights.errorMessage')}
          buttonTitle={t('common.retry')}
          onButtonPress={onRefresh}
        />
      </View>
    );
  }
  if (data.length === 0) {
    return (
      <Edge style={styles.empty} testID="device.timeline.empty">
        <Heading3 color={theme.color.white} style={styles.centred}>
          {t('device.insights.noInsightsTitle')}
        </Heading3>
        <TextRegular color={theme.color.textWhite50} style={[styles.centred, styles.emptyDescription]}>
          {t('device.insights.noInsightsDescription')}
        </TextRegular>
        <ImageScalable source={emptyPicture} originalWidth={213} originalHeight={288} style={styles.emptyPicture} />
      </Edge>
    );
  }
  // Entries can share a date, so the position is added to keep the keys unique. A single entry is
  // both first and last.
  return (
    <FlatList
      testID="device.timeline"
      data={data}
      keyExtractor={(entry, position) => `${entry.date.toString()}_${position}`}
      renderItem={({ item, index }) => (
        <DeviceTimelineItem
          isFirst={index === 0}
          isLast={index === data.length - 1}
          message={item.value}
          date={item.date}
          originUri={item.originUri}
          originName={item.originName}
          originUserId={item.originUserId}
          originUserName={item.originUserName}
          originClientId={item.originClientId}
          originClientName={item.originClientName}
        />
      )}
      initialNumToRender={10}
      windowSize={21}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.color.white} colors={[theme.color.white]} />}
      // The web has no pull gesture: the same refresh sits above the list.
      ListHeaderComponent={
        Platform.OS === 'web' ? (
          <View style={styles.webRefresh}>
            <GenericIconButton
              testID="device.timeline.refresh"
              accessibilityLabel={t('common.refresh')}
              source={Icons.getButtonIconById('refresh') as never}
              style={{ button: styles.refreshButton, icon: styles.refreshIcon }}
              value={false}
              disabled={refreshing}
              onPress={onRefresh}
            />
          </View>
        ) : null
      }
    />
  );
}

/**
 * The growing content fills the list's height even with few entries. On Android the empty page is
 * padded by the header's 56 points.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingTop: Platform.OS === 'android' ? HEADER_HEIGHT : 0,
  },
  centred: { textAlign: 'center' },
  emptyDescription: { marginTop: su(2), marginBottom: su(4) },
  emptyPicture: { width: '100%' },
  content: { flexGrow: 1, padding: 16 },
  webRefresh: { alignItems: 'flex-end', marginBottom: su(1) },
  refreshButton: { width: 40, height: 40, borderRadius: 20 },
  refreshIcon: { width: 28, height: 28 },
});
