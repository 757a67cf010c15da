import { useSyncExternalStore } from 'react';

import { MAX_ALERTS_PER_SENDER, type AlertButton, type AlertOptions } from './types';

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

/** Queues an alert; false when its sender already has as many up and waiting as it may. */
export function enqueueAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): boolean {
  const sender = options?.sender;
  if (sender !== undefined && queue.filter((a) => a.options.sender === sender).length >= MAX_ALERTS_PER_SENDER) {
    return false;
  }
  const own = buttons && buttons.length > 0 ? buttons : [{}];
  emit([
    ...queue,
    { id: nextId++, title: String(title ?? ''), message, buttons: own, options: options ?? {} },
  ]);
  return true;
}

/** Takes back every alert of one sender, the shown one too; each is told it was dismissed. */
export function withdrawAlertsFrom(sender: string): void {
  const taken = queue.filter((a) => a.options.sender === sender);
  if (taken.length === 0) return;
  emit(queue.filter((a) => a.options.sender !== sender));
  taken.forEach((a) => a.options.onDismiss?.());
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
