import { StyleSheet, View } from 'react-native';

import { surfaces } from '../../components/surfaces';
import { theme } from '../../components/theme';
import { TypedText } from '../../components/TypedText';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';

/**
 * What a support screen that needs the portal shows without a connection: a calm word on a card
 * of its own, readable over any background, in place of an error.
 */
export function NeedsConnection({ message }: { message: string }) {
  return (
    <View style={[surfaces.card, styles.card]} accessibilityRole="summary">
      <TypedText type="H3" bold customStyle={styles.message}>
        {message}
      </TypedText>
      <Text style={styles.note}>
        {t(
          'This loads by itself once you are back online. Meanwhile, you can reach us through the contact options.',
        )}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: theme.fifteenScale, marginTop: theme.tenScale },
  message: { color: theme.textColor, textAlign: 'center' },
  note: { color: theme.mutedTextColor, textAlign: 'center', marginTop: theme.fiveScale },
});
