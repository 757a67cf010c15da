import { useEffect, useState } from 'react';

import { useIsAppStateActive } from '../../../stores/hooks/useIsAppStateActive';
import { useIsScreenFocused } from '../../../stores/hooks/useIsScreenFocused';
import type { Notification } from '../../../stores/items/NotificationsStore';
import { ageOf, getDate, getHumanDate, THREE_HOURS_MS } from './dates';

export type DateForm = 'relative' | 'full';

const MINUTE_MS = 60_000;

/** Under three hours old; a notification without a date never is. */
function isYoung(notification: Notification): boolean {
  const age = ageOf(notification);
  return age !== undefined && age < THREE_HOURS_MS;
}

const textOf = (notification: Notification, form: DateForm) =>
  form === 'full' ? getDate(notification) : getHumanDate(notification);

/** The row's date text, kept current by a minute timer while the row is young and in view. */
export function useTimelineDate(notification: Notification, form: DateForm): string {
  const focused = useIsScreenFocused();
  const active = useIsAppStateActive();
  const running = focused && active;
  const [text, setText] = useState(() => getHumanDate(notification));

  // A new run (focus regained, app active again, the form or the notification changed) sets the text at once.
  const [run, setRun] = useState({ notification, form, running });
  if (run.notification !== notification || run.form !== form || run.running !== running) {
    setRun({ notification, form, running });
    if (running) setText(textOf(notification, form));
  }

  useEffect(() => {
    if (!running || form !== 'relative' || !isYoung(notification)) return undefined;
    const timer = setInterval(() => {
      // The tick that reaches three hours still sets the text, so it leaves the relative phrase.
      setText(textOf(notification, form));
      if (!isYoung(notification)) clearInterval(timer);
    }, MINUTE_MS);
    return () => clearInterval(timer);
  }, [running, form, notification]);

  return text;
}
