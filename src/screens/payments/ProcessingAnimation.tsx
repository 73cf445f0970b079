/*
 * Draws a looping animation from a single animated value that runs from 0 to 1 at an even pace
 * every 1.4 seconds. The ring's angle and the opacity of each dot are all interpolated from that
 * value, so they stay in step without timers or renders of their own. The loop starts on mount and
 * stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { theme } from '../../components/theme';

const TURN_MS = 1400;
const DOTS = 3;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** A card with a ring turning around it and dots filling in turn: plays in a loop from the start. */
export function ProcessingAnimation() {
  // Held in state with a lazy initializer so that every render uses the same value; a new one per
  // render would restart the animation.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  // 0 and 360 degrees look the same, so the jump back to 0 at each repeat cannot be seen.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.area} accessible={false} importantForAccessibility="no-hide-descendants">
      <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} />
      <View style={styles.card}>
        <View style={styles.stripe} />
        <View style={styles.dots}>
          {Array.from({ length: DOTS }, (_, index) => {
            // Each dot brightens during its own third of the turn and then fades until the end.
            // Dot 1 starts at 1/3: its range is 0, 1/3, 2/3, 1, with opacity 0.25, 0.25, 1, 0.25.
            // The cap at 1 keeps the last dot's range from decreasing, which `interpolate` does
            // not accept.
            const start = index / DOTS;
            const opacity = progress.interpolate({
              inputRange: [0, start, Math.min(start + 1 / DOTS, 1), 1],
              outputRange: [0.25, 0.25, 1, 0.25],
            });
            return <Animated.View key={index} style={[styles.dot, { opacity }]} />;
          })}
        </View>
      </View>
    </View>
  );
}

const SIZE = theme.oneHundredSeventyFiveScale;

/**
 * Only two sides of the ring have the accent colour, which is what makes its turning visible. The
 * card's diagonal is about 0.66 of `SIZE`, so it fits inside the ring at any angle.
 */
const styles = StyleSheet.create({
  area: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: theme.fiveScale,
    borderColor: theme.contentLoaderBackgroundColor,
    borderTopColor: theme.brandInfo,
    borderRightColor: theme.brandInfo,
  },
  card: {
    width: SIZE * 0.55,
    height: SIZE * 0.36,
    borderRadius: theme.tenScale,
    backgroundColor: theme.brandPrimary,
    justifyContent: 'space-between',
    paddingVertical: theme.tenScale,
  },
  stripe: { height: theme.tenScale, backgroundColor: theme.brandDark },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: theme.fiveScale },
  dot: {
    width: theme.tenScale,
    height: theme.tenScale,
    borderRadius: theme.fiveScale,
    backgroundColor: theme.inverseTextColor,
  },
});
