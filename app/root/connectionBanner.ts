import type { DisconnectedType } from '../services/quiloApiStore';

/** The roots of the four tabs: the only screens the banner shows on. */
export const TAB_ROOTS: readonly string[] = ['HomeScreen', 'DevicesMain', 'FlowsMain', 'MoreMain'];

export interface BannerInput {
  isOnTabRoot: boolean;
  shownDisconnectType: DisconnectedType | null;
  reconnectedTime: number | null;
  reconnectAttemptCount: number;
  reconnectAttemptFailCount: number;
}

export type BannerContent = 'none' | 'spinner' | 'reconnecting' | 'reconnected';

/** What the banner shows for the connection as the hub holder publishes it. */
export function bannerContent(input: BannerInput): BannerContent {
  const {
    isOnTabRoot,
    shownDisconnectType,
    reconnectedTime,
    reconnectAttemptCount,
    reconnectAttemptFailCount,
  } = input;
  if (!isOnTabRoot || shownDisconnectType === null) return 'none';
  // Coming back to the foreground reconnects silently unless its first attempt fails.
  if (shownDisconnectType === 'resume' && reconnectAttemptFailCount === 0) return 'none';
  if (reconnectedTime !== null) return 'reconnected';
  const threshold = shownDisconnectType === 'listener' ? 0 : 1;
  return reconnectAttemptCount > threshold ? 'reconnecting' : 'spinner';
}
