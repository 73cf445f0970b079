/** Kinds of notification the app knows how to open. */
export const NotificationType = {
  DOWNLOAD_LOCAL_NOTIFICATION: 'DOWNLOAD_LOCAL_NOTIFICATION',
  INVOICE_NOTIFICATION: 'INVOICE_NOTIFICATION',
  CUSTOM_NOTIFICATION: 'CUSTOM_NOTIFICATION',
  SUPPORT_TICKET: 'SUPPORT_TICKET',
} as const;

export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * A notification flattened into one record: the fields of its `data`, overlaid by its top-level
 * fields. Everything may be missing, and fields the app does not read are carried along.
 */
export interface NotificationData {
  type?: NotificationTypeValue | (string & {});
  /** The invoice's or the ticket's id. */
  sourceId?: string;
  /** `id` of the device account the notification is addressed to. */
  toUser?: string;
  title?: string;
  message?: string;
  largeIconUrl?: string;
  /** Content address of a downloaded file. */
  fileUrl?: string;
  /** JSON text of extra data to attach when a received push is shown locally. */
  extraData?: string;
  /** The event is the user opening the notification. */
  userInteraction?: boolean;
  foreground?: boolean;
  [field: string]: unknown;
}
