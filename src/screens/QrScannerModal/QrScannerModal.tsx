import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useCallback } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { theme } from '../../components/theme';
import { H2, Text } from '../../components/Typography';
import { t } from '../../i18n';
import { configureQrReader } from '../../platform/qrReader';
import { processAccount, setScannerVisible } from '../../state/account/actions';
import {
  selectIsQRValid,
  selectQrScannerVisible,
  selectScannerCallback,
} from '../../state/account/selectors';
import { ToastHost } from '../../components/ToastHost';
import { usePreviewShape } from './previewShape';
import { ScannerGlyph } from './ScannerGlyph';
import { TorchButton } from './TorchButton';
import { useTorchChoice } from './torchChoice';
import { Viewfinder } from './Viewfinder';

// The theme has no plain black, and a camera view wants nothing brighter around it.
const BLACK = '#000000';
const BARCODE_SETTINGS = { barcodeTypes: ['qr' as const] };
// In a browser the modal keeps Tab inside only once its opening animation has ended, so there
// the scanner comes up at once; the browser's dialog is the modal itself, named after the button
// that opens it.
const WEB = Platform.OS === 'web';

/** The full-screen QR scanner, shown while the account slice says so. */
export function QrScannerModal() {
  // Before the camera below starts, and only once the scanner is wanted: the web build's QR reader
  // (for browsers without one) is fetched then, and must load its wasm from the app itself.
  configureQrReader();
  const dispatch = useAppDispatch();
  const visible = useAppSelector(selectQrScannerVisible);
  const close = useCallback(() => dispatch(setScannerVisible(false)), [dispatch]);

  return (
    <Modal
      testID="qr-scanner"
      visible={visible}
      onRequestClose={close}
      animationType={WEB ? 'none' : 'fade'}
      accessibilityLabel={WEB ? t('SCAN QR') : undefined}
    >
      <Scanner onClose={close} />
      {/* Toasts drawn by the root would sit under the modal. */}
      <ToastHost />
    </Modal>
  );
}

function Scanner({ onClose }: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  const isQRValid = useAppSelector(selectIsQRValid);
  const callback = useAppSelector(selectScannerCallback);
  const [torchOn, toggleTorch] = useTorchChoice();
  const [shape, onCameraReady] = usePreviewShape();
  const insets = useSafeAreaInsets();

  // The camera keeps reading, so one code may arrive several times; the effect keeps the last.
  const onBarcodeScanned = useCallback(
    ({ data }: BarcodeScanningResult) => dispatch(processAccount(data, callback ?? undefined)),
    [dispatch, callback],
  );

  return (
    <View testID="qr-scanner-screen" style={styles.screen}>
      <CameraView
        testID="qr-camera"
        style={[styles.preview, { marginVertical: shape.margin }]}
        facing="back"
        ratio={shape.ratio}
        autofocus="on"
        enableTorch={torchOn}
        barcodeScannerSettings={BARCODE_SETTINGS}
        onBarcodeScanned={onBarcodeScanned}
        onCameraReady={onCameraReady}
      />
      <Viewfinder />
      {!isQRValid && (
        <View testID="invalid-qr" style={styles.messageRow}>
          <H2 style={styles.message}>{t('Invalid QR Code')}</H2>
        </View>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('BACK')}
        hitSlop={theme.tenScale}
        onPress={onClose}
        style={[styles.back, { top: insets.top + theme.fifteenScale }]}
      >
        <ScannerGlyph
          name="arrow-back-ios"
          size={theme.twentyScale}
          color={theme.inverseTextColor}
        />
        <Text style={styles.backText}>{t('BACK')}</Text>
      </Pressable>
      <View style={[styles.torchRow, { bottom: insets.bottom + theme.fiftyScale }]}>
        <TorchButton on={torchOn} onPress={toggleTorch} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  preview: { flex: 1 },
  messageRow: {
    position: 'absolute',
    top: '20%',
    left: 0,
    right: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
  message: {
    color: theme.inverseTextColor,
    backgroundColor: theme.overlayColor,
    paddingHorizontal: theme.fifteenScale,
    paddingVertical: theme.fiveScale,
    borderRadius: theme.fiveScale,
    overflow: 'hidden',
  },
  back: {
    position: 'absolute',
    left: theme.fifteenScale,
    flexDirection: 'row',
    alignItems: 'center',
  },
  backText: { color: theme.inverseTextColor, fontFamily: theme.semiBold },
  torchRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
