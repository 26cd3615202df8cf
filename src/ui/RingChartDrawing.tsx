import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ringArcs, type RingSlice } from './ringChartGeometry';

export type { RingSlice } from './ringChartGeometry';

interface RingChartProps {
  slices: readonly RingSlice[];
  outerRadius: number;
  innerRadius: number;
  /** Room left between neighbouring slices. */
  gap?: number;
  /** Read out in place of the drawing. */
  accessibilityLabel: string;
  /** Drawn in the hole of the ring. */
  children?: ReactNode;
  testID?: string;
}

/** A donut of slices, clockwise from the top, with optional content in its centre. */
export function RingChart({
  slices,
  outerRadius,
  innerRadius,
  gap = 0,
  accessibilityLabel,
  children,
  testID,
}: RingChartProps) {
  const size = outerRadius * 2;
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {ringArcs(slices, outerRadius, innerRadius, gap).map((arc, index) => (
          <Path key={index} d={arc.path} fill={arc.color} />
        ))}
      </Svg>
      {children ? <View style={styles.centre}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
