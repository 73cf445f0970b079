import { Modal, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { theme } from '../../components/theme';
import { H3, Text } from '../../components/Typography';
import { t } from '../../i18n';
import { failureMessage } from '../../utils/toast';

export type InfoDescription = string | { error_message?: string; message?: string };

export interface InfoModalProps {
  isVisible?: boolean;
  title?: string;
  /** A text, or a failure-like record whose `error_message` or `message` is shown. */
  description?: InfoDescription | null;
  hideModal: () => void;
}

const descriptionText = (description: InfoDescription | null | undefined) =>
  typeof description === 'string' ? description : description ? failureMessage(description) : '';

/**
 * A pop-up explanation over a dimmed screen. Only its button and the system back button close
 * it, so a stray touch beside the panel does not dismiss what the user asked to read.
 */
export function InfoModal({
  isVisible = false,
  title = '',
  description = '',
  hideModal,
}: InfoModalProps) {
  const text = descriptionText(description);
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={hideModal}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <H3 numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.7} style={styles.title}>
            {title}
          </H3>
          {text !== '' ? <Text style={styles.description}>{text}</Text> : null}
          <Button block onPress={hideModal} style={styles.close}>
            {t('Close')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: theme.twentyScale,
    backgroundColor: theme.backdropColor,
  },
  panel: { backgroundColor: theme.cardColor, borderRadius: 10, padding: theme.twentyScale },
  title: { fontFamily: theme.titleFont, textAlign: 'left', overflow: 'hidden' },
  description: { marginTop: theme.tenScale, color: theme.textColor },
  close: { marginTop: theme.twentyScale },
});
