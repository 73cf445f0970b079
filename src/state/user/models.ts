// The client record and its parts are declared once, as the schemas that decode them.
export type { Client, ContactInfo, CurrentAccount, IspBranding } from '../../api/schemas';
