import type { ImageSourcePropType } from 'react-native';

import { images } from '../../components/images';
import type { IspBranding } from '../../state/user/models';

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/**
 * The picture standing for an account: its provider's icon, else the provider's wide logo, else
 * the app's own introduction picture.
 */
export function accountPicture(
  branding: Pick<IspBranding, 'icon_url' | 'company_logo_url'>,
): { uri: string } | { asset: ImageSourcePropType } {
  if (filled(branding.icon_url)) return { uri: branding.icon_url };
  if (filled(branding.company_logo_url)) return { uri: branding.company_logo_url };
  return { asset: images.introduction };
}
