import { StyleSheet, View } from 'react-native';

import { RemoteImage } from '../components/RemoteImage';
import { theme } from '../components/theme';

export interface LogoSplashProps {
  uri: string;
  /** Called once loading has ended, whether the picture loaded or failed. */
  onLoadEnd: () => void;
}

/** The provider's logo, centred; a copy in the image cache is used before the network. */
export function LogoSplash({ uri, onLoadEnd }: LogoSplashProps) {
  return (
    <View style={styles.screen}>
      <RemoteImage testID="splash-logo" uri={uri} onLoadEnd={onLoadEnd} style={styles.logo} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.screenBackgroundColor,
  },
  logo: { width: theme.twoHundredScale, height: theme.twoHundredScale },
});
