import type { LocalNotification, LocalNotificationsFacility } from './localNotifications.types';

export type { LocalNotification } from './localNotifications.types';

// Browsers cannot post a notification through the phone's service: show the browser's own when
// the page may, and an in-app banner in any case. Each shown notification keeps its data so
// that opening it can be handled like a phone's.

export interface ShownNotification extends LocalNotification {
  id: number;
}

type Listener = (shown: readonly ShownNotification[]) => void;
type OpenListener = (opened: ShownNotification) => void;

let shown: readonly ShownNotification[] = [];
let nextId = 1;
const listeners = new Set<Listener>();
const openListeners = new Set<OpenListener>();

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

/** Notifications the user opened, as a phone reports a touched one. */
export function subscribeToOpenedNotifications(listener: OpenListener): () => void {
  openListeners.add(listener);
  return () => openListeners.delete(listener);
}

/** The user touched it: it leaves the page and is reported as opened. */
export function openShownNotification(id: number): void {
  const opened = shown.find((item) => item.id === id);
  if (!opened) return;
  dismissShownNotification(id);
  openListeners.forEach((listener) => listener(opened));
}

export async function showLocalNotification(notification: LocalNotification): Promise<void> {
  const entry = { ...notification, id: nextId++ };
  publish([...shown, entry]);
  const BrowserNotification = globalThis.Notification;
  if (BrowserNotification?.permission === 'granted') {
    const outside = new BrowserNotification(notification.title, { body: notification.message });
    outside.onclick = () => {
      globalThis.focus?.();
      outside.close();
      openShownNotification(entry.id);
    };
  }
}

({ showLocalNotification }) satisfies LocalNotificationsFacility;
