import { useAppSelector } from '../state/hooks';

import { selectIspBranding } from '../state/user/selectors';
import { RemoteImage } from './RemoteImage';
import { theme } from './theme';

export interface HeaderLogoProps {
  width?: number;
  height?: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The provider's logo at the right end of a header row; providers without a wide logo show
 * their icon instead, and with neither nothing is drawn.
 */
export function HeaderLogo({
  width = theme.oneHundredFifty,
  height = theme.oneHundredFifty,
}: HeaderLogoProps) {
  const branding = useAppSelector(selectIspBranding);
  const uri = textOf(branding?.company_logo_url) || textOf(branding?.icon_url);
  if (!branding || uri === '') return null;
  return (
    <RemoteImage
      uri={uri}
      position="right"
      accessibilityLabel={textOf(branding.name)}
      style={{ width, height }}
    />
  );
}
