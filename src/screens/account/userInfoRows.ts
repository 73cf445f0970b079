import { t } from '../../i18n';
import type { Client } from '../../state/user/models';

export interface UserInfoRow {
  title: string;
  /** The value, or "Not completed" when the record has none. */
  value: string;
  /** Only the phone row: whether the number is verified. */
  verification?: string;
}

type Text = string | null | undefined;

const filled = (text: Text): text is string => typeof text === 'string' && text.trim() !== '';

const orNotCompleted = (text: Text) => (filled(text) ? text : t('Not completed'));

/**
 * The street address followed by the state and the city, each only when present; without a
 * street address the line stays empty, whatever state and city say.
 */
export function addressLine(user: Pick<Client, 'address' | 'state' | 'city'>): string {
  if (!filled(user.address)) return '';
  return [user.address, user.state, user.city].filter(filled).join(', ');
}

/** The personal information rows of the account in use, in the order they are shown. */
export function userInfoRows(user: Client | null): UserInfoRow[] {
  return [
    { title: t('Name'), value: orNotCompleted(user?.name) },
    { title: t('Email'), value: orNotCompleted(user?.email) },
    {
      title: t('Phone'),
      value: orNotCompleted(user?.phone),
      verification: user?.phone_mobile_verified === true ? t('Verified') : t('Not verified'),
    },
    { title: t('Address'), value: orNotCompleted(user ? addressLine(user) : '') },
    { title: t('National ID'), value: orNotCompleted(user?.national_identification_number) },
  ];
}
