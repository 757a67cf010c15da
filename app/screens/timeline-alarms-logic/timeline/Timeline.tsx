/*
 * Shows the notifications as rows under today, yesterday and earlier. The map from the store is
 * turned into sections, and each row learns its place in its section, whether it may be deleted,
 * and whom to call for that. While loading, every section shows a placeholder in place of rows;
 * once loaded, empty sections are left out, and an empty list gives a single message.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextItalic } from '../../../../shared/components/core/typography';
import { useAppDispatch } from '../../../core/appState/hooks';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { t } from '../../../core/language';
import { useScopes } from '../../../core/stores/scopesStore';
import { quiloApiStore } from '../../../services/quiloApiStore';
import { useNotificationsById, type Notification } from '../../../stores';
import { hubManager } from '../hub';
import { buildTimelineSections } from './NotificationsUtil';
import { MemoizedTimelineItem } from './TimelineItem';
import { TimelineSkeleton, TimelineSubHeader } from './TimelineSkeleton';

export function Timeline() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { api } = quiloApiStore.useApi();
  const { scopes } = useScopes();
  const { byId, isLoading } = useNotificationsById();
  // Sorting and splitting run again when the map is replaced, not on every render.
  const { sorted, sections } = useMemo(
    () => buildTimelineSections(byId as Record<string, Notification> | null | undefined),
    [byId],
  );
  const hasEditScope = scopes.NOTIFICATIONS === true;

  // Kept stable across renders, as a new function each time would defeat the memo on the rows.
  const onDeleteRequest = useCallback(
    (notification: Notification) => {
      const manager = hubManager(api, 'notifications');
      // The row has already hidden itself, so only a failure is reported here. Without a manager
      // the optional chain ends early and skips .catch as well.
      manager?.deleteNotification?.({ id: notification.id }).catch((err: unknown) => dispatch(showErrMessage({ err })));
    },
    [api, dispatch],
  );

  // The loading test comes first, since an empty list while loading does not yet mean there is
  // nothing to show.
  if (!isLoading && sorted.length === 0) {
    return (
      <View testID="timeline.empty" style={{ paddingHorizontal: theme.space.edge, marginTop: su(1) }}>
        <TextItalic color={theme.color.textLight} textAlign="center">
          {t('home.timeline.emptyMessage')}
        </TextItalic>
      </View>
    );
  }

  return (
    <View testID="timeline">
      {sections.map((section) =>
        section.data.length > 0 || isLoading ? (
          <View key={section.key} testID={`timeline.section.${section.key}`}>
            <TimelineSubHeader>{t(section.title)}</TimelineSubHeader>
            {isLoading ? (
              <TimelineSkeleton />
            ) : (
              section.data.map((notification, index) => (
                <MemoizedTimelineItem
                  key={`${section.key}-${notification.id}`}
                  notification={notification}
                  isFirst={index === 0}
                  isLast={index === section.data.length - 1}
                  hasEditScope={hasEditScope}
                  onDeleteRequest={onDeleteRequest}
                />
              ))
            )}
          </View>
        ) : null,
      )}
    </View>
  );
}

/**
 * Takes no props, so a parent's render does not reach it; its own hooks still update it.
 */
export const MemoizedTimeline = memo(Timeline);
