// The connection step both hub models share: connect, pulse the LED ring green, then hand over.
import { useEffect, useRef } from 'react';

import { useAppDispatch } from '../../../core/appState/hooks';
import { showErrMessage } from '../../../core/appState/messagesSlice';
import { LogP } from '../../../core/log';
import { BridgeSetupApi } from '../BridgeSetupApiService';
import { LED_RING } from '../BridgeUtils';
import { getProBluFiConnection, type ProBluFiConnection, type ProHubStatus } from '../ProConnectContract';
import { errorText } from './checks';

/**
 * Milliseconds between the green ring and the handover; exported so that the tests can advance
 * their clock by the same amount.
 */
export const PULSE_MS = 3000;

export interface BluFiConnectProps {
  device: { id: string };
  deviceType?: string;
  onConnected: (status?: ProHubStatus) => void;
  stopScanning: () => void;
  onError: (error: unknown) => void;
  /**
   * Tells the host which pattern to show. The ring of the device itself is set through the
   * service.
   */
  setLedRing: (pattern: number) => void;
  navigation?: { navigate(route: string, params?: object): void };
  bridgeService?: Pick<typeof BridgeSetupApi, 'connectToBridge' | 'setLedRing'>;
  proService?: () => ProBluFiConnection;
}

/**
 * Gives the message when there is one, else the thrown value itself: a thrown 'plain' stays
 * 'plain', and null stays null.
 */
const messageOf = (error: unknown) => (error as { message?: string } | null)?.message ?? error;

export function BluFiConnect(props: BluFiConnectProps) {
  const dispatch = useAppDispatch();
  const latest = useRef(props);
  // No dependency list: it runs after every render, so the long-lived effect below calls the
  // newest callbacks without being restarted by them.
  useEffect(() => {
    latest.current = props;
  });
  // One connection per mount. A changed device does not reconnect, so the host has to mount a new
  // instance for it, for example through a key.
  useEffect(() => {
    let pulse: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    const current = () => latest.current;
    const isBridge = current().deviceType === 'Bridge';
    const bridge = current().bridgeService ?? BridgeSetupApi;
    const pro = current().proService ?? getProBluFiConnection;

    const showError = (error: unknown) => {
      dispatch(showErrMessage({ err: errorText(error) }));
      current().onError(error);
    };

    const onConnected = async () => {
      try {
        current().setLedRing(LED_RING.BREATH_BLUE);
      } catch (error) {
        // Only logged: a picture that fails to change must not hold up the handover.
        LogP('BluFiConnect', `Failed to update ledring with error: ${String(messageOf(error))}`);
      }
      try {
        // A Bridge has no status to fetch here and is handed over with undefined.
        const status = isBridge ? undefined : await pro().getStatus();
        if (!live) return;
        current().onConnected(status);
      } catch (error) {
        LogP('BluFiConnect', `Failed to fetch Quilo status with error: ${String(messageOf(error))}`);
        current().stopScanning();
        // Only a Pro that still has its client gets the toast and the cannot-connect screen.
        // Otherwise the failure ends with the log and stopScanning.
        if (!isBridge && pro()._bluFiClient) {
          showError(error);
          current().navigation?.navigate('CannotConnect', { errorMessage: messageOf(error) });
        }
      }
    };

    const connect = async () => {
      try {
        if (isBridge) await bridge.connectToBridge(current().device);
        else await pro().getBluFiConnection(current().device);
        if (!live) return;
        current().setLedRing(LED_RING.BREATH_GREEN);
        // Inside the same try as the connection, so a ring command that fails is reported as a
        // failed connection.
        if (isBridge) await bridge.setLedRing(LED_RING.BREATH_GREEN);
        else await pro().setLedRing(LED_RING.BREATH_GREEN);
        // Asked again after the second wait. A timer set after the cleanup has run would have
        // nobody left to clear it.
        if (!live) return;
        pulse = setTimeout(() => void onConnected(), PULSE_MS);
      } catch (error) {
        LogP('BluFiConnect', messageOf(error));
        if (live) showError(error);
      }
    };
    // The next turn, not while mounting.
    const start = setTimeout(() => void connect(), 0);
    return () => {
      live = false;
      clearTimeout(start);
      if (pulse) clearTimeout(pulse);
    };
  }, [dispatch]);
  return null;
}
