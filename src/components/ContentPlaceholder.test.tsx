/*
 * Checks the loading skeleton through what it renders: where its shapes land, how the shared
 * highlight crosses them, and which layout animation is armed on removal. Tests mount a
 * placeholder, send it a fake layout event when they need a width, and read the resulting host
 * views through drawingOf. Nothing is measured by itself here, so without that event the width
 * stays 0 and no highlight band exists. LayoutAnimation.configureNext is replaced for every test,
 * and the removal tests read its recorded calls. The last groups cover the Android opt-in for
 * layout animations and the browser build.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Platform,
  StyleSheet,
  UIManager,
  type ViewStyle,
} from 'react-native';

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
  // The empty implementation keeps real layout animations from being configured and leaves only
  // the recorded calls to inspect.
  configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
});

// Also undoes the spies on Animated.timing and Animated.loop that single tests create, so call
// counts start from zero in the next one.
afterEach(() => jest.restoreAllMocks());

function renderPlaceholder(props: Partial<ContentPlaceholderProps> = {}) {
  return render(
    <ContentPlaceholder testID="placeholder" {...props}>
      <Rect x="0" y="0" rx="4" ry="4" width="60%" height="16" />
      <Circle cx="20" cy="60" r="20" />
    </ContentPlaceholder>,
  );
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Merges nested style arrays into one object, later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (node: Node) => StyleSheet.flatten(node.props.style) as ViewStyle;

/** A shape's box, the highlight band it clips (once there is one) and the band's steps. */
function drawingOf(shape: Node) {
  // Host elements have a string type, while components such as View have a function or object.
  // Keeping only the strings counts each view once, in tree order: the box, then the band, then
  // its 16 steps. A still shape yields just the box, so band is undefined and steps is empty.
  const [box, band, ...steps] = shape.findAll((node) => typeof node.type === 'string');
  return { box: flat(box), band: band && flat(band), steps: steps.map(flat) };
}

