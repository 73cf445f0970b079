import { createReducer } from '@reduxjs/toolkit';

// Notification work is all done by effects; the slice holds nothing and no action changes it.
export type NotificationsSliceState = Record<string, never>;

export const initialNotificationsState: NotificationsSliceState = {};

export const notificationsReducer = createReducer(initialNotificationsState, () => undefined);
