/*
 * Draws the support tab: two help-desk entries that navigate within the stack, and the provider's
 * contact channels, which open outside the app. The provider's branding in the store is the only
 * data it reads; contactOptions turns its contact information into rows for the running platform.
 * Pressing a row passes that option to openContact, which picks between the link and its fallback.
 * No request is made from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { images } from '../../components/images';
import { MenuOptionRow } from '../../components/MenuOptionRow';
import { ProviderHeader, TabTopBar } from '../../components/ProviderHeader';
import { ScreenBackground } from '../../components/ScreenBackground';
import { surfaces } from '../../components/surfaces';
import { theme } from '../../components/theme';
import { Text } from '../../components/Typography';
import { t } from '../../i18n';
import type { SupportStackParamList } from '../../navigation/routes';
import { canOpenLink, openLink } from '../../platform/outsideLinks';
import { selectIspBranding } from '../../state/user/selectors';
import { contactOptions, type ContactOption } from './contactOptions';
import { SupportSectionHeader } from './SupportSectionHeader';

type Navigation = NativeStackNavigationProp<SupportStackParamList, 'Support'>;

/**
 * Hands the row's link to the system. Nothing is shown when nothing takes it; a link with a
 * web fallback (Telegram without its app) opens the fallback instead.
 */
export async function openContact({ link, fallback }: Pick<ContactOption, 'link' | 'fallback'>) {
  try {
    // The check is made only when there is a fallback to choose. A link without one is simply
    // tried, so a wrong "no" from the check cannot block it.
    if (fallback !== undefined && !(await canOpenLink(link))) {
      await openLink(fallback);
      return;
    }
    await openLink(link);
  } catch {
    // Any failure above lands here, including one from the check itself or from opening the
    // fallback, which is then tried a second time.
    if (fallback === undefined) return;
    // A last failure is swallowed because the row's press handler does not wait for this promise;
    // a rejection would go unhandled.
    await openLink(fallback).catch(() => undefined);
  }
}

/** Reporting an issue, following tickets, and the provider's contact channels. */
export function SupportScreen() {
  const navigation = useNavigation<Navigation>();
  const branding = useAppSelector(selectIspBranding);
  const contactInfo = branding?.contact_info;
  // Computed before the early return below, since hooks have to run in the same order on every
  // render. Without branding the contact information is undefined, which gives no rows.
  // Platform.OS decides the form of the address link.
  const contacts = useMemo(() => contactOptions(contactInfo, Platform.OS), [contactInfo]);
  // Without an account in use there is no provider to show, so the screen stays empty until
  // branding appears in the store.
  if (!branding) return null;

  // The contact heading appears only when there is at least one row under it; the help note is
  // drawn either way. Each row is keyed by its contact field, and the address row, last in the
  // list, is the one given the radius, as it closes the card.
  return (
    <ScreenBackground src={images.backgroundLists} fullFlex>
      <TabTopBar />
      <ScrollView contentContainerStyle={styles.content}>
        <ProviderHeader />
        <View style={[surfaces.card, styles.card]}>
          <SupportSectionHeader
            title={t('¿Problemas de conexión?')}
            note={t(
              'To report cuts or slowness in your connection, write us a support ticket and we will solve it as soon as possible.',
            )}
            image={images.ticket}
          />
          <MenuOptionRow
            title={t('Report issue')}
            radius={false}
            textStyle={styles.entry}
            onNextPress={() => navigation.navigate('ReportIssue')}
          />
          <MenuOptionRow
            title={t('My tickets')}
            textStyle={styles.entry}
            onNextPress={() => navigation.navigate('Issues')}
          />
        </View>
        <View style={[surfaces.card, styles.card]}>
          <SupportSectionHeader
            title={t('Help')}
            note={t(
              'If you have any questions, count on our help; communicate through one of the following channels.',
            )}
          />
          {contacts.length > 0 ? (
            <Text accessibilityRole="header" style={[styles.entry, styles.heading]}>
              {t('Contact options')}
            </Text>
          ) : null}
          {contacts.map((option) => (
            <MenuOptionRow
              key={option.field}
              title={option.title}
              iconName={option.icon}
              iconType={option.iconType}
              radius={option.field === 'address'}
              onNextPress={() => openContact(option)}
            />
          ))}
        </View>
      </ScrollView>
    </ScreenBackground>
  );
}

/**
 * The entry style is shared by the help-desk rows and the contact heading, so changing it affects
 * both cards.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: theme.fifteenScale, paddingBottom: theme.twentyScale },
  card: { marginTop: theme.tenScale },
  entry: { color: theme.brandInfo, fontFamily: theme.titleFont, textAlign: 'left' },
  heading: {
    backgroundColor: theme.cardColor,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.tenScale,
    borderBottomWidth: 1,
    borderColor: theme.lineColor,
  },
});
