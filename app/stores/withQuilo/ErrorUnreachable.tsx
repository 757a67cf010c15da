/*
 * Names the unreachable hub and combines a countdown with the session's own reconnect attempts.
 * The exported function takes `connecting` from its prop or from the session store and hands it to
 * a class view. There a change to true stops the timer and a change to false starts it; reaching
 * zero or pressing the button asks the session to reconnect and then calls retry. The view copies
 * the prop into state so that a press can disable the button before the session reports anything.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { Component } from 'react';
import { useStore } from 'zustand';

import { IconButtonSettings } from '../../../shared/components/core/buttons/IconButtons';
import { PlaceholderMessage } from '../../../shared/components/core/placeholders/PlaceholderMessage';
import { t } from '../../core/language';
import { LogP } from '../../core/log';
import { selectedQuiloStore, useSelectedQuilo } from '../../core/stores/selectedQuiloStore';
import { navigationService } from '../../services/navigationService';
import { quiloApiStore, type QuiloApiState } from '../../services/quiloApiStore';
import { CurrentContext } from '../../services/session/CurrentContext';
import { COUNTDOWN_TICK_MS, RECONNECT_COUNTDOWN_SECONDS } from './constants';

export interface ErrorUnreachableProps {
  retry: () => unknown;
  code?: string;
  error?: unknown;
  /** True while a reconnect attempt of the session runs; the session's own state when not given. */
  connecting?: boolean;
}

interface ViewProps extends Required<Pick<ErrorUnreachableProps, 'retry'>> {
  connecting: boolean;
  quiloName: string;
}

interface ViewState {
  connecting: boolean;
  reconnectSecondsRemaining: number;
  /**
   * The `connecting` prop as last seen, kept so that a real change of the prop can be told from a
   * plain state update.
   */
  inputConnecting: boolean | undefined;
}

/**
 * Kept at module level so each setOptions call passes the same function.
 */
const renderSettingsGear = () => <IconButtonSettings />;

class ErrorUnreachableView extends Component<ViewProps, ViewState> {
  static contextType = NavigationContext;

  state: ViewState = {
    connecting: true,
    reconnectSecondsRemaining: RECONNECT_COUNTDOWN_SECONDS,
    inputConnecting: undefined,
  };

  private timer: ReturnType<typeof setInterval> | undefined;

  static getDerivedStateFromProps(props: ViewProps, state: ViewState): Partial<ViewState> | null {
    // This also runs after setState. Returning null while the prop is unchanged keeps the
    // `connecting: true` that a press has just set.
    if (props.connecting === state.inputConnecting) return null;
    // Only false to true resets the count. A count stopped at 2 goes back to 5 when an attempt
    // begins, so it is ready when that attempt fails; on mount the remembered value is undefined
    // and nothing is reset.
    const restarted = state.inputConnecting === false && props.connecting;
    return {
      inputConnecting: props.connecting,
      connecting: props.connecting,
      reconnectSecondsRemaining: restarted ? RECONNECT_COUNTDOWN_SECONDS : state.reconnectSecondsRemaining,
    };
  }

  componentDidMount() {
    if (!this.props.connecting) this.startCountdown();
    this.showSettingsGear();
  }

  /**
   * A new retry alone does not redraw, and need not: onConnectPress reads it from this.props when
   * it runs.
   */
  shouldComponentUpdate(next: ViewProps, nextState: ViewState) {
    return (
      next.quiloName !== this.props.quiloName ||
      nextState.connecting !== this.state.connecting ||
      nextState.reconnectSecondsRemaining !== this.state.reconnectSecondsRemaining
    );
  }

  componentDidUpdate(previous: ViewProps) {
    if (previous.connecting && !this.props.connecting) this.startCountdown();
    if (!previous.connecting && this.props.connecting) this.stopCountdown();
    this.showSettingsGear();
  }

  componentWillUnmount() {
    this.stopCountdown();
  }

  private showSettingsGear() {
    const navigation = this.context as React.ContextType<typeof NavigationContext>;
    // Without a surrounding navigator the context is undefined and the call is skipped.
    navigation?.setOptions?.({ headerRight: renderSettingsGear });
  }

  private startCountdown() {
    // Clearing first means two intervals can't run at once and count down at double speed.
    this.stopCountdown();
    this.timer = setInterval(this.tick, COUNTDOWN_TICK_MS);
  }

  private stopCountdown() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  // The countdown stops at zero, and zero starts a reconnect attempt.
  private tick = () => {
    const next = Math.max(0, this.state.reconnectSecondsRemaining - 1);
    this.setState({ reconnectSecondsRemaining: next });
    if (next === 0) this.onConnectPress();
  };

  private onConnectPress = () => {
    // The timer stops before the attempt, so zero triggers it once. Counting resumes only after
    // the `connecting` prop has gone to true and back to false.
    this.stopCountdown();
    this.setState({ connecting: true });
    try {
      // With no current session this step is skipped and retry still runs.
      CurrentContext.instance?.reconnectNow();
      this.props.retry();
    } catch (err) {
      LogP('ErrorUnreachable', 'ERROR', err);
    }
  };

  private goBackHandler = () => {
    selectedQuiloStore.setSelectedQuilo(null);
    void navigationService.navigateSelectQuilo();
  };

  render() {
    // The button follows the state and the message follows the prop: after a press the button is
    // disabled at once, while the text keeps its last count until the prop reports an attempt.
    const { connecting, reconnectSecondsRemaining } = this.state;
    return (
      <PlaceholderMessage
        title={t('errors.quiloIsUnreachable', { quilo: this.props.quiloName })}
        message={
          this.props.connecting ? t('errors.connecting') : t('errors.reconnectingIn', { seconds: reconnectSecondsRemaining })
        }
        buttonTitle={t('errors.reconnect')}
        buttonDisabled={connecting}
        onButtonPress={this.onConnectPress}
        messageSecondary={t('errors.unknownErrorQuiloSelection')}
        onMessageSecondaryPress={this.goBackHandler}
      />
    );
  }
}

/** Whether the session is running a reconnect attempt in the outage it reports. */
export function selectSessionReconnecting(state: QuiloApiState): boolean {
  // An attempt is running while more have started than failed: 3 started and 2 failed gives true,
  // 3 and 3 gives false. Without a reported outage the answer is false whatever the counts.
  return state.disconnectedType !== null && state.reconnectAttemptCount > state.reconnectAttemptFailCount;
}

/** Shown for a bound screen whose hub cannot be reached: names the hub, reconnects, or goes back to the hub choice. */
export function ErrorUnreachable({ retry, connecting }: ErrorUnreachableProps) {
  const sessionConnecting = useStore(quiloApiStore.store, selectSessionReconnecting);
  const { selectedQuilo } = useSelectedQuilo();
  return (
    <ErrorUnreachableView
      retry={retry}
      connecting={connecting ?? sessionConnecting}
      quiloName={selectedQuilo?.name || 'Quilo'}
    />
  );
}
