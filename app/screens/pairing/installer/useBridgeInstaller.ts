/*
 * Runs the connection to a found Bridge from button press to setup screen. A press connects, turns
 * the ring green and starts a timer, which then turns the ring blue, stores the selected hub and
 * opens BridgeSetup. Refs hold what must be known between renders: whether a connection is under
 * way, whether the dialog is still mounted, and the newest dependencies. All outside effects go
 * through the deps argument, so the flow can run without a device.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { BlePeripheral } from '../../../../blufi/ble/types';
import { LED_RING } from '../../../setup/bridge/BridgeSetupApiService';

/**
 * Milliseconds the green ring stays on before the hand-over.
 */
export const HAND_OVER_MS = 2400;

export interface BridgeInstallerDeps {
  connectToBridge(device: BlePeripheral): Promise<void>;
  setLedRing(pattern: number): Promise<void>;
  disconnect(): Promise<void>;
  selectedQuiloId(): string | null | undefined;
  setQuiloId(id: string | null | undefined): Promise<void>;
  popToTop(): void;
  navigate(name: string, params: Record<string, unknown>): void;
  goBack(): void;
  /**
   * Gets undefined when the thrown value carries no message; choosing a fallback text is up to the
   * caller.
   */
  showError(message: string | undefined): void;
}

/** Connect to a found Bridge, light it green, and hand it to the Bridge setup for the selected hub. */
export function useBridgeInstaller(device: BlePeripheral, deps: BridgeInstallerDeps, onCancel?: () => void) {
  const [connecting, setConnecting] = useState(false);
  const [id, setId] = useState<'pulse-blue' | number>('pulse-blue');
  // Mirrors the connecting state but changes at once, so a second press before the next render is
  // caught. After a success it stays true, which blocks cancel during the hand-over wait; a
  // failure resets it.
  const connectingRef = useRef(false);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets connect and cancel read the current dependencies without listing them, so cancel keeps
  // one identity for the life of the dialog.
  const latest = useRef({ deps, onCancel });
  useEffect(() => {
    latest.current = { deps, onCancel };
  });
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = undefined;
    };
  }, []);

  const connect = useCallback(async () => {
    if (connectingRef.current) return;
    const d = latest.current.deps;
    connectingRef.current = true;
    setConnecting(true);
    try {
      await d.connectToBridge(device);
      // The dialog went while the link came up: nobody waits for this Bridge, so let it go.
      if (!mounted.current) {
        await d.disconnect();
        return;
      }
      setId(LED_RING.BREATH_GREEN);
      await d.setLedRing(LED_RING.BREATH_GREEN);
      // Checked again because the dialog may have closed during the ring command. Its cleanup has
      // then already run and could not clear a timer started below.
      if (!mounted.current) {
        await d.disconnect();
        return;
      }
      timer.current = setTimeout(() => {
        timer.current = undefined;
        void (async () => {
          await d.setLedRing(LED_RING.BREATH_BLUE);
          await d.setQuiloId(d.selectedQuiloId());
          d.popToTop();
          d.navigate('BridgeSetup', { device });
        })();
      }, HAND_OVER_MS);
    } catch (error) {
      // Reset before the mounted check, so the guard is released on every failure, while state and
      // message are touched only if the dialog is still there.
      connectingRef.current = false;
      if (!mounted.current) return;
      setConnecting(false);
      d.showError((error as { message?: string } | null)?.message);
    }
  }, [device]);

  /** Close button and hardware back; swallowed while connecting. */
  const cancel = useCallback(() => {
    if (connectingRef.current) return true;
    const { deps: d, onCancel: cancelled } = latest.current;
    // Not awaited, so the dialog closes without waiting for Bluetooth. A failed disconnect is
    // ignored, since there may be no link to close.
    void d.disconnect().catch(() => undefined);
    cancelled?.();
    d.goBack();
    return true;
  }, []);

  return { connecting, id, connect, cancel };
}
