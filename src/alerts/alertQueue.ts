import type { AlertButton } from './alertTypes';

/** An alert waiting to be shown by AlertHost. */
export type QueuedAlert = {
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
  onDismiss?: () => void;
};

type Listener = () => void;

let queue: readonly QueuedAlert[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/** Alerts show one at a time, in the order they were raised, as the phone's do. */
export function enqueueAlert(alert: QueuedAlert): void {
  publish([...queue, alert]);
}

/** Removes the alert on display. */
export function dismissAlert(alert: QueuedAlert): void {
  publish(queue.filter((queued) => queued !== alert));
}

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
