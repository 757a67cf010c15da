/*
 * Draws a failed start as a full message or a small retry button and keeps retrying for as long as
 * it is mounted. One interval drives everything: it lowers a counter held in a ref, mirrors it
 * into state for the text, and calls the same handler as the button once the counter reaches zero.
 * The `connecting` flag disables the button and selects the text, and it starts out true, so the
 * first second reads as an attempt.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Glyph } from '../../../shared/components/core/glyphs';
import { PressableScale } from '../../../shared/components/core/pressables';
import { PlaceholderMessage } from '../../../shared/components/core/placeholders/PlaceholderMessage';
import { su, useTheme } from '../../../shared/components/core/theme';
import { TextSmall } from '../../../shared/components/core/typography';
import { Icons } from '../../../shared/components/device/utils/Icons';
import { t } from '../../core/language';
import { LogP } from '../../core/log';
import { COUNTDOWN_TICK_MS, ERROR_LARGE, ERROR_SMALL, RECONNECT_COUNTDOWN_SECONDS, type ErrorType } from './constants';

export interface ErrorUnknownProps {
  type: ErrorType;
  retry: () => unknown;
  code?: string;
  /** The failure's cause; its message is the large form's title. */
  error?: { message?: string } | unknown;
}

/** Takes the place of a bound screen whose start failed; counts down from five and retries by itself. */
export function ErrorUnknown({ type, retry, error }: ErrorUnknownProps) {
  const theme = useTheme();
  const [connecting, setConnecting] = useState(true);
  const [secondsRemaining, setSecondsRemaining] = useState(RECONNECT_COUNTDOWN_SECONDS);
  const seconds = useRef(RECONNECT_COUNTDOWN_SECONDS);
  const latestRetry = useRef(retry);
  // Runs after every render so the handler below can stay stable and still call the newest retry.
  // With retry as a dependency instead, a parent passing a new function on each render would
  // restart the interval each time and the countdown might not finish.
  useEffect(() => {
    latestRetry.current = retry;
  });

  const onConnectPress = useCallback(() => {
    setConnecting(true);
    try {
      latestRetry.current();
    } catch (err) {
      LogP('ErrorUnknown', 'ERROR', err);
    }
  }, []);

  useEffect(() => {
    const timer = setInterval(() => {
      seconds.current -= 1;
      setSecondsRemaining(seconds.current);
      // Ticks give 4, 3, 2, 1, which enable the button, then 0, which retries. The counter is not
      // reset, so -1, -2 and so on retry again each second until unmount; `connecting` stays true
      // then, so those numbers are not shown.
      if (seconds.current > 0) setConnecting(false);
      else onConnectPress();
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, [onConnectPress]);

  if (type === ERROR_SMALL) {
    const tint = theme.icon.color.medium;
    return (
      <View style={styles.small}>
        <PressableScale
          disabled={connecting}
          onPress={onConnectPress}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          accessibilityState={{ disabled: connecting }}
          testID="error-unknown.retry"
          style={styles.smallButton}
        >
          <Glyph source={Icons.getButtonIconById('refresh')} size={24} color={tint} />
          <TextSmall textAlign="center" color={tint} style={styles.retryText}>
            Retry
          </TextSmall>
        </PressableScale>
      </View>
    );
  }
  // Other types draw nothing, but the hooks above have already run, so the countdown and its
  // retries go on.
  if (type !== ERROR_LARGE) return null;

  // The error can be any thrown value: a bare string, for example, has no message property and
  // gets the general text.
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return (
    <PlaceholderMessage
      title={error && typeof message === 'string' ? message : t('errors.unknownErrorDescription')}
      message={connecting ? t('errors.connecting') : t('errors.reconnectingIn', { seconds: secondsRemaining })}
      buttonTitle={t('errors.reconnect')}
      buttonDisabled={connecting}
      onButtonPress={onConnectPress}
    />
  );
}

const styles = StyleSheet.create({
  small: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: su(1) },
  smallButton: { alignItems: 'center' },
  retryText: { marginTop: su(0.5) },
});
