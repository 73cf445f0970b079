/*
 * Renders the QR scanner on a new test store before each test, opens it by dispatching the
 * visibility action, and fires events on a fake camera. The tests then compare what is drawn,
 * which props reach the camera and which actions the store recorded. The torch choice and the
 * Android preview shape live outside that store and carry over from test to test, so the order of
 * the tests matters.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform } from 'react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '../../../test/harness';
import { theme } from '../../components/theme';
import { initI18n } from '../../i18n/service';
import {
  setAccountIsProcessing,
  setQRIsValid,
  setScannerVisible,
} from '../../state/account/actions';
import { PROCESS_ACCOUNT, SET_QR_SCANNER_VISIBLE } from '../../state/account/types';
import { QrScannerModal } from './index';

// The camera is a device facility: a plain view stands in for it, keeping the props the scanner
// gives it so a test can read them and fire its events.
jest.mock('expo-camera', () => {
  // Jest lifts mock factories above the imports, so the modules needed here are required inside
  // the factory.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // All props pass straight to the view, so the camera's testID finds it and fireEvent reaches
  // handlers such as onBarcodeScanned and onCameraReady.
  const FakeCameraView = (props: object) => createElement(View, props);
  return { ...jest.requireActual<object>('expo-camera'), CameraView: FakeCameraView };
});

// The library's mock keeps its replacements under its default export, while the scanner imports
// useSafeAreaInsets by name; unwrapping the default makes that import work.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const BACK = 'ATRAS';
const INVALID = 'Código QR no válido';
const WHITE = theme.inverseTextColor;

let harness: ReturnType<typeof createTestStore>;
/**
 * Only its identity matters: tests compare it with the callback held in actions and state.
 */
const onLinked = jest.fn();

// Labels are looked up in Spanish, so the translations must be ready before the first render.
beforeAll(() => initI18n());

beforeEach(() => {
  harness = createTestStore();
  render(
    <Provider store={harness.store}>
      <QrScannerModal />
    </Provider>,
  );
});

afterEach(() => {
  // A test that fails while fake timers are on would otherwise pass them on to the next one.
  jest.useRealTimers();
  harness.stop();
});

// Async, so the icons' font loading settles inside act.
const dispatch = (action: UnknownAction) =>
  act(async () => {
    harness.store.dispatch(action);
  });
const open = () => dispatch(setScannerVisible(true, onLinked));
const camera = () => screen.getByTestId('qr-camera');
const torch = () => screen.getByRole('switch', { name: 'Linterna' });
const recorded = (type: string) => harness.actions.filter((action) => action.type === type);

