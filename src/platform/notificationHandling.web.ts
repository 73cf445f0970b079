/** Browsers show no notifications of the app's own. */
export function configureNotificationHandling(): void {}
