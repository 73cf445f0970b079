/*
 * Draws a centred square frame with marks in its corners as an overlay that lets touches through
 * to whatever lies beneath.
 */
import { StyleSheet, View } from 'react-native';

import { theme } from '../../components/theme';

/**
 * A fixed size, while the frame's side comes from the theme; two marks along one side need 80 in
 * total.
 */
const MARK_SIZE = 40;
const LINE_WIDTH = 4;

/** The square that shows where to hold the code: four corner marks, nothing moving. */
export function Viewfinder() {
  return (
    <View style={styles.overlay}>
      <View testID="viewfinder" style={styles.frame}>
        <View style={[styles.mark, styles.topLeft]} />
        <View style={[styles.mark, styles.topRight]} />
        <View style={[styles.mark, styles.bottomLeft]} />
        <View style={[styles.mark, styles.bottomRight]} />
      </View>
    </View>
  );
}

/**
 * Each mark is an empty box pinned to one corner, with borders on its two outer sides only, which
 * leaves an L shape.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  frame: { width: theme.threeHundredScale, height: theme.threeHundredScale },
  mark: {
    position: 'absolute',
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderColor: theme.brandInfo,
  },
  topLeft: { top: 0, left: 0, borderTopWidth: LINE_WIDTH, borderLeftWidth: LINE_WIDTH },
  topRight: { top: 0, right: 0, borderTopWidth: LINE_WIDTH, borderRightWidth: LINE_WIDTH },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: LINE_WIDTH, borderLeftWidth: LINE_WIDTH },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: LINE_WIDTH,
    borderRightWidth: LINE_WIDTH,
  },
});
