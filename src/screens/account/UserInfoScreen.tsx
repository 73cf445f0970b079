/*
 * Draws the subscriber's details as one card of rows. The record comes from the store through a
 * selector, userInfoRows turns it into translated titles and values, and the component only lays
 * them out, so a new record in the store redraws the card. The only action offered is going back.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../../state/hooks';

import { HeaderBar } from '../../components/HeaderBar';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import { selectUser } from '../../state/user/selectors';
import { userInfoRows } from './userInfoRows';

/** What the provider holds about the subscriber of the account in use, read-only. */
export function UserInfoScreen() {
  const navigation = useNavigation();
  // A null record needs no branch here, since the helper still returns all its rows with the "Not
  // completed" text. Titles serve as React keys below, so two rows must not share a translated
  // title. The row is one accessible element whose label joins the parts, as in "Teléfono:
  // +5491155551001, Verificado"; the tests find rows by that label.
  const rows = userInfoRows(useAppSelector(selectUser));

  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <HeaderBar
          title={t('Personal information')}
          transparent
          noShadow
          leftAction={() => navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card}>
            {rows.map(({ title, value, verification }) => (
              <View
                key={title}
                accessible
                accessibilityLabel={`${title}: ${value}${verification ? `, ${verification}` : ''}`}
                style={styles.row}
              >
                <View style={styles.texts}>
                  <Text style={styles.title}>{title}</Text>
                  <Text style={styles.value}>{value}</Text>
                </View>
                {verification ? <Text style={styles.verification}>{verification}</Text> : null}
              </View>
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * The card clips its rows to the rounded corners, and the flexible text column pushes the
 * verification to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: theme.fifteenScale, paddingVertical: theme.tenScale },
  card: { backgroundColor: theme.cardColor, borderRadius: 10, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
  },
  texts: { flex: 1 },
  title: { color: theme.brandInfo, fontFamily: theme.titleFont },
  value: { fontSize: theme.noteFontSize, color: theme.mutedTextColor, marginTop: 2 },
  verification: { fontSize: theme.noteFontSize, color: theme.mutedTextColor },
});
