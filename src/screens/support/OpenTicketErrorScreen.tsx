/*
 * Tells the user that a report cannot go out while an earlier ticket is pending, and offers two
 * ways on. Going back pops to the screen below, which in the report flow is the form that opened
 * this one. The button instead rebuilds the stack so that the tickets list is on top. The screen
 * keeps no state and dispatches nothing, so all it does is draw and navigate.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { EmptyState } from '../../components/EmptyState';
import { HeaderBar } from '../../components/HeaderBar';
import { basicIconFamily } from '../../components/Icon';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { t } from '../../i18n';
import type { SupportStackParamList } from '../../navigation/routes';

type Navigation = NativeStackNavigationProp<SupportStackParamList, 'OpenTicketError'>;

/** A report was held back by a pending ticket of its category; the way to that ticket. */
export function OpenTicketErrorScreen() {
  const navigation = useNavigation<Navigation>();
  // The two exits treat the stack differently. The header's goBack keeps the form below alive. The
  // "My tickets" reset drops both the form and this screen: index 1 makes "Issues" the active
  // route with "Support" under it, so going back from the list reaches the support screen and not
  // a stale form.
  return (
    <ScreenBackground src={images.backgroundDetails} fullFlex>
      <SafeAreaView style={styles.fill}>
        <HeaderBar
          transparent
          noShadow
          title={t('Report issue')}
          // Back to the form, which keeps what was typed.
          leftAction={() => navigation.goBack()}
        />
        <EmptyState
          icon="warning-outline"
          iconType={basicIconFamily}
          message={t('Ticket pending.')}
          note={t('To report another problem, you must indicate your previous ticket as resolved.')}
        />
        <View style={styles.footer}>
          <Button
            block
            success
            onPress={() =>
              navigation.reset({ index: 1, routes: [{ name: 'Support' }, { name: 'Issues' }] })
            }
          >
            {t('My tickets')}
          </Button>
        </View>
      </SafeAreaView>
    </ScreenBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { padding: theme.fifteenScale },
});
