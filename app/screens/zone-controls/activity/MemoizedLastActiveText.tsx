/*
 * Turns a last-change time into a translated relative sentence and keeps it current.
 * lastActiveText computes the string, and the memoized component holds it in state and replaces it
 * from an interval that runs only while the screen has focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { formatDistanceToNow } from 'date-fns/formatDistanceToNow';
import React, { memo, useEffect, useState } from 'react';

import { useTheme } from '../../../../shared/components/core/theme';
import { TextSmall } from '../../../../shared/components/core/typography';
import { t } from '../../../core/language';
import { Util } from '../../../services/Util';

export const LAST_ACTIVE_REFRESH_MS = 10_000;

export function lastActiveText(time: string | Date): string {
  const clamped = Util.thereIsNoFuture(time instanceof Date ? time : new Date(time));
  return t('zoneControls.activity.lastActive', {
    lastUpdated: formatDistanceToNow(clamped as Date, { addSuffix: true }),
  });
}

/** "Last active: …" in the app language, recomputed every 10 s while the screen is focused. */
export const MemoizedLastActiveText = memo(function LastActiveText({
  lastUpdatedValue,
  testID,
}: {
  lastUpdatedValue: string | Date;
  testID?: string;
}) {
  const theme = useTheme();
  const focused = useIsFocused();
  const [text, setText] = useState(() => lastActiveText(lastUpdatedValue));
  // The timer callback closes over lastUpdatedValue, so a new value must restart the interval or
  // the old one would keep formatting the previous time. Losing focus runs the cleanup, which
  // leaves no timer on an unfocused screen.
  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => setText(lastActiveText(lastUpdatedValue)), LAST_ACTIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, [focused, lastUpdatedValue]);
  return (
    <TextSmall numberOfLines={1} color={theme.color.textBodyLight} testID={testID}>
      {text}
    </TextSmall>
  );
});
