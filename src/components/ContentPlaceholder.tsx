import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import {
  SWEEP_SECONDS,
  usePlaceholderLifecycle,
  type PlaceholderAnimation,
} from './placeholderLifecycle';
import { theme } from './theme';

export type { PlaceholderAnimation } from './placeholderLifecycle';

/** A length in the area's units, or a percentage of its width (x) or height (y) as "60%". */
export type Length = number | string;

export interface ContentPlaceholderProps extends Omit<ViewProps, 'children'> {
  /** The skeleton shapes (`Rect`, `Circle`) laid out like the content that is loading. */
  children: ReactNode;
  height?: number;
  /** Animate the layout change when the placeholder goes away. */
  useAnimation?: boolean;
  animationType?: PlaceholderAnimation;
  /** The shapes' colour; the theme's by default. */
  backgroundColor?: string;
  /** The highlight's colour; the theme's by default. */
  foregroundColor?: string;
  /** Seconds per sweep of the highlight. */
  speed?: number;
  /** Sweep the highlight; without it the shapes stand still. */
  animate?: boolean;
  /** Mirror the area, so shapes and sweep run from the right. */
  rtl?: boolean;
}

/** What every shape of one placeholder shares: the area's size and the one moving highlight. */
interface Area {
  /** 0 until the area has been measured. */
  width: number;
  height: number;
  background: string;
  foreground: string;
  /** The highlight's offset across the area; none while still or not yet measured. */
  sweep: Animated.AnimatedInterpolation<number> | null;
}

const AreaContext = createContext<Area | null>(null);

const PERCENT = /^\s*(-?[\d.]+)\s*%\s*$/;

/** The length as a layout value: the platform lays out percentages of the area itself. */
function layoutLength(length: Length | undefined): DimensionValue {
  if (typeof length === 'number') return length;
  const percent = length === undefined ? null : PERCENT.exec(length);
  if (percent) return `${Number(percent[1])}%`;
  return Number(length) || 0;
}

/** The length in the area's units, a percentage taken of `whole`. */
function measuredLength(length: Length | undefined, whole: number): number {
  if (typeof length === 'number') return length;
  const percent = length === undefined ? null : PERCENT.exec(length);
  if (percent) return (Number(percent[1]) / 100) * whole;
  return Number(length) || 0;
}

const isPercent = (length: Length | undefined) =>
  typeof length === 'string' && PERCENT.test(length);

// The highlight is a band as wide as the area that fades in to the foreground colour at its
// middle and out again; steps of the foreground's opacity over the shape's colour draw it.
const STEPS = 16;
const steps = Array.from({ length: STEPS }, (_, index) => ({
  left: `${(index * 100) / STEPS}%` as const,
  width: `${100 / STEPS}%` as const,
  opacity: 1 - Math.abs((2 * (index + 0.5)) / STEPS - 1),
}));

interface ShapeProps {
  area: Area;
  box: ViewStyle;
  left: number;
  radius: number;
}

/**
 * A shape: its box in the shape's colour, clipping the area's highlight, which is placed in the
 * area's coordinates (`left` is where the box starts) so that one sweep crosses every shape.
 */
function Shape({ area, box, left, radius }: ShapeProps) {
  return (
    <View style={[styles.shape, box, { borderRadius: radius, backgroundColor: area.background }]}>
      {area.sweep ? (
        <Animated.View
          style={[
            styles.band,
            { left: -left, width: area.width, transform: [{ translateX: area.sweep }] },
          ]}
        >
          {steps.map((step) => (
            <View
              key={step.left}
              style={[styles.step, step, { backgroundColor: area.foreground }]}
            />
          ))}
        </Animated.View>
      ) : null}
    </View>
  );
}

export interface RectProps {
  x?: Length;
  y?: Length;
  width?: Length;
  height?: Length;
  /** Corner radius; one of the two is enough, as both are drawn the same. */
  rx?: Length;
  ry?: Length;
}

/** A rounded rectangle of the skeleton. */
export function Rect({ x = 0, y = 0, width = 0, height = 0, rx, ry }: RectProps) {
  const area = useContext(AreaContext);
  if (!area) return null;
  const radius = Math.min(
    measuredLength(rx ?? ry, area.width),
    measuredLength(ry ?? rx, area.height),
  );
  const box = {
    left: layoutLength(x),
    top: layoutLength(y),
    width: layoutLength(width),
    height: layoutLength(height),
  };
  return (
    <Shape
      area={area}
      box={box}
      left={measuredLength(x, area.width)}
      radius={Math.max(radius, 0)}
    />
  );
}

export interface CircleProps {
  cx?: Length;
  cy?: Length;
  /** A percentage of r is of the area's diagonal over the square root of 2. */
  r?: Length;
}

/** A circle of the skeleton. */
export function Circle({ cx = 0, cy = 0, r = 0 }: CircleProps) {
  const area = useContext(AreaContext);
  if (!area) return null;
  // A percentage needs the area's width, known once it has been laid out.
  if (area.width === 0 && [cx, cy, r].some(isPercent)) return null;
  const radius = Math.max(
    measuredLength(r, Math.sqrt((area.width ** 2 + area.height ** 2) / 2)),
    0,
  );
  const left = measuredLength(cx, area.width) - radius;
  const box = {
    left,
    top: measuredLength(cy, area.height) - radius,
    width: 2 * radius,
    height: 2 * radius,
  };
  return <Shape area={area} box={box} left={left} radius={radius} />;
}

/** 0 to 1 once per sweep, over and over while `animate` holds; driven natively. */
function useSweep(animate: boolean, seconds: number): Animated.Value {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animate) return;
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: seconds * 1000,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [animate, progress, seconds]);
  return progress;
}

/** A skeleton of loading content, with a highlight sweeping across its shapes. */
export function ContentPlaceholder({
  children,
  height = theme.oneHundredSixtyScale,
  useAnimation = true,
  animationType = 'easeInEaseOut',
  backgroundColor = theme.contentLoaderBackgroundColor,
  foregroundColor = theme.contentLoaderForengroundColor,
  speed = SWEEP_SECONDS,
  animate = true,
  rtl = false,
  style,
  onLayout,
  ...rest
}: ContentPlaceholderProps) {
  usePlaceholderLifecycle(useAnimation, animationType);
  const [width, setWidth] = useState(0);
  const progress = useSweep(animate, speed);
  // The band starts a whole width before the area and ends at its right edge, so its middle,
  // the brightest, crosses the area from edge to edge.
  const sweep = useMemo(
    () =>
      animate && width > 0
        ? progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] })
        : null,
    [animate, progress, width],
  );
  const area = useMemo(
    () => ({ width, height, background: backgroundColor, foreground: foregroundColor, sweep }),
    [width, height, backgroundColor, foregroundColor, sweep],
  );
  const measure = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    onLayout?.(event);
  };
  return (
    <View
      {...rest}
      onLayout={measure}
      style={[styles.area, { height }, rtl ? styles.mirrored : null, style]}
    >
      <AreaContext.Provider value={area}>{children}</AreaContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginVertical: theme.fiveScale, width: '100%' },
  mirrored: { transform: [{ scaleX: -1 }] },
  shape: { position: 'absolute', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0 },
  step: { position: 'absolute', top: 0, bottom: 0 },
});
