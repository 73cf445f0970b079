import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../components/theme';
import { t } from '../i18n';
import type { AlertButton, AlertFacility } from './alert.types';

export type { AlertButton } from './alert.types';

interface OpenAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

// React Native's Alert does nothing in a browser: the web build shows the same confirmation in
// a dialog of its own, one at a time, drawn by AlertHost.
let current: OpenAlert | null = null;
const listeners = new Set<() => void>();

function setCurrent(next: OpenAlert | null) {
  current = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  setCurrent({ title, message, buttons: buttons.length ? buttons : [{ text: t('OK') }] });
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function choose(button?: AlertButton) {
  setCurrent(null);
  button?.onPress?.();
}

// The dialog fades in by itself rather than through the modal's own animation: the modal keeps
// Tab inside only once its animation has ended, and until then the keyboard would reach the
// screen beneath.
const FADE_MS = 250;
const claim = () => true;

function useFadeIn() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return opacity;
}

export function AlertHost() {
  const alert = useSyncExternalStore(subscribe, () => current);
  if (!alert) return null;
  return <AlertDialog alert={alert} />;
}

function AlertDialog({ alert }: { alert: OpenAlert }) {
  const opacity = useFadeIn();
  const cancel = alert.buttons.find((button) => button.style === 'cancel');
  // Escape and a touch beside the dialog count as its cancel button; without one, only a
  // button closes it.
  const dismiss = () => {
    if (cancel) choose(cancel);
  };
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={dismiss}
      accessibilityLabel={alert.title}
    >
      <Animated.View style={[styles.backdrop, { opacity }]}>
        {/*
          For the pointer only, and never focusable, not even by script: the modal's focus trap
          would land on it. The keyboard and screen readers have the cancel button itself.
        */}
        <View
          testID="alert-backdrop"
          style={StyleSheet.absoluteFill}
          aria-hidden
          onStartShouldSetResponder={claim}
          onResponderRelease={dismiss}
        />
        <View style={styles.dialog} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header">
            {alert.title}
          </Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => choose(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.overlayColor,
    padding: theme.twentyScale,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: theme.tenScale,
    backgroundColor: theme.cardColor,
    padding: theme.twentyScale,
  },
  title: { fontFamily: theme.semiBold, fontSize: theme.h3FontSize, color: theme.textColor },
  message: {
    marginTop: theme.tenScale,
    fontFamily: theme.regular,
    fontSize: theme.baseFontSize,
    color: theme.textColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: theme.twentyScale },
  button: { paddingVertical: theme.fiveScale * 2, paddingHorizontal: theme.tenScale },
  buttonText: {
    fontFamily: theme.semiBold,
    fontSize: theme.baseFontSize,
    color: theme.brandPrimary,
  },
  cancelText: { color: theme.brandLight },
  destructiveText: { color: theme.brandDanger },
});

({ showAlert, AlertHost }) satisfies AlertFacility;
