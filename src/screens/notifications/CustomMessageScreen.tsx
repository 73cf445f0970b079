/*
 * Shows one message, handed over in the route's params, as a card with a heading and a body. Both
 * params are narrowed to strings before anything is drawn, so the layout below deals with plain
 * text only. The header arrow and the button at the foot share one handler, which pops the screen.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { HeaderBar } from '../../components/HeaderBar';
import { Icon } from '../../components/Icon';
import { images } from '../../components/images';
import { ScreenBackground } from '../../components/ScreenBackground';
import { surfaces } from '../../components/surfaces';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { HomeStackParamList } from '../../navigation/routes';

/**
 * A promise to the compiler only: nothing checks at run time that the params have this shape,
 * hence the narrowing in `text`.
 */
type MessageRoute = RouteProp<HomeStackParamList, 'CustomMessage'>;

// The texts come from a push, so they may be missing or of another kind.
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A message the provider sent as a push: its title and text, and a way back. */
export function CustomMessageScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<MessageRoute>();
  // Absent params, an absent title and a title of another type all end as an empty string: 42
  // gives '', not '42'. The card is still drawn then, with the icon beside an empty heading.
  const title = text(params?.title);
  const message = text(params?.message);
  const goBack = () => navigation.goBack();

  return (
    <ScreenBackground src={images.backgroundPayments} fullFlex>
      <HeaderBar transparent noShadow title={t('New Message')} leftAction={goBack} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <View style={[surfaces.card, styles.card]}>
          <View style={styles.header}>
            <Icon name="notifications" size={theme.twentyfiveScale} color={theme.brandPrimary} />
            <Text accessibilityRole="header" style={styles.title}>
              {title}
            </Text>
          </View>
          <View style={styles.body}>
            <Text style={styles.message}>{message}</Text>
          </View>
        </View>
      </ScrollView>
      <Button success full onPress={goBack} accessibilityLabel={t('ok')}>
        {t('ok')}
      </Button>
    </ScreenBackground>
  );
}

/**
 * `title` takes the room left beside the icon, so a long heading wraps there instead of running
 * past the card's edge.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  contentInner: { padding: theme.fifteenScale },
  card: { padding: theme.fifteenScale },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    marginLeft: theme.tenScale,
    textAlign: 'left',
    fontFamily: theme.titleFont,
    fontSize: theme.h3FontSize,
    color: theme.textColor,
  },
  body: { marginTop: theme.tenScale },
  message: { fontSize: theme.baseFontSize, color: theme.textColor },
});
