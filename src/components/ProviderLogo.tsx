import { View } from 'react-native';
import { useAppSelector } from '../state/hooks';

import { selectIspBranding } from '../state/user/selectors';
import { RemoteImage } from './RemoteImage';
import { theme } from './theme';

export interface ProviderLogoProps {
  width?: number;
  height?: number;
}

/**
 * The logo of the provider of the account in use, fitted into a box. Without a logo the box
 * stays empty, so the layout around it does not move when one arrives.
 */
export function ProviderLogo({
  width = theme.oneHundredFifty,
  height = theme.oneHundredFifty,
}: ProviderLogoProps) {
  const branding = useAppSelector(selectIspBranding);
  const uri = branding?.company_logo_url;
  const box = { width, height };

  return (
    <View style={box}>
      {uri ? <RemoteImage uri={uri} accessibilityLabel={branding.name} style={box} /> : null}
    </View>
  );
}
