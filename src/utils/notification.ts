import { isRecord } from './isRecord';

/** A notification flattened into one record of its fields. */
export type NotificationData = Record<string, unknown>;

/**
 * Flattens a notification: the fields of its `data` record, then its other fields, which win
 * over `data` fields of the same name. A field whose value is undefined counts as absent.
 */
export function getNotificationData(notification: unknown): NotificationData {
  if (!isRecord(notification)) return {};
  const { data, ...fields } = notification;
  const present = (entries: [string, unknown][]) =>
    entries.filter(([, value]) => value !== undefined);
  return Object.fromEntries([
    ...(isRecord(data) ? present(Object.entries(data)) : []),
    ...present(Object.entries(fields)),
  ]);
}
