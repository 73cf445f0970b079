import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannelFacility } from './notificationChannel.types';

/** Android posts local notifications only on a channel; the other platforms have none. */
export async function createNotificationChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(id, {
    name,
    importance: AndroidImportance.DEFAULT,
    sound: 'default',
  });
}

({ createNotificationChannel }) satisfies NotificationChannelFacility;