/** The character an icon font draws for a glyph name. */
const glyph = (map: Record<string, number | string>, name: string) => {
  // A map entry may be a code point or already a string: 65 would become "A", while "A" would come
  // back unchanged.
  const code = map[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
};

/**
 * The icon shows what a press will do, so the lit torch carries the flashlight-off glyph.
 */
const TORCH_LOOKS = {
  off: { glyph: glyph(MaterialCommunityIcons.glyphMap, 'flashlight'), color: WHITE },
  on: { glyph: glyph(MaterialCommunityIcons.glyphMap, 'flashlight-off'), color: theme.brandInfo },
};

/** The torch as drawn and as handed to the camera. */
function expectTorch(state: 'on' | 'off') {
  const { glyph: icon, color } = TORCH_LOOKS[state];
  if (state === 'on') expect(torch()).toBeChecked();
  else expect(torch()).not.toBeChecked();
  // The border and the icon share one colour, so both are checked against the same value.
  expect(torch()).toHaveStyle({ borderColor: color, borderRadius: theme.sixtyScale / 2 });
  // Icons are hidden from screen readers; the switch carries the label.
  expect(within(torch()).getByText(icon, { includeHiddenElements: true })).toHaveStyle({ color });
  expect(camera()).toHaveProp('enableTorch', state === 'on');
}

describe('QrScannerModal', () => {
  test('draws nothing while the scanner is closed', async () => {
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    expect(screen.queryByRole('button', { name: BACK })).toBeNull();
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  test('opens on a black screen with a QR-only, auto-focusing camera and the viewfinder', async () => {
    await open();

    expect(screen.getByTestId('qr-scanner')).toHaveProp('visible', true);
    expect(camera()).toHaveProp('barcodeScannerSettings', { barcodeTypes: ['qr'] });
    expect(camera()).toHaveProp('autofocus', 'on');
    expect(camera()).toHaveProp('ratio', '16:9');
    expect(camera()).toHaveStyle({ flex: 1, marginVertical: 0 });
    expect(screen.getByTestId('qr-scanner-screen')).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByTestId('viewfinder')).toHaveStyle({
      width: theme.threeHundredScale,
      height: theme.threeHundredScale,
    });
    const back = screen.getByRole('button', { name: BACK });
    expect(within(back).getByText(BACK)).toBeOnTheScreen();
    expect(
      within(back).getByText(glyph(MaterialIcons.glyphMap, 'arrow-back-ios'), {
        includeHiddenElements: true,
      }),
    ).toBeOnTheScreen();
    expect(screen.queryByText(INVALID)).toBeNull();
  });

  test('hands every code it reads to the link effect with the callback it was opened with', async () => {
    await open();
    // The same code is sent twice because a camera keeps reading it; each reading must give its
    // own action, with nothing filtered out in the component.
    fireEvent(camera(), 'barcodeScanned', { type: 'qr', data: 'first code' });
    fireEvent(camera(), 'barcodeScanned', { type: 'qr', data: 'first code' });
    fireEvent(camera(), 'barcodeScanned', { type: 'qr', data: 'https://elsewhere.test/x' });

    expect(recorded(PROCESS_ACCOUNT)).toEqual([
      { type: PROCESS_ACCOUNT, payload: { url: 'first code', callback: onLinked } },
      { type: PROCESS_ACCOUNT, payload: { url: 'first code', callback: onLinked } },
      { type: PROCESS_ACCOUNT, payload: { url: 'https://elsewhere.test/x', callback: onLinked } },
    ]);
    expect(onLinked).not.toHaveBeenCalled();
  });

  test('a code that is not an account link is refused on screen and the camera keeps reading', async () => {
    await open();
    fireEvent(camera(), 'barcodeScanned', { type: 'qr', data: 'not a link' });

    // The refusal reaches the screen through the store's effect, so the text is awaited rather
    // than read at once.
    expect(await screen.findByText(INVALID)).toBeOnTheScreen();
    expect(screen.getByTestId('invalid-qr')).toHaveStyle({ position: 'absolute', top: '20%' });
    expect(camera()).toBeOnTheScreen();
  });

  // The table is built before anything is rendered, so each way of going back is wrapped in a
  // function that looks up its element when called.
  test.each([
    ['the BACK button', () => fireEvent.press(screen.getByRole('button', { name: BACK }))],
    ['the system back action', () => fireEvent(screen.getByTestId('qr-scanner'), 'requestClose')],
  ])('%s closes the scanner and drops its callback', async (_, goBack) => {
    await open();
    goBack();

    // Opening recorded a visibility action too, so the last one is taken. Closing passes no
    // callback, yet the payload holds a function: the action creator fills one in, and it replaces
    // onLinked in the state.
    expect(recorded(SET_QR_SCANNER_VISIBLE).at(-1)?.payload).toEqual({
      isVisible: false,
      callback: expect.any(Function),
    });
    expect(harness.state().accountReducer.callback).not.toBe(onLinked);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  // The second row closes and reopens the scanner; the message and the camera are checked only
  // after both actions.
  test.each([
    ['a link starts processing', [setAccountIsProcessing(true)]],
    ['the scanner is opened again', [setScannerVisible(false), setScannerVisible(true, onLinked)]],
  ])('"Invalid QR Code" stays until %s', async (_, clearing) => {
    await open();
    // Fake timers go in before the message is raised, so a timer started by that dispatch would be
    // caught by the one-minute advance below.
    jest.useFakeTimers();
    await dispatch(setQRIsValid(false));
    expect(screen.getByText(INVALID)).toBeOnTheScreen();

    // No timer takes it away.
    act(() => jest.advanceTimersByTime(60_000));
    jest.useRealTimers();
    expect(screen.getByText(INVALID)).toBeOnTheScreen();

    // Dispatched one at a time, each in its own act, so the closed state is really rendered before
    // the scanner opens again.
    for (const action of clearing) await dispatch(action);
    expect(screen.queryByText(INVALID)).toBeNull();
    expect(camera()).toBeOnTheScreen();
  });

  // Leaves the torch off again: its choice outlives each test as it outlives each opening.
  test('the torch switch changes its look and its choice survives closing and reopening', async () => {
    await open();
    expectTorch('off');

    fireEvent.press(torch());
    expectTorch('on');

    await dispatch(setScannerVisible(false));
    expect(screen.queryByRole('switch')).toBeNull();
    await open();
    expectTorch('on');

    fireEvent.press(torch());
    expectTorch('off');
  });

  test('on iOS the preview keeps 16:9 with no margin once the camera is ready', async () => {
    await open();
    fireEvent(camera(), 'cameraReady');

    expect(camera()).toHaveProp('ratio', '16:9');
    expect(camera()).toHaveStyle({ marginVertical: 0 });
  });

  // Last: the Android measurement is kept for the rest of the process.
  test('on Android the preview is reshaped once, the first time a camera is ready', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const window = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 400, height: 700, scale: 1, fontScale: 1 });
    await open();
    expect(camera()).toHaveProp('ratio', '16:9');

    // The preview changes only on this event, not on opening. At 4:3 a width of 400 needs a height
    // of about 533, leaving about 167 of the 700; two margins of 41.5 take up 83 of that, roughly
    // half.
    fireEvent(camera(), 'cameraReady');
    expect(camera()).toHaveProp('ratio', '4:3');
    expect(camera()).toHaveStyle({ marginVertical: 41.5 });

    // A different window size would show up in the shape if it were measured again, whether on a
    // second ready event or after reopening.
    window.mockReturnValue({ width: 360, height: 800, scale: 1, fontScale: 1 });
    fireEvent(camera(), 'cameraReady');
    await dispatch(setScannerVisible(false));
    await open();
    expect(camera()).toHaveProp('ratio', '4:3');
    expect(camera()).toHaveStyle({ marginVertical: 41.5 });
    fireEvent(camera(), 'cameraReady');
    expect(camera()).toHaveProp('ratio', '4:3');
  });
});
