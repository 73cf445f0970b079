import dayjs from 'dayjs';
import spanish from 'dayjs/locale/es';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { StyleSheet, View } from 'react-native';

import { lastAnswerAt } from '../api';
import { t, textLanguage } from '../i18n';
import { useAppSelector } from '../state/hooks';
import { selectShownKeptAt } from '../state/keptInvoices/selectors';
import { useIsOnline } from './connection';
import { theme } from './theme';
import { Text } from './Typography';

dayjs.extend(localizedFormat);
// Registered by value: the web build drops an import kept only for its side effect.
dayjs.locale(spanish, undefined, true);

const SHOWING_DATA_OF = 'No connection: showing the data of {{date}}';

/** The time the shown data was loaded, in the screens' language; undefined when unknown. */
export function loadedAtText(at: number | undefined): string | undefined {
  if (at === undefined) return undefined;
  // Dates follow the language of the texts; dayjs knows only the locales registered above.
  const locale = textLanguage().startsWith('es') ? 'es' : 'en';
  return dayjs(at).locale(locale).format('L LT');
}

/**
 * One calm line over the tab bar while the device is offline: the screens show what was loaded
 * last, and say nothing else about the failures of the requests that were not sent.
 */
export function ConnectionBanner({
  loadedAt = lastAnswerAt,
}: {
  loadedAt?: () => number | undefined;
}) {
  const online = useIsOnline();
  // Invoices kept from an earlier run, when shown, date the data; otherwise the last answer does.
  const keptAt = useAppSelector((state) => selectShownKeptAt(state, online));
  if (online) return null;
  const date = loadedAtText(keptAt ?? loadedAt());
  const text = date ? t(SHOWING_DATA_OF).replace('{{date}}', date) : t('No connection');
  return (
    <View style={styles.banner} accessibilityRole="summary" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: theme.brandDark,
    paddingVertical: theme.fiveScale,
    paddingHorizontal: theme.tenScale,
  },
  text: { color: theme.inverseTextColor, textAlign: 'center' },
});
