export { getNotificationData, type NotificationData } from './notification';
export { isAndroid, isIOS } from './platform';
export * from './storage';
export { failureMessage, printError, showToast, type ToastType } from './toast';
export { getObjectFromUrl, type ParsedUrl } from './url';
