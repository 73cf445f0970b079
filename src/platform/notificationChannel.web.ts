/*
 * Meets the channel facility in a browser with a function that resolves without using its
 * arguments.
 */
import type { NotificationChannelFacility } from './notificationChannel.types';

/** Browsers have no notification channels. */
export async function createNotificationChannel(_id: string, _name: string): Promise<void> {}

({ createNotificationChannel }) satisfies NotificationChannelFacility;
