import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppSelector } from '../state/hooks';

import { t } from '../i18n';
import { selectIspBranding, selectUser } from '../state/user/selectors';
import { HeaderLogo } from './HeaderLogo';
import { theme } from './theme';
import { H3, Text } from './Typography';

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The provider of the account in use: its name and, at the right, its logo. */
export function ProviderHeader() {
  const branding = useAppSelector(selectIspBranding);
  if (!branding) return null;
  return (
    <View style={styles.row}>
      <H3 numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.6} style={styles.name}>
        {textOf(branding.name)}
      </H3>
      <HeaderLogo height={theme.fiftyScale} width={theme.oneHundredScale} />
    </View>
  );
}

/**
 * The band at the top of every tab screen: it keeps the content clear of the status bar, which
 * the tabs show, and greets the subscriber by first name.
 */
export function TabTopBar() {
  // Read without the hook that throws, so a screen drawn outside a safe-area provider still works.
  const insets = useContext(SafeAreaInsetsContext);
  const name = useAppSelector(selectUser)?.name;
  const firstName = textOf(name).split(/\s+/)[0] ?? '';
  return (
    <View style={[styles.top, { paddingTop: (insets?.top ?? 0) + theme.fiveScale }]}>
      {firstName ? (
        <Text numberOfLines={1} style={styles.greeting}>
          {`${t('Hi,')} ${firstName}!`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.fiftyScale,
    marginBottom: theme.tenScale,
  },
  name: {
    flex: 1,
    fontFamily: theme.titleFont,
    color: theme.inverseTextColor,
    marginRight: theme.tenScale,
  },
  top: { paddingHorizontal: theme.fifteenScale, paddingBottom: theme.fiveScale },
  greeting: { color: theme.inverseTextColor, fontSize: theme.baseFontSize },
});
