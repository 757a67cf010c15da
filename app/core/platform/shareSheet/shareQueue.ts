import { useSyncExternalStore } from 'react';

import type { ShareAction, ShareContent } from './types';

export interface PendingShare {
  id: number;
  content: ShareContent;
  resolve(action: ShareAction): void;
}

// The in-app share sheet of the web build, where the browser has no share sheet of its own: one
// request at a time, drawn by the mounted ShareSheetHost.
let current: PendingShare | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function set(next: PendingShare | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

export function openInAppShare(content: ShareContent): Promise<ShareAction> {
  // A sheet still open counts as dismissed when a new one replaces it.
  current?.resolve('dismissed');
  return new Promise((resolve) => set({ id: nextId++, content, resolve }));
}

export function answerInAppShare(id: number, action: ShareAction): void {
  if (!current || current.id !== id) return;
  const { resolve } = current;
  set(null);
  resolve(action);
}

export function usePendingShare(): PendingShare | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
    () => current,
  );
}
