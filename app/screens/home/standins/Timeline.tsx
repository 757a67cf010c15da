// Stand-in of the notification timeline until its family lands (see README.md here): the newest
// 100 notifications as plain lines, or the empty message.
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';

import { t } from '../../../core/language';
import { useNotificationsById } from '../../../stores/hooks/notifications';
import { su, useTheme } from '../../../../shared/components/core/theme';
import { TextItalic, TextRegular } from '../../../../shared/components/core/typography';

export const MemoizedTimeline = memo(function Timeline() {
  const theme = useTheme();
  const { byId } = useNotificationsById();
  // Object.values makes a new array, so sorting in place leaves the store's data alone. Dates are
  // compared as text, newest first, which matches time order for ISO strings; a missing date
  // becomes an empty string and sorts last.
  const newest = useMemo(
    () =>
      Object.values(byId ?? {})
        .sort((a, b) => String(b.dateCreated ?? '').localeCompare(String(a.dateCreated ?? '')))
        .slice(0, 100),
    [byId],
  );
  // The message waits for byId: before it arrives, the empty container below is drawn instead.
  if (byId && newest.length === 0) {
    return <TextItalic style={{ paddingHorizontal: theme.space.edge }}>{t('home.timeline.emptyMessage')}</TextItalic>;
  }
  // Excerpts lose their bold markers, so "**Door** opened" reads "Door opened".
  return (
    <View style={{ paddingHorizontal: theme.space.edge, gap: su(1) }} testID="home.timeline">
      {newest.map((notification) => (
        <TextRegular key={notification.id} numberOfLines={2}>
          {String(notification.excerpt ?? '').replace(/\*\*/g, '')}
        </TextRegular>
      ))}
    </View>
  );
});
