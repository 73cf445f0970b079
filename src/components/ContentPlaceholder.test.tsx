import { render, screen } from '@testing-library/react-native';
import { LayoutAnimation, Platform, UIManager } from 'react-native';

import {
  Circle,
  ContentPlaceholder,
  Rect,
  type ContentPlaceholderProps,
  type PlaceholderAnimation,
} from './ContentPlaceholder';
import { theme } from './theme';

let configureNext: jest.SpyInstance;

beforeEach(() => {
  configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function renderPlaceholder(props: Partial<ContentPlaceholderProps> = {}) {
  return render(
    <ContentPlaceholder testID="placeholder" {...props}>
      <Rect x="0" y="0" rx="4" ry="4" width="60%" height="16" />
      <Circle cx="20" cy="60" r="20" />
    </ContentPlaceholder>,
  );
}

describe('ContentPlaceholder drawing', () => {
  test('spans the width at the default height, sweeping the theme colours every 2 s', () => {
    renderPlaceholder();
    const area = screen.getByTestId('placeholder');
    expect(area.props).toEqual(
      expect.objectContaining({ width: '100%', height: theme.oneHundredSixtyScale }),
    );
    expect(area).toHaveStyle({ marginVertical: theme.fiveScale });
    const loader = screen.UNSAFE_getByProps({ speed: 2 });
    expect(loader.props).toEqual(
      expect.objectContaining({
        interval: 0,
        backgroundColor: theme.contentLoaderBackgroundColor,
        foregroundColor: theme.contentLoaderForengroundColor,
      }),
    );
  });

  test('takes a height and passes other settings on to the drawing', () => {
    renderPlaceholder({ height: 48, rtl: true, style: { marginTop: 3 } });
    const area = screen.getByTestId('placeholder');
    expect(area.props.height).toBe(48);
    expect(area).toHaveStyle({ marginTop: 3, marginVertical: theme.fiveScale });
    expect(screen.UNSAFE_getByProps({ speed: 2 }).props.rtl).toBe(true);
  });
});

describe('ContentPlaceholder removal', () => {
  test.each<{
    case: string;
    props: Partial<ContentPlaceholderProps>;
    armed: PlaceholderAnimation | null;
  }>([
    { case: 'by default', props: {}, armed: 'easeInEaseOut' },
    { case: 'linear', props: { animationType: 'linear' }, armed: 'linear' },
    { case: 'spring', props: { animationType: 'spring' }, armed: 'spring' },
    { case: 'without animation', props: { useAnimation: false }, armed: null },
    {
      case: 'spring without animation',
      props: { useAnimation: false, animationType: 'spring' },
      armed: null,
    },
  ])('$case: arms $armed when removed, nothing before', ({ props, armed }) => {
    const { unmount } = renderPlaceholder(props);
    expect(configureNext).not.toHaveBeenCalled();
    unmount();
    expect(configureNext.mock.calls).toEqual(armed ? [[LayoutAnimation.Presets[armed]]] : []);
  });

  test('uses the settings it has when it goes, not those it was created with', () => {
    const { rerender, unmount } = renderPlaceholder();
    rerender(
      <ContentPlaceholder animationType="spring">
        <Rect width="10" height="10" />
      </ContentPlaceholder>,
    );
    expect(configureNext).not.toHaveBeenCalled();
    unmount();
    expect(configureNext.mock.calls).toEqual([[LayoutAnimation.Presets.spring]]);
  });
});

describe('ContentPlaceholder on Android', () => {
  type WithFabric = { nativeFabricUIManager?: unknown };
  const os = Platform.OS;
  const fabric = (globalThis as WithFabric).nativeFabricUIManager;
  const enableFn = UIManager.setLayoutAnimationEnabledExperimental;
  afterEach(() => {
    Platform.OS = os;
    (globalThis as WithFabric).nativeFabricUIManager = fabric;
    Object.assign(UIManager, { setLayoutAnimationEnabledExperimental: enableFn });
  });

  test.each<{ os: typeof Platform.OS; newArchitecture: boolean; asks: boolean }>([
    { os: 'android', newArchitecture: false, asks: true },
    { os: 'android', newArchitecture: true, asks: false },
    { os: 'ios', newArchitecture: false, asks: false },
  ])(
    'on $os (new architecture: $newArchitecture) asks for layout animations: $asks',
    ({ os, newArchitecture, asks }) => {
      Platform.OS = os;
      (globalThis as WithFabric).nativeFabricUIManager = newArchitecture ? {} : undefined;
      const enable = jest.fn();
      Object.assign(UIManager, { setLayoutAnimationEnabledExperimental: enable });
      renderPlaceholder();
      expect(enable.mock.calls).toEqual(asks ? [[true]] : []);
    },
  );
});

describe('ContentPlaceholder in the browser', () => {
  // The web build picks this file by its extension; the phones' tests load it by name.
  const web: typeof import('./ContentPlaceholder.web') = jest.requireActual(
    './ContentPlaceholder.web',
  );

  test('sweeps the theme colours every 2 s with the SVG animation and no tooltip', () => {
    render(
      <web.ContentPlaceholder testID="placeholder" height={48}>
        <web.Rect width="60" height="16" />
      </web.ContentPlaceholder>,
    );
    expect(screen.getByTestId('placeholder', { includeHiddenElements: true })).toHaveStyle({
      height: 48,
      marginVertical: theme.fiveScale,
    });
    const loader = screen.UNSAFE_getByProps({ speed: 2 });
    expect(loader.props).toEqual(
      expect.objectContaining({
        title: '',
        height: 48,
        width: '100%',
        backgroundColor: theme.contentLoaderBackgroundColor,
        foregroundColor: theme.contentLoaderForengroundColor,
      }),
    );
  });

  test('arms the same removal animation', () => {
    const { unmount } = render(
      <web.ContentPlaceholder animationType="linear">
        <web.Circle r="4" />
      </web.ContentPlaceholder>,
    );
    unmount();
    expect(configureNext.mock.calls).toEqual([[LayoutAnimation.Presets.linear]]);
  });
});
