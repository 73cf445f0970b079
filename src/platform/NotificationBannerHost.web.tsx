/*
 * Draws the last entry of the shown-notification list as a banner over the page, and nothing while
 * the list is empty. The list lives in localNotifications.web: this component mirrors it into
 * state and sends presses back by id, without changing its own copy.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../components/theme';
import { t } from '../i18n';
import {
  dismissShownNotification,
  openShownNotification,
  subscribeToShownNotifications,
  type ShownNotification,
} from './localNotifications.web';
import type { NotificationBannerHostFacility } from './NotificationBannerHost.types';

/**
 * The page's stand-in for the phone's notification shade: the newest notification on top.
 * Touching it opens it, as touching a phone's notification does.
 */
export function NotificationBannerHost() {
  const [shown, setShown] = useState<readonly ShownNotification[]>([]);
  // Subscribes once per mount; what the call returns becomes the effect's cleanup.
  useEffect(() => subscribeToShownNotifications(setShown), []);
  // New entries are expected at the end: of three, shown[2] is drawn. An empty list gives
  // shown[-1], which is undefined, hence the check below.
  const latest = shown[shown.length - 1];
  if (!latest) return null;
  // The two pressables are siblings, not nested, so pressing Close does not also open the
  // notification.
  return (
    <View style={styles.banner} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={latest.message ? `${latest.title} ${latest.message}` : latest.title}
        onPress={() => openShownNotification(latest.id)}
        style={styles.texts}
      >
        {/* The space keeps the title's last word and the message's first apart for a reader. */}
        <Text style={styles.title}>{`${latest.title} `}</Text>
        <Text style={styles.message}>{latest.message}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={() => dismissShownNotification(latest.id)}
        style={styles.close}
      >
        <Text style={styles.closeText}>{t('Close')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Absolute position keeps the banner out of the page's layout; flex on the texts pushes Close to
 * the far edge.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: theme.tenScale,
    left: theme.tenScale,
    right: theme.tenScale,
    flexDirection: 'row',
    alignItems: 'center',
    padding: theme.fifteenScale,
    borderRadius: theme.tenScale,
    backgroundColor: theme.brandDark,
  },
  texts: { flex: 1 },
  title: {
    fontFamily: theme.semiBold,
    fontSize: theme.baseFontSize,
    color: theme.inverseTextColor,
  },
  message: {
    fontFamily: theme.regular,
    fontSize: theme.noteFontSize,
    color: theme.inverseTextColor,
  },
  close: { marginLeft: theme.tenScale, padding: theme.fiveScale },
  closeText: {
    fontFamily: theme.semiBold,
    fontSize: theme.noteFontSize,
    color: theme.inverseTextColor,
  },
});

// Checked by the type checker only: it fails when this export drifts from the interface the phone
// module also satisfies.
({ NotificationBannerHost }) satisfies NotificationBannerHostFacility;
