import { useEffect } from 'react';
import { ActivityIndicator, BackHandler, Modal, Platform, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../state/hooks';

import { selectLoading } from '../state/root/selectors';
import { theme } from './theme';

const swallow = () => true;
const ignore = () => undefined;

/**
 * The app-wide busy screen, drawn over everything while the store's loading flag is up. The
 * back button is swallowed meanwhile, so nobody leaves a screen halfway through an operation.
 */
export function LoadingOverlay() {
  const loading = useAppSelector(selectLoading);

  useEffect(() => {
    // The web has no back button, and its stand-in complains when listened to.
    if (!loading || Platform.OS === 'web') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', swallow);
    return () => subscription.remove();
  }, [loading]);

  // Nothing at all while idle, so touches reach the screen below.
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.box}>
          <ActivityIndicator
            accessible
            accessibilityRole="progressbar"
            aria-busy
            size="large"
            color={theme.inverseTextColor}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.backdropColor,
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.brandInfo,
  },
});
