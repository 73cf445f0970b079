import type { LocalNotification, LocalNotificationsFacility } from './localNotifications.types';

export type { LocalNotification } from './localNotifications.types';

// Browsers cannot post a notification through the phone's service: show the browser's own when
// the page may, and an in-app banner in any case. Each shown notification keeps its data so
// that opening it can be handled like a phone's.

export interface ShownNotification extends LocalNotification {
  id: number;
}

type Listener = (shown: readonly ShownNotification[]) => void;

let shown: readonly ShownNotification[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly ShownNotification[]) {
  shown = next;
  listeners.forEach((listener) => listener(shown));
}

export function subscribeToShownNotifications(listener: Listener): () => void {
  listeners.add(listener);
  listener(shown);
  return () => listeners.delete(listener);
}

export function dismissShownNotification(id: number): void {
  publish(shown.filter((item) => item.id !== id));
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  publish([...shown, { ...notification, id: nextId++ }]);
  const BrowserNotification = globalThis.Notification;
  if (BrowserNotification?.permission === 'granted') {
    new BrowserNotification(notification.title, { body: notification.message });
  }
}

({ showLocalNotification }) satisfies LocalNotificationsFacility;