/**
 * Only the width matters to the component, which takes its height from the height prop. The 160
 * here therefore has no effect, even in the cases rendered with a height of 100.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('placeholder'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 160 } },
  });

describe('ContentPlaceholder drawing', () => {
  test('draws its shapes where they are laid out, in the theme colours, at the default height', () => {
    renderPlaceholder();
    expect(screen.getByTestId('placeholder')).toHaveStyle({
      width: '100%',
      height: theme.oneHundredSixtyScale,
      marginVertical: theme.fiveScale,
    });
    const rect = drawingOf(screen.UNSAFE_getByType(Rect));
    const circle = drawingOf(screen.UNSAFE_getByType(Circle));
    // Before the area is measured the shapes already stand, still.
    expect(rect.band).toBeUndefined();
    // The shapes were given strings such as "0" and "16"; they must arrive as numbers, while "60%"
    // stays a percentage for the platform to lay out.
    expect(rect.box).toMatchObject({
      position: 'absolute',
      overflow: 'hidden',
      left: 0,
      top: 0,
      width: '60%',
      height: 16,
      borderRadius: 4,
      backgroundColor: theme.contentLoaderBackgroundColor,
    });
    // The circle is turned into a box around its centre: cx 20 and cy 60 with r 20 give left 0,
    // top 40 and a side of 40.
    expect(circle.box).toMatchObject({
      left: 0,
      top: 40,
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: theme.contentLoaderBackgroundColor,
    });
  });

  test.each<[string, ReactElement, ViewStyle]>([
    [
      'a rectangle placed by percentages',
      <Rect key="shape" x="20%" y="10%" width="60%" height="50%" rx="3" />,
      { left: '20%', top: '10%', width: '60%', height: '50%', borderRadius: 3 },
    ],
    [
      'a rectangle with numbers, rounded by ry alone',
      <Rect key="shape" x={12} y={8} width={100} height={30} ry={6} />,
      { left: 12, top: 8, width: 100, height: 30, borderRadius: 6 },
    ],
    [
      // 10% of the diagonal over the square root of 2: of sqrt((300² + 100²) / 2) = 223.6.
      'a circle sized by a percentage',
      <Circle key="shape" cx="50%" cy="50%" r="10%" />,
      { left: 150 - 22.36, top: 50 - 22.36, width: 44.72, borderRadius: 22.36 },
    ],
  ])('%s', (_case, shape, expected) => {
    render(
      <ContentPlaceholder testID="placeholder" height={100}>
        {shape}
      </ContentPlaceholder>,
    );
    // Needed before the shape is read: a circle with percentages renders nothing while the width
    // is 0.
    layOut(300);
    const { box } = drawingOf(screen.UNSAFE_getByType(shape.type as typeof Rect));
    for (const [key, value] of Object.entries(expected)) {
      // Computed numbers are rounded in the table, so they are compared to one decimal (22.36
      // against 22.3607); percentages are strings and must match exactly.
      if (typeof value === 'number') {
        expect(box[key as keyof ViewStyle]).toBeCloseTo(value, 1);
      } else {
        expect(box[key as keyof ViewStyle]).toBe(value);
      }
    }
  });

  test('one highlight as wide as the area crosses every shape at the same place', () => {
    renderPlaceholder();
    layOut(300);
    const rect = drawingOf(screen.UNSAFE_getByType(Rect));
    const circle = drawingOf(screen.UNSAFE_getByType(Circle));
    // Each band sits at the area's origin, whatever the shape's own place, and starts the
    // sweep a whole width to the left of it.
    for (const { band } of [rect, circle]) {
      // With progress at 0 the interpolation gives the start of its range, minus the area's width.
      expect(band).toMatchObject({ width: 300, transform: [{ translateX: -300 }] });
      // The band's left is the negated start of the shape, which is -0 for a shape at 0. Jest's
      // strict equality tells -0 from 0, but toBeCloseTo does not.
      expect(band.left).toBeCloseTo(0);
    }
    // The Animated.View components still hold the interpolation object in their style, whereas the
    // host views show its current number. Comparing the objects by identity proves that both bands
    // follow one sweep, not two that happen to be equal.
    const bands = screen.UNSAFE_getAllByType(Animated.View);
    const sweepOf = (band: Node) => (flat(band).transform as { translateX: unknown }[])[0];
    expect(sweepOf(bands[0]).translateX).toBe(sweepOf(bands[1]).translateX);

    // The band brightens to the foreground colour at its middle and fades out at its edges.
    const opacities = rect.steps.map((step) => step.opacity as number);
    // With 16 steps the two halves mirror each other: 0.0625 up to 0.9375 in the first eight, then
    // 0.9375 down to 0.0625. The equal pair in the middle falls into different halves, so each
    // half can be checked as strictly rising.
    const middle = opacities.length / 2;
    expect(
      rect.steps.every((step) => step.backgroundColor === theme.contentLoaderForengroundColor),
    ).toBe(true);
    const rising = (list: number[]) =>
      list.every((value, index) => index === 0 || value > list[index - 1]);
    expect(rising(opacities.slice(0, middle))).toBe(true);
    expect(rising(opacities.slice(middle).reverse())).toBe(true);
    expect(Math.max(...opacities)).toBeGreaterThan(0.9);
    expect(Math.min(...opacities)).toBeLessThan(0.1);
  });

  test('a shape further right clips the band at its own place in the area', () => {
    render(
      <ContentPlaceholder testID="placeholder">
        <Rect x="20%" width="60%" height={10} />
        <Circle cx={250} cy={20} r={10} />
      </ContentPlaceholder>,
    );
    layOut(300);
    // The offset cancels the shape's own position: 20% of 300 is 60, and the circle starts at 250
    // - 10 = 240.
    expect(drawingOf(screen.UNSAFE_getByType(Rect)).band).toMatchObject({ left: -60 });
    expect(drawingOf(screen.UNSAFE_getByType(Circle)).band).toMatchObject({ left: -240 });
  });

  test('sweeps once every 2 s, linearly, on the native driver, until it goes', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderPlaceholder();
    // The sweep starts on mount, without waiting for the area to be measured.
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual(
      expect.objectContaining({
        toValue: 1,
        duration: 2000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    // The spy on loop still calls through, so its first result is the real running animation.
    // Watching stop on that object catches the call made by the effect's cleanup on unmount.
    const sweep = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(sweep, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('still when told not to animate: no band, no sweep', () => {
    const timing = jest.spyOn(Animated, 'timing');
    renderPlaceholder({ animate: false });
    // Measuring the area rules out a missing width as the reason for the missing band.
    layOut(300);
    expect(timing).not.toHaveBeenCalled();
    expect(drawingOf(screen.UNSAFE_getByType(Rect)).band).toBeUndefined();
  });

  test('takes a height, colours and other settings of the view', () => {
    const onLayout = jest.fn();
    renderPlaceholder({
      height: 48,
      style: { marginTop: 3 },
      rtl: true,
      backgroundColor: '#111111',
      accessibilityLabel: 'Loading',
      onLayout,
    });
    const area = screen.getByTestId('placeholder');
    // Flattening keeps marginTop and marginVertical as separate keys, so the caller's style adds
    // to the default margin instead of removing it. The negative scaleX is the mirroring done for
    // rtl.
    expect(area).toHaveStyle({
      height: 48,
      marginTop: 3,
      marginVertical: theme.fiveScale,
      transform: [{ scaleX: -1 }],
    });
    expect(area.props.accessibilityLabel).toBe('Loading');
    layOut(300);
    // The component uses onLayout itself to learn its width, so it has to pass the event on to the
    // caller's handler.
    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(drawingOf(screen.UNSAFE_getByType(Rect)).box.backgroundColor).toBe('#111111');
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
    // Comparing the whole call list checks the preset, that it was armed exactly once and that no
    // further argument was passed; null expects an empty list.
    expect(configureNext.mock.calls).toEqual(armed ? [[LayoutAnimation.Presets[armed]]] : []);
  });

  test('uses the settings it has when it goes, not those it was created with', () => {
    const { rerender, unmount } = renderPlaceholder();
    // The same component type in the same place stays mounted and only gets new props. The check
    // after it fails if a change of settings alone arms an animation.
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
  // These are plain assignments, which restoreAllMocks does not undo, so the values saved above
  // are put back by hand.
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
      // Platform, architecture flag and mock must be in place before rendering, since the request
      // is expected during the mount. The os here is the row's value, not the saved one outside.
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
    // The web version marks its container aria-hidden, so the query has to include hidden
    // elements.
    expect(screen.getByTestId('placeholder', { includeHiddenElements: true })).toHaveStyle({
      height: 48,
      marginVertical: theme.fiveScale,
    });
    // No speed was passed to the placeholder, so the element carrying 2 is the inner loader, which
    // received the default.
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
