/** Browsers have no notification channels. */
export async function createNotificationChannel(_id: string, _name: string): Promise<void> {}
