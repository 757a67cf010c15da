import { useSyncExternalStore } from 'react';

import type { AlertButton, AlertOptions } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

// The in-app alert layer for platforms whose own alert does nothing (web): alerts queue up and the
// mounted AlertHost shows them one at a time, in the order they were raised.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  const own = buttons && buttons.length > 0 ? buttons : [{}];
  emit([
    ...queue,
    { id: nextId++, title: String(title ?? ''), message, buttons: own, options: options ?? {} },
  ]);
}

/** Closes the shown alert and runs the chosen button's handler after it has gone. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  emit(queue.filter((a) => a.id !== id));
  alert.buttons[index]?.onPress?.();
}

/** A tap beside a cancelable alert: closes it and calls `onDismiss`. */
export function dismissAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert || !alert.options.cancelable) return;
  emit(queue.filter((a) => a.id !== id));
  alert.options.onDismiss?.();
}

/**
 * Escape on the shown alert: dismisses a cancelable one, else presses its cancel button; an alert
 * with neither waits for a choice.
 */
export function escapeAlert(id: number): void {
  const alert = queue.find((a) => a.id === id);
  if (!alert) return;
  if (alert.options.cancelable) {
    dismissAlert(id);
    return;
  }
  const cancel = alert.buttons.findIndex((button) => button.style === 'cancel');
  if (cancel >= 0) pressAlertButton(id, cancel);
}

export function getAlertQueue(): readonly QueuedAlert[] {
  return queue;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useAlertQueue(): readonly QueuedAlert[] {
  return useSyncExternalStore(subscribe, getAlertQueue, getAlertQueue);
}

/** Test support: forgets every queued alert. */
export function resetAlertQueue(): void {
  emit([]);
}
